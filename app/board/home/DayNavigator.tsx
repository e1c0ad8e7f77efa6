/*
 * Draws one row with the shown day in the middle and an arrow on each side, and turns each of the
 * three controls into a fetch of another day. The shown day is read from the store, so a press
 * changes nothing here until the store does. Each control first raises its own loading flag, which
 * swaps it for a spinner, then goes through the shared `load`, whose answer lowers the flags
 * again. The flags themselves belong to the parent.
 */
import React from 'react';
import { View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useDispatch, useSelector } from 'react-redux';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import { alertService } from '../../api/alertService';
import { showToast } from '../../api/notice';
import { readFailureText } from '../../api/readFailureText';
import { useTheme } from '../../config/theme';
import { dayjs, now, type Dayjs } from '../../config/utils/dates';
import { todaySelect } from '../../core/selectors';
import { homeActions } from '../../core/slices/homeV2';
import { homeStyles } from './homeStyles';
import { t as translate } from '../../config/i18n';
import Spinner from '../../components/Spinner';

/**
 * Year first and zero-padded, so two strings in this form compare in date order; the picker's
 * check relies on that.
 */
const DAY = 'YYYY-MM-DD';

export interface DayNavigatorProps {
  loadingPrevious: boolean;
  setLoadingPrevious: (on: boolean) => void;
  loadingNext: boolean;
  setLoadingNext: (on: boolean) => void;
  loadingPicker: boolean;
  setLoadingPicker: (on: boolean) => void;
  navigation: { navigate: (route: string, params?: object) => void };
  momentToday: Dayjs;
  t: (key: string) => string;
}

/** The shown day with its weekday, the arrows to the day before and after, and the date picker. */
function DayNavigator(props: DayNavigatorProps) {
  const { loadingPrevious, loadingNext, loadingPicker, navigation, momentToday, t } = props;
  const dispatch = useDispatch();
  const { colors } = useTheme();
  const date = useSelector(todaySelect);
  // The strict flag refuses text that does not match the format exactly, such as '2026-2-5', and
  // the current day is then shown.
  const read = date ? dayjs(date, DAY, true) : null;
  const shown = read && read.isValid() ? read : now();
  const shownText = shown.format(DAY);
  const deviceToday = now().format(DAY);

  // One answer handler serves all three controls and isn't told which one asked, so it lowers all
  // three flags.
  const load = (day: string) =>
    dispatch(
      homeActions.onFetchPrevious(
        { day },
        (answer?: { success?: unknown; cancelled?: unknown; transport?: unknown }) => {
          props.setLoadingPrevious(false);
          props.setLoadingNext(false);
          props.setLoadingPicker(false);
          // A day that could not be read leaves the day shown; the client told of a lost connection, and
          // an answer that was refused or unreadable is told here.
          const told = answer?.transport !== undefined && answer.transport !== 'unreadable';
          // A plain refusal has no `transport` and is told here, as is 'unreadable'; any other
          // transport kind stays silent, and so does a missing or cancelled answer.
          if (answer && !answer.cancelled && answer.success !== true && !told)
            showToast(readFailureText(answer));
        },
      ),
    );

  const pick = () =>
    navigation.navigate('DatePicker', {
      startDate: shownText,
      onSelect: ({ startDate }: { startDate: string }) => {
        // Today itself passes: with today 2026-12-21, '2026-12-22' is refused and '2026-12-21' is
        // loaded.
        if (startDate > momentToday.format(DAY)) {
          alertService(
            t('common.alert_warning_msg'),
            t('tvr.please_choose_day_had_worked'),
            undefined,
            undefined,
            'warning',
          );
          // Leaves before the loading flag is raised; no request follows that could lower it.
          return;
        }
        props.setLoadingPicker(true);
        load(startDate);
      },
    });

  const spinner = <Spinner size="small" color={colors.primary} />;
  return (
    <View
      style={[homeStyles.dayRow, { borderColor: colors.border, backgroundColor: colors.card }]}
      testID="day-navigator"
    >
      <View style={homeStyles.dayArrow}>
        {loadingPrevious ? (
          spinner
        ) : (
          <TouchableOpacity
            label={translate('tvr.a11y_previous_day')}
            testID="day-previous"
            onPress={() => {
              props.setLoadingPrevious(true);
              // Calendar arithmetic crosses month ends: from 2026-03-01 this asks for 2026-02-28.
              load(shown.subtract(1, 'day').format(DAY));
            }}
          >
            <Icon resource="MaterialCommunityIcons" name="chevron-left" size={28} color={colors.text} />
          </TouchableOpacity>
        )}
      </View>
      <View style={{ flex: 1, alignItems: 'center' }}>
        {loadingPicker ? (
          spinner
        ) : (
          <TouchableOpacity
            onPress={pick}
            testID="day-picker"
            style={{ minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 }}
          >
            <Text headline>{`${shownText} (${shown.format('dddd')})`}</Text>
          </TouchableOpacity>
        )}
      </View>
      <View style={homeStyles.dayArrow}>
        {loadingNext ? (
          spinner
        ) : shownText === deviceToday ? null : (
          <TouchableOpacity
            label={translate('tvr.a11y_next_day')}
            testID="day-next"
            onPress={() => {
              props.setLoadingNext(true);
              load(shown.add(1, 'day').format(DAY));
            }}
          >
            <Icon resource="MaterialCommunityIcons" name="chevron-right" size={28} color={colors.text} />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * A parent redraw with unchanged props is skipped here, which holds only while the parent passes
 * stable setters and a memoized `momentToday`.
 */
export default React.memo(DayNavigator);
