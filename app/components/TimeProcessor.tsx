/*
 * Keeps its own shown date, so that an arrow press moves the title at once, and reports the new
 * date through onChange. A changed day from the parent replaces the shown date. The arrows and the
 * date picker end in the same two steps, updating the shown date and calling onChange, but only
 * the arrows pass a direction.
 */
import React, { useEffect, useState } from 'react';
import { LayoutAnimation, View } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import type { Dayjs } from 'dayjs';
import dayjs from './dayjsSetup';
import { useTranslation } from 'react-i18next';
import Icon from './Icon';
import Text from './Text';
import { enableAndroidLayoutAnimation } from './enableAndroidLayoutAnimation';
import { useTheme, utilsCommon } from './deps';
import { t as translate } from '../config/i18n';
import Spinner from './Spinner';
import { useDialogOpened } from './useDialogOpened';

export type Direction = 'sub' | 'add';
type DateInput = Dayjs | Date | string | number;

/**
 * One fixed moment for the whole run serves as the default day. A fresh dayjs() on each render
 * would change the day's key and keep resetting the shown date after a step.
 */
const LOADED_AT = dayjs();

export interface TimeProcessorProps {
  day?: DateInput;
  isMonth?: boolean;
  /**
   * Affects the title alone; formatDate is for the dates exchanged with the picker.
   */
  format?: string;
  formatDate?: string;
  onChange?: (date: Dayjs, direction?: Direction) => void;
  /**
   * Called for a date chosen in the picker, not for an arrow step.
   */
  setDay?: (date: Dayjs) => void;
  isLoadingLeft?: boolean;
  isLoadingRight?: boolean;
  navigation?: { navigate: (route: string, params?: object) => void } | null;
}

/** One step back or forward, landing on the start of the neighbouring month or day. */
export function stepDate(day: DateInput, isMonth: boolean, direction: Direction): Dayjs {
  const unit = isMonth ? 'month' : 'day';
  const d = dayjs(day);
  // Stepping back from 15 March gives 1 February at 00:00 by month and 14 March at 00:00 by day.
  return (direction === 'sub' ? d.subtract(1, unit) : d.add(1, unit)).startOf(unit);
}

/** The long date format of the current language. */
export function longFormatOf(lang: string | undefined): string {
  const fn = (utilsCommon as { longFormat?: (code?: string) => string }).longFormat;
  // The fixed pattern covers both a missing helper and one that returns nothing for the language.
  return (fn && fn(lang)) || 'dddd, MMMM DD, YYYY';
}

/** Date bar stepping by month or day, whose title opens the shared date picker. */
export default function TimeProcessor({
  day = LOADED_AT,
  isMonth = true,
  format,
  formatDate = 'YYYY-MM-DD',
  onChange,
  setDay,
  isLoadingLeft = false,
  isLoadingRight = false,
  navigation,
}: TimeProcessorProps) {
  const { colors } = useTheme();
  const { i18n } = useTranslation();
  const [shown, setShown] = useState<Dayjs>(() => dayjs(day));
  // Compares days by their millisecond value, so a new object for the same moment does not undo a
  // step already shown.
  const dayKey = dayjs(day).valueOf();
  useEffect(() => {
    setShown(dayjs(dayKey));
  }, [dayKey]);
  useEffect(() => {
    enableAndroidLayoutAnimation();
  });

  const step = (direction: Direction) => {
    // Must come before the state change, since it animates the next layout update.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    const next = stepDate(shown, isMonth, direction);
    setShown(next);
    onChange?.(next, direction);
  };

  const picker = useDialogOpened();
  const openPicker = () => {
    // Without a navigator no dialog opens, so the title must not be marked as expanded.
    if (navigation) picker.opened();
    navigation?.navigate('DatePicker', {
      startDate: dayjs(day).format(formatDate),
      onSelect: ({ startDate }: { startDate: string; endDate?: string }) => {
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        if (setDay) setDay(dayjs(startDate, formatDate));
        const picked = dayjs(startDate, 'YYYY-MM-DD');
        setShown(picked);
        // No direction is passed, which lets the caller tell a picked date from a step.
        onChange?.(picked);
      },
    });
  };

  const arrow = (direction: Direction) => {
    const loading = direction === 'sub' ? isLoadingLeft : isLoadingRight;
    return (
      <TouchableOpacity
        testID={direction === 'sub' ? 'time-left' : 'time-right'}
        label={translate(direction === 'sub' ? 'tvr.a11y_previous' : 'tvr.a11y_next')}
        style={{ width: 60, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 }}
        onPress={() => {
          // Only the side that is loading ignores presses; the other arrow still steps.
          if (!loading) step(direction);
        }}
      >
        {loading ? (
          <Spinner size="small" color={colors.primary} />
        ) : (
          <Icon
            resource="MaterialCommunityIcons"
            name={direction === 'sub' ? 'chevron-left' : 'chevron-right'}
            size={20}
            color={colors.text}
          />
        )}
      </TouchableOpacity>
    );
  };

  return (
    <View
      style={{
        width: '100%',
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        backgroundColor: colors.card,
        borderBottomWidth: 1,
        borderBottomColor: colors.border,
      }}
    >
      {arrow('sub')}
      <TouchableOpacity
        testID="time-title"
        onPress={openPicker}
        aria-haspopup="dialog"
        aria-expanded={picker.expanded}
        style={{ minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 }}
      >
        <Text subhead semibold>
          {shown.format(format || longFormatOf(i18n?.language))}
        </Text>
      </TouchableOpacity>
      {arrow('add')}
    </View>
  );
}
