/*
 * Draws one tab per page label and reports which was tapped. It holds no state: a tap only calls
 * `goToPage`, and the mark moves once the owner passes a new `activeTab`. Label, underline and
 * accessibility state all follow from one comparison of the tab's index with `activeTab`, so they
 * change together.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import Text from './Text';
import { ariaTab } from './ariaState';

export interface PunchMethodTabBarProps {
  /** The page labels, in page order. */
  tabs: readonly string[];
  /** Index of the page shown. */
  activeTab: number;
  /**
   * Called on every tap with the tab's index, the shown page's own tab included.
   */
  goToPage: (index: number) => void;
  /** Added after the bar's own style. */
  style?: StyleProp<ViewStyle>;
}

/**
 * White at half strength, for the labels of pages not shown; the test expects this exact string.
 */
const INACTIVE = 'rgba(255,255,255,0.5)';

/** The header of the punch-method pages: equal-width white labels, the shown one underlined. */
function PunchMethodTabBar({ tabs, activeTab, goToPage, style }: PunchMethodTabBarProps) {
  return (
    <View style={[styles.bar, style]} accessibilityRole="tablist">
      {tabs.map((label, index) => {
        // An `activeTab` outside the labels' range marks no tab.
        const on = index === activeTab;
        // The key joins index and label, so two pages with the same label still get distinct keys.
        return (
          <TouchableOpacity
            key={`${index}-${label}`}
            testID={`punch-method-tab-${index}`}
            {...ariaTab(on)}
            style={[styles.tab, on ? styles.tabOn : null]}
            onPress={() => goToPage(index)}
          >
            <Text style={[styles.text, { color: on ? '#FFFFFF' : INACTIVE }]}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Redrawn only when a prop changes by shallow comparison; an owner that builds `tabs` or
 * `goToPage` afresh on each render loses the saving.
 */
export default React.memo(PunchMethodTabBar);

/**
 * The 2 px bottom border is there on each tab, transparent until `tabOn` colours it, so labels do
 * not shift when the mark moves.
 */
const styles = StyleSheet.create({
  bar: { height: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tab: {
    flex: 1,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: '#FFFFFF' },
  text: { fontSize: 14, paddingVertical: 10 },
});
