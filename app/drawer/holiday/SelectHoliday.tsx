/*
 * Shows a dialog that loads the holiday types of this year or next, lets one be ticked and hands
 * the choice back. The tick is stored on each row of listHoliday as checked: a load sets it from
 * the caller's type, a press moves it, and confirming reads it back. Flipping the year box empties
 * the list and loads again through the same function that the first load and the retry use. The
 * choice leaves through the caller's callback if there is one, otherwise as route params.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import Text from '../../components/Text';
import { holidayService } from '../../api/services/holidayService';
import { BaseColor } from '../../config/theme';
import ImageCheckBox from '../components/ImageCheckBox';
import { checkBoxAria, radioAria } from '../../components/CheckBoxBody';
import ReadFailure from '../../components/ReadFailure';
import { useScreenRead } from '../components/useScreenRead';
import Spinner from '../../components/Spinner';

/**
 * The id may be missing: sameType refuses such ids, so pressing that row ticks nothing and clears
 * the others. The index signature lets further fields of the answer travel along, and the spreads
 * in markRows, tickRow and onProcess carry them into the choice.
 */
export interface HolidayTypeRow {
  id?: string | number | null;
  text?: string;
  checked?: boolean;
  [field: string]: unknown;
}

export interface HolidayChoice {
  selectedHoliday: HolidayTypeRow;
  useHolidayNextYear: boolean;
}

/**
 * For selectedHoliday, false, null and undefined all mean that no type was chosen before, since
 * markRows tests only for a truthy value.
 */
export interface SelectHolidayParams {
  selectedHoliday?: HolidayTypeRow | false | null;
  useHolidayNextYear?: boolean;
  onSelectHoliday?: (choice: HolidayChoice) => void;
}

/**
 * Compares ids as text, so 3 and '3' match. A missing id matches nothing, not even another missing
 * one; without the guards two undefined ids would both read 'undefined' and count as equal.
 */
export const sameType = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The type list's path: this year's, or next year's. */
export const typeListSuffix = (nextYear: boolean) => `/type/getholiday${nextYear ? '/mode/next_year' : ''}`;

/** The rows as loaded, the caller's type ticked. */
export function markRows(rows: HolidayTypeRow[], selected?: HolidayTypeRow | false | null): HolidayTypeRow[] {
  // Without an earlier choice the rows pass through untouched, along with any checked value the
  // answer brought; otherwise the tick of every row is overwritten.
  if (!selected) return rows;
  return rows.map((row) => ({ ...row, checked: sameType(row.id, selected.id) }));
}

/** Ticks one row and unticks every other. */
export const tickRow = (rows: HolidayTypeRow[], id: unknown) =>
  rows.map((row) => ({ ...row, checked: sameType(row.id, id) }));

/** The dialog in which the holiday type of a request is chosen. */
export default function SelectHoliday() {
  const { t } = useTranslation();
  const navigation = useNavigation<any>();
  const params = (useRoute().params ?? {}) as SelectHolidayParams;
  const [listHoliday, setListHoliday] = useState<HolidayTypeRow[]>([]);
  const [useHolidayNextYear, setNextYear] = useState(!!params.useHolidayNextYear);
  // Every read ends: with the list, or with its failure told inside the picker and a way to read again.
  const { status, failure, read } = useScreenRead();

  // Takes the year as an argument instead of reading the state, because flipNextYear calls it
  // while useHolidayNextYear still holds the old value.
  const onLoadListHoliday = useCallback(
    (nextYear: boolean) =>
      void read(
        'types',
        () => holidayService.getHolidayList(typeListSuffix(nextYear)),
        (answer) => {
          // Anything but an array counts as an empty list, which shows the empty text and not the
          // failure view.
          const rows = Array.isArray(answer.combo_list) ? (answer.combo_list as HolidayTypeRow[]) : [];
          // A tick made in the dialog doesn't outlast a reload: the caller's original type is
          // matched again and ticked if the new list contains it.
          setListHoliday(markRows(rows, params.selectedHoliday));
        },
      ),
    [params.selectedHoliday, read],
  );

  // Loads once on mount with the year the caller passed; later loads come from the flip and the
  // retry.
  useEffect(() => onLoadListHoliday(!!params.useHolidayNextYear), []); // eslint-disable-line react-hooks/exhaustive-deps

  const flipNextYear = () => {
    const next = !useHolidayNextYear;
    setNextYear(next);
    // Clears the old year's rows at once, so that none of them can be confirmed together with the
    // new year flag while the load runs: onProcess then finds no ticked row and returns.
    setListHoliday([]);
    onLoadListHoliday(next);
  };

  const onProcess = () => {
    const ticked = listHoliday.filter((row) => row.checked);
    // No tick means nothing is chosen, and several can arise when ids repeat, as tickRow ticks
    // each row with a matching id. In both cases the press does nothing and the dialog stays open.
    if (ticked.length !== 1) return;
    const choice: HolidayChoice = { selectedHoliday: { ...ticked[0], checked: true }, useHolidayNextYear };
    if (params.onSelectHoliday) {
      // The form beneath takes the choice from the callback and comes back to the front.
      params.onSelectHoliday(choice);
      navigation.goBack();
      return;
    }
    // With no callback to call, the dialog is closed first and the choice then travels as params
    // to RequestHoliday, nested in Main.
    navigation.goBack();
    navigation.navigate('Main', { screen: 'RequestHoliday', params: choice });
  };

  return (
    <View style={styles.dim}>
      {/* Drawn over the dimmed screen below: a dialog, named by its title (what lies
          beneath is out of reach already; Escape closes it as its Cancel does). */}
      <View style={styles.box} testID="select-holiday" role="dialog" aria-label={t('tvr.choose_holiday')}>
        <Text headline semibold style={styles.title}>
          {t('tvr.choose_holiday')}
        </Text>
        <View style={styles.list} role="radiogroup" aria-label={t('tvr.choose_holiday')}>
          {status === 'loading' ? (
            <Spinner size="small" color={BaseColor.primaryColor} style={{ marginTop: 20 }} />
          ) : status === 'failed' ? (
            <ReadFailure
              message={failure}
              onRetry={() => onLoadListHoliday(useHolidayNextYear)}
              testID="holiday-types-failed"
            />
          ) : (
            <FlatList
              data={listHoliday}
              keyExtractor={(row, i) => `${row.id ?? i}`}
              ListEmptyComponent={<Text style={styles.empty}>{t('common.alert_data_empty')}</Text>}
              renderItem={({ item }) => (
                <TouchableOpacity
                  style={styles.row}
                  testID={`holiday-type-${item.id}`}
                  {...radioAria(!!item.checked)}
                  onPress={() => setListHoliday((rows) => tickRow(rows, item.id))}
                >
                  <Text body2 numberOfLines={1} style={{ flex: 1 }}>
                    {item.text}
                  </Text>
                  <ImageCheckBox circle checked={!!item.checked} inRow />
                </TouchableOpacity>
              )}
            />
          )}
        </View>
        <TouchableOpacity
          style={styles.nextYear}
          onPress={flipNextYear}
          testID="holiday-next-year"
          {...checkBoxAria(useHolidayNextYear, undefined, false, flipNextYear)}
        >
          <ImageCheckBox checked={useHolidayNextYear} inRow />
          <Text body2 style={{ marginLeft: 8 }}>
            {t('tvr.use_holiday_next_year')}
          </Text>
        </TouchableOpacity>
        <View style={styles.buttons}>
          <TouchableOpacity
            style={styles.button}
            onPress={() => navigation.goBack()}
            testID="holiday-type-cancel"
          >
            <Text body1>{t('tvr.timecard_cancel')}</Text>
          </TouchableOpacity>
          <View style={styles.split} />
          <TouchableOpacity style={styles.button} onPress={onProcess} testID="holiday-type-select">
            <Text body1 primaryColor>
              {t('tvr.timecard_select_msg')}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', height: 330, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  title: { textAlign: 'center', paddingVertical: 14 },
  list: { flex: 1, marginHorizontal: 16, borderWidth: 1, borderColor: BaseColor.dividerColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BaseColor.dividerColor,
  },
  empty: { textAlign: 'center', marginTop: 20 },
  nextYear: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  buttons: { flexDirection: 'row', height: 48, borderTopWidth: 1, borderTopColor: BaseColor.dividerColor },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { width: 1, backgroundColor: BaseColor.dividerColor },
});
