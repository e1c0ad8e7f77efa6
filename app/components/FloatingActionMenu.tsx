import React, { useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import Icon from './Icon';
import Text from './Text';
import { useTheme } from './deps';
import { t as translate } from '../config/i18n';

export interface FloatingActionItem {
  key: string;
  title: string;
  color: string;
  icon: string;
  onPress: () => void;
}

/** A round floating button that unfolds a column of titled circular item buttons above itself. */
export default function FloatingActionMenu({
  items,
  size = 40,
}: {
  items: FloatingActionItem[];
  size?: number;
}) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((v) => !v && items.length > 0);
  };
  return (
    <View style={styles.root} pointerEvents="box-none">
      {open &&
        items.map((item) => (
          <TouchableOpacity
            key={item.key}
            testID={`fab-item-${item.key}`}
            style={styles.item}
            onPress={() => {
              setOpen(false);
              item.onPress();
            }}
          >
            <Text body2 style={[styles.title, { backgroundColor: colors.card }]}>
              {item.title}
            </Text>
            <View style={[styles.circle, { backgroundColor: item.color }]}>
              <Icon name={item.icon} size={20} color="white" />
            </View>
          </TouchableOpacity>
        ))}
      <TouchableOpacity
        label={translate('tvr.a11y_open_menu')}
        testID="fab"
        onPress={toggle}
        style={[
          styles.main,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.primary },
        ]}
      >
        <Icon name={open ? 'close' : 'dots-vertical'} size={22} color="white" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', right: 20, bottom: 24, alignItems: 'flex-end' },
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, marginRight: 8 },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  main: { alignItems: 'center', justifyContent: 'center', elevation: 3 },
});
