// What the month views' screens keep for their tabs: the loading flags (placeholders, pull-to-refresh
// and the month bar's arrow spinners), the props the day sheet, the weekly list and the calendar take
// alike, and the chart height that follows the window.
import { useCallback, useState } from 'react';
import { Dimensions } from 'react-native';
import type { Direction } from '../../components/TimeProcessor';
import { Const } from '../../config/constants';
import { useChartHeight } from './useChartHeight';

export interface SheetFlags {
  isLoading: boolean;
  isRefreshing: boolean;
  isLoadingLeftTimeProcess: boolean;
  isLoadingRightTimeProcess: boolean;
}

const CLEAR: SheetFlags = {
  isLoading: false,
  isRefreshing: false,
  isLoadingLeftTimeProcess: false,
  isLoadingRightTimeProcess: false,
};

/** The flags, all off but those `initial` sets; `clear` ends them all. */
export function useSheetFlags(initial: Partial<SheetFlags> = {}) {
  const [flags, setFlags] = useState<SheetFlags>(() => ({ ...CLEAR, ...initial }));
  const clear = useCallback(() => setFlags(CLEAR), []);
  /** The arrow of a load's `direction` (none for a load of the shown day) spins until the answer. */
  const markDirection = useCallback((direction?: Direction) => {
    if (direction === Const.SUB_ENUM) setFlags((f) => ({ ...f, isLoadingLeftTimeProcess: true }));
    if (direction === Const.ADD_ENUM) setFlags((f) => ({ ...f, isLoadingRightTimeProcess: true }));
  }, []);
  return { flags, setFlags, clear, markDirection };
}

/** The props of a tab that shows the chosen day's sheet, with the flags it draws. */
export function sheetTabProps<T extends object>(base: T, flags: SheetFlags) {
  return {
    ...base,
    FORMAT_DATE: Const.FORMAT_DATE,
    isLoading: flags.isLoading,
    isRefreshing: flags.isRefreshing,
    isLoadingLeftTimeProcess: flags.isLoadingLeftTimeProcess,
    isLoadingRightTimeProcess: flags.isLoadingRightTimeProcess,
  };
}

/** The charts' height: the opening window's height less 220, then 250 less than each new height. */
export function useWindowChartHeight(): number {
  const [openingHeight] = useState(() => Dimensions.get('window').height - 220);
  return useChartHeight(openingHeight, (height) => height - 250);
}
