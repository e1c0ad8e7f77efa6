/*
 * Draws the holiday menu from the `HOLIDAY_MENU` table: each inner array becomes a white block,
 * each entry a row that navigates to its route when pressed. The route also serves as React key
 * and as part of the test id, so routes have to be unique, and a block needs at least one row
 * because its key is taken from the first. The screen's own state is only whether the list may
 * scroll, which is worked out from the measured content height.
 */
import React, { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import { BaseColor, useTheme } from '../../config/theme';
import DrawerHeader from '../components/DrawerHeader';
import DrawerMenuButton from '../components/DrawerMenuButton';

/** The menu rows in blocks: each row's text and the route it opens. */
export const HOLIDAY_MENU: readonly (readonly { key: string; route: string }[])[] = [
  [{ key: 'tvr.holiday_reqholidaymenu', route: 'SelectHoliday' }],
  [{ key: 'tvr.permit_holiday_detail', route: 'PermittedDetail' }],
  [{ key: 'tvr.holiday_status_managetment', route: 'HolidayStatus' }],
  [{ key: 'tvr.holiday_subreffermenu', route: 'UserToCC' }],
  [
    { key: 'tvr.approval_registration', route: 'ApprovalSetting' },
    { key: 'tvr.usercc_registration', route: 'UserCCSetiing' },
  ],
];

/** The holiday module's entry: one row per function. */
export default function Holiday() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Typed down to `navigate` with a plain name, so the compiler doesn't check the table's routes;
  // each must match a registered screen.
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  // Redraws its texts when the language changes.
  useSelector((state: { session?: { lang?: string } }) => state.session?.lang);
  // Starts locked and is set once the content has been measured. The content height plus 50 must
  // exceed the window height: in a window 800 high, content of 750 stays fixed and 751 scrolls.
  const [scrollable, setScrollable] = useState(false);
  return (
    <View style={styles.screen}>
      <DrawerHeader
        title={t('tvr.holiday')}
        style={{ backgroundColor: colors.primary }}
        renderLeft={() => <DrawerMenuButton />}
      />
      <ScrollView
        scrollEnabled={scrollable}
        onContentSizeChange={(_w, h) => setScrollable(h + 50 > Dimensions.get('window').height)}
        contentContainerStyle={{ paddingTop: 16 }}
      >
        {HOLIDAY_MENU.map((block, b) => (
          <View key={block[0].route} style={[styles.block, b > 0 && { marginTop: 8 }]}>
            {block.map((row, i) => (
              <TouchableOpacity
                key={row.route}
                testID={`holiday-menu-${row.route}`}
                style={[styles.row, i > 0 && styles.divided]}
                onPress={() => navigation.navigate(row.route)}
              >
                <Text body1>{t(row.key)}</Text>
                <Icon name="angle-right" size={18} color={BaseColor.grayColor} enableRTL />
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The screen's grey background shows through the 8-unit gap between blocks. `divided` goes on
 * every row but the first of its block, since the block's own border already draws the line above
 * that one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.dividerColor },
  block: {
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d5d5d5',
  },
  row: {
    height: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d5d5d5' },
});
