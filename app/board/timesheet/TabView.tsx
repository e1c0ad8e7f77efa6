// A tab view whose pages change only by a tap on its bar (no swiping): the bar is the shared
// ButtonBarScrollable, the first page shows first, and a page once shown stays mounted (hidden) so
// that its scroll position and open sheets survive a change of tab.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ButtonBarScrollable from '../../components/ButtonBarScrollable';

export interface TabPage {
  /** The translated label on the bar. */
  tabLabel: string;
  render: () => React.ReactNode;
}

export default function TabView({ pages, testID }: { pages: TabPage[]; testID?: string }) {
  const [active, setActive] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const goToPage = (index: number) => {
    setActive(index);
    setShown((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  };
  return (
    <View style={styles.root} testID={testID}>
      <ButtonBarScrollable tabs={pages.map((page) => page.tabLabel)} activeTab={active} goToPage={goToPage} />
      {pages.map((page, index) =>
        shown.has(index) ? (
          <View
            key={index}
            style={[styles.page, index === active ? null : styles.hidden]}
            testID={index === active ? 'tab-page-active' : undefined}
          >
            {page.render()}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
