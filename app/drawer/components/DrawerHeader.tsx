import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Text from '../../components/Text';

export interface DrawerHeaderProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  renderLeft?: () => React.ReactNode;
  renderCenter?: () => React.ReactNode;
  renderRight?: () => React.ReactNode;
}

const nothing = () => null;

/**
 * The type size of a title: a long one ("Holiday Status Management") is set smaller, down to 12, so it
 * fits its half of a phone's bar on one line rather than being cut; a short one keeps the bar's size.
 */
export function titleFit(title: string | undefined): { fontSize: number } | null {
  const length = (title ?? '').length;
  return length > 16 ? { fontSize: Math.max(12, Math.min(20, Math.floor(330 / length))) } : null;
}

/** The header bar drawer screens draw at their top: left slot, one-line title, optional centre, right slot. */
export default function DrawerHeader({
  title,
  style,
  titleStyle,
  renderLeft = nothing,
  renderCenter,
  renderRight = nothing,
}: DrawerHeaderProps) {
  return (
    <View style={[styles.bar, style]} testID="drawer-header">
      <View style={styles.left} testID="drawer-header-left">
        {renderLeft()}
      </View>
      {title ? (
        <View style={styles.middle} testID="drawer-header-title">
          <Text
            title3
            whiteColor
            textAlign="center"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[titleFit(title), titleStyle]}
          >
            {title}
          </Text>
        </View>
      ) : null}
      {renderCenter ? (
        <View style={styles.middle} testID="drawer-header-center">
          {renderCenter()}
        </View>
      ) : null}
      <View style={styles.right} testID="drawer-header-right">
        {renderRight()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  middle: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
});
