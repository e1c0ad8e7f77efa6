import React from 'react';
import { StyleSheet, View } from 'react-native';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import { useScreenTitle } from '../../../core/screenTitle';

export interface AdminHeaderProps {
  title?: string;
  renderLeft?: () => React.ReactNode;
  renderRight?: () => React.ReactNode;
  /** Accepted for the callers that pass it; the bar does not navigate. */
  navigation?: unknown;
  [ignored: string]: unknown;
}

const nothing = () => null;

/**
 * The title bar of the administration screens: left slot, a centred one-line title, right slot. The
 * browser tab is named after the screen by the title given.
 */
export default function AdminHeader({ title: given, renderLeft = nothing, renderRight = nothing }: AdminHeaderProps) {
  useScreenTitle(given);
  const title = given ?? 'Title';
  return (
    <View style={styles.bar} testID="admin-header">
      <View style={styles.left} testID="admin-header-left">
        {renderLeft()}
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="admin-header-title">
          {title}
        </Text>
      </View>
      <View style={styles.right} testID="admin-header-right">
        {renderRight()}
      </View>
    </View>
  );
}

export const headerStyles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BaseColor.primaryColor,
  },
  left: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  middle: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 10 },
  title: { fontSize: 20, color: '#fff' },
});

const styles = headerStyles;
