/*
 * Shows the "today" label and date beside a live clock in one row. The date is formatted from the
 * value passed in, with a pattern chosen by the language in the store, so a language change
 * reformats it. The clock gets only the time zone, and a blank zone reaches it as undefined.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import Text from '../../components/Text';
import { longFormat, type Dayjs } from '../../config/utils/dates';
import { langSelect } from '../../core/selectors';
import WorkPlaceClock from './WorkPlaceClock';

/** "Today" with the work place's date, and its live clock. */
function HomeToday({ momentToday, timezone }: { momentToday: Dayjs; timezone?: string }) {
  const { t } = useTranslation();
  const lang = useSelector(langSelect);
  return (
    <View style={styles.row} testID="home-today">
      <View style={styles.left}>
        <Text body1 whiteColor>
          {t('tvr.timecard_today')}
        </Text>
        <Text body2 whiteColor>
          {momentToday.format(longFormat(lang))}
        </Text>
      </View>
      <WorkPlaceClock timezone={timezone || undefined} />
    </View>
  );
}

export default React.memo(HomeToday);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 16 },
  left: { flex: 1 },
});
