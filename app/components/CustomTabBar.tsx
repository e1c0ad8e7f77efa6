/*
 * Draws one pressable tab per route of the navigator's state, with a focus bar, glyph and label.
 * For each route the label is settled first, because the glyph lookup may fall back on comparing
 * that label with translated names. The bar holds no state of its own: a press is announced
 * through `navigation.emit`, and the focused tab changes when the navigator passes in a new
 * `state.index`.
 */
import React from 'react';
import { View } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import Icon from './Icon';
import Text from './Text';
import { useTheme } from './deps';
import { ariaTab } from './ariaState';

/**
 * Pairs of translation key and glyph, searched in order: if two keys translate to the same text,
 * the earlier pair wins.
 */
const GLYPHS: [string, string][] = [
  ['tvr.tab_home', 'home-variant-outline'],
  ['ohr.tc_menu_timecard', 'account-clock-outline'],
  ['hr.timecard_vacation', 'airplane-takeoff'],
  ['tvr.admin_setting', 'account-cog'],
  ['tvr.timecard_setting', 'cog-outline'],
];

/** The board's tabs by their fixed route names, which do not change with the language. */
const GLYPHS_BY_ROUTE: Record<string, string> = {
  Home: 'home-variant-outline',
  Timecard: 'account-clock-outline',
  Vacation: 'airplane-takeoff',
  Admin: 'account-cog',
  Settings: 'cog-outline',
};

/**
 * Glyph of a tab: by its fixed route name when it has one of the board's, else by comparing its label
 * with the translated tab names.
 */
export function tabGlyph(label: string, t: (key: string) => string, routeName?: string): string | undefined {
  // `Object.hasOwn` keeps a route named like an inherited object member, say `toString`, from
  // matching something that is no glyph name.
  if (routeName !== undefined && Object.hasOwn(GLYPHS_BY_ROUTE, routeName)) return GLYPHS_BY_ROUTE[routeName];
  // The label must equal the translation exactly. Without a match the result is undefined and the
  // tab is drawn with its label alone.
  return GLYPHS.find(([key]) => t(key) === label)?.[1];
}

/**
 * Picks the first usable text: a string `tabBarLabel`, then `title`, then the route name. With a
 * function as `tabBarLabel` and the title "Home", the result is "Home".
 */
export function tabLabel(options: Record<string, any> | undefined, routeName: string): string {
  const o = options ?? {};
  // An empty string counts as a label too and is returned as it is, leaving the tab without text.
  if (o.tabBarLabel !== undefined && typeof o.tabBarLabel === 'string') return o.tabBarLabel;
  if (o.title !== undefined && o.title !== null) return String(o.title);
  return routeName;
}

/**
 * The part of the navigator's tab bar props that is used here; `descriptors` is looked up by route
 * key, not by route name.
 */
interface TabBarArgs {
  state: { index: number; routes: { key: string; name: string; params?: object }[] };
  descriptors: Record<string, { options?: Record<string, any> }>;
  navigation: {
    emit: (e: { type: string; target: string; canPreventDefault?: boolean }) => {
      defaultPrevented?: boolean;
    };
    navigate: (name: string, params?: object) => void;
  };
}

/** Bottom tab bar of the board front end. */
export default function CustomTabBar({ state, descriptors, navigation }: TabBarArgs) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <SafeAreaView
      edges={['bottom']}
      role="tablist"
      style={{ flexDirection: 'row', backgroundColor: colors.card }}
    >
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options ?? {};
        const label = tabLabel(options, route.name);
        const focused = state.index === index;
        const glyph = tabGlyph(label, t, route.name);
        const onPress = () => {
          // Emitted before navigating, and for the focused tab as well, so that a screen's
          // listener can react to a repeated press or cancel the move.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // A press on the focused tab stops at the event. Otherwise the route's own params are
          // passed on, so switching tabs does not drop them.
          if (!focused && !event?.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        // Only announces the long press; any reaction is left to listeners.
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <TouchableOpacity
            key={route.key}
            {...ariaTab(focused)}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarTestID ?? options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={{
              flex: 1,
              height: 60,
              alignItems: 'center',
              backgroundColor: colors.card,
              borderTopWidth: 0.5,
              borderTopColor: colors.border,
              paddingTop: focused ? 0 : 12,
            }}
          >
            {focused ? (
              <View
                testID="tab-focus-bar"
                style={{
                  height: 2.5,
                  width: '98%',
                  borderBottomLeftRadius: 5,
                  borderBottomRightRadius: 5,
                  backgroundColor: colors.primary,
                  marginBottom: 8,
                }}
              />
            ) : null}
            {glyph ? (
              <Icon
                resource="MaterialCommunityIcons"
                name={glyph}
                size={focused ? 22 : 20}
                color={focused ? colors.primary : colors.text}
              />
            ) : null}
            <Text
              caption2
              numberOfLines={1}
              style={{ marginHorizontal: 6, color: focused ? colors.primary : colors.text }}
            >
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </SafeAreaView>
  );
}
