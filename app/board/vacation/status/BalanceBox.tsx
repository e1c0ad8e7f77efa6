// The pieces the balance screens draw their figures with: a bordered box with its upper-case title, a
// row of captioned figures, and the screen that scrolls such boxes under a header with pull-to-refresh.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import Header from '../../../components/Header';
import RefreshScroll from '../../../components/RefreshScroll';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';

/** A caption over its figure, taking an equal share of its row. */
export function Cell({ caption, value, testID }: { caption: string; value: unknown; testID?: string }) {
  return (
    <View style={styles.cell} testID={testID}>
      <Text caption1 grayColor numberOfLines={1}>
        {caption}
      </Text>
      <Text body1 bold>
        {value === undefined || value === null ? '' : String(value)}
      </Text>
    </View>
  );
}

/** A row of cells (or captions) under the one above. */
export function CellRow({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.cells} testID={testID}>
      {children}
    </View>
  );
}

/** The caption row over a total's occurred days, with the adjustment beside it. */
export function OccurAdjustCaptions() {
  const { t } = useTranslation();
  return (
    <CellRow>
      <Text caption1 grayColor style={{ flex: 1 }}>
        {t('tvr.holiday_occur_day')}
      </Text>
      <Text caption1 grayColor style={{ flex: 1 }}>
        {t('tvr.holiday_adjust')}
      </Text>
    </CellRow>
  );
}

/** A bordered box, headed by `title` in capitals when one is given. */
export function BalanceBox({
  title,
  testID,
  style,
  children,
}: {
  title?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.box, { borderColor: colors.border }, style]} testID={testID}>
      {title !== undefined && (
        <Text body2 bold style={{ textTransform: 'uppercase' }}>
          {title}
        </Text>
      )}
      {children}
    </View>
  );
}

/** A screen of balance boxes: the header, then the boxes in a scroll that a pull refreshes. */
export function BalanceScreen({
  navigation,
  testID,
  title,
  isRefreshing,
  onRefresh,
  children,
}: {
  navigation: any;
  testID: string;
  title: string;
  isRefreshing: boolean;
  onRefresh: () => void;
  children: React.ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID={testID}>
      <Header navigation={navigation} title={title} />
      <RefreshScroll isRefreshing={isRefreshing} onRefresh={onRefresh} style={{ flex: 1 }}>
        <View style={{ padding: 12 }}>{children}</View>
      </RefreshScroll>
    </View>
  );
}

/** The space under each box of a balance screen. */
export const SPACED = { marginBottom: 10 } as const;

const styles = StyleSheet.create({
  root: { flex: 1 },
  box: { borderWidth: 1, borderRadius: 8, padding: 12 },
  cells: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  cell: { flex: 1 },
});
