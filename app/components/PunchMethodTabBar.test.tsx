// The punch-method header: one label per page, the shown page marked, a tap asks for its page.
import React from 'react';
import { fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import PunchMethodTabBar from './PunchMethodTabBar';
import { renderWithStore } from './testUtils';

describe('PunchMethodTabBar', () => {
  // The cases differ in both the number of pages and the one shown, so a bar with a fixed count or
  // mark would fail one of them.
  it.each([
    ['three pages, the second shown', ['GPS', 'Wifi', 'Beacon'], 1],
    ['two pages, the first shown', ['GPS', 'Beacon'], 0],
  ])('%s', (_name, tabs, active) => {
    const goToPage = jest.fn();
    const ui = renderWithStore(<PunchMethodTabBar tabs={tabs} activeTab={active} goToPage={goToPage} />);
    tabs.forEach((label, index) => {
      const tab = ui.getByTestId(`punch-method-tab-${index}`);
      const on = index === active;
      expect(tab.props.accessibilityState).toEqual({ selected: on });
      const text = StyleSheet.flatten(ui.getByText(label).props.style);
      expect(text.color).toBe(on ? '#FFFFFF' : 'rgba(255,255,255,0.5)');
      expect(StyleSheet.flatten(tab.props.style).borderBottomColor).toBe(on ? '#FFFFFF' : 'transparent');
    });
    // Ids count from 0, so the one equal to the number of labels must not exist: with three labels
    // they end at 2.
    expect(ui.queryByTestId(`punch-method-tab-${tabs.length}`)).toBeNull();
    fireEvent.press(ui.getByTestId(`punch-method-tab-${tabs.length - 1}`));
    fireEvent.press(ui.getByTestId('punch-method-tab-0'));
    // The last tab is pressed first, giving `[[2], [0]]` for three pages and `[[1], [0]]` for two.
    // In the second case page 0 is already shown, and its tap is still reported.
    expect(goToPage.mock.calls).toEqual([[tabs.length - 1], [0]]);
  });
});
