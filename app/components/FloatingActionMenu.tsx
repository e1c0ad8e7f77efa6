// A round floating button that unfolds a column of titled round item buttons above itself. The
// button tells whether the menu is open; opened, the focus goes to the item next to it, Tab goes on
// up the items, and Escape or a choice closes the menu and gives the focus back to the button.
import React, { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import Icon from './Icon';
import Text from './Text';
import { useTheme } from './deps';
import { useEscapeKey } from './useEscapeKey';
import { t as translate } from '../config/i18n';

export interface FloatingActionItem {
  key: string;
  title: string;
  color: string;
  /** A glyph of MaterialCommunityIcons. */
  icon: string;
  onPress: () => void;
}

const focus = (ref: React.RefObject<View | null>) =>
  (ref.current as unknown as { focus?: () => void } | null)?.focus?.();

export default function FloatingActionMenu({
  items,
  size = 40,
}: {
  items: FloatingActionItem[];
  size?: number;
}) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const button = useRef<View>(null);
  const nearest = useRef<View>(null);
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((v) => !v && items.length > 0);
  };
  const close = () => {
    setOpen(false);
    focus(button);
  };
  useEffect(() => {
    if (open) focus(nearest);
  }, [open]);
  useEscapeKey(close, open);
  // Drawn from the bottom up: the button comes first, so Tab goes from it to the item beside it and on
  // up the column.
  const shown = open ? [...items].reverse() : [];
  return (
    <View style={styles.root} pointerEvents="box-none">
      <TouchableOpacity
        ref={button}
        label={translate('tvr.a11y_more_actions')}
        aria-expanded={open}
        testID="fab"
        onPress={toggle}
        style={[
          styles.main,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.primary },
        ]}
      >
        <Icon
          resource="MaterialCommunityIcons"
          name={open ? 'close' : 'dots-vertical'}
          size={22}
          color="white"
        />
      </TouchableOpacity>
      {shown.map((item, i) => (
        <TouchableOpacity
          key={item.key}
          ref={i === 0 ? nearest : undefined}
          testID={`fab-item-${item.key}`}
          style={styles.item}
          onPress={() => {
            close();
            item.onPress();
          }}
        >
          <Text body2 style={[styles.title, { backgroundColor: colors.card }]}>
            {item.title}
          </Text>
          <View style={[styles.circle, { backgroundColor: item.color }]}>
            <Icon resource="MaterialCommunityIcons" name={item.icon} size={20} color="white" />
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    alignItems: 'flex-end',
    flexDirection: 'column-reverse',
  },
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, marginRight: 8 },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  main: { alignItems: 'center', justifyContent: 'center', elevation: 3 },
});
