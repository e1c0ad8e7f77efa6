// One month of the user's own requests in a calendar, with the chosen day's request under it.
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { now, type Dayjs } from '../../../config/utils/dates';
import { vacationsRequestedState } from '../../../core/selectors';
import { MonthAgenda } from '../MonthAgenda';
import { FORMAT_DATE, type VacationCalendarEvent } from '../records';
import { monthRange, placeOwnEvents } from '../rules/dayPlacement';
import type { TabHandle } from './VacationRequestList';
import { useOwnRequestsReload } from './useOwnRequestsReload';
import { ReadFailureOr } from '../../../components/ReadFailure';

/**
 * The month bounds are spread next to mode_view. The day is turned to text first because
 * monthRange is given a formatted date, not a Dayjs.
 */
const calendarParam = (day: Dayjs) => ({ mode_view: 'calendar', ...monthRange(day.format(FORMAT_DATE)) });

function VacationHistoryTab({ navigation, onRef }: { navigation: any; onRef: (h: TabHandle) => void }) {
  const answer = useSelector(vacationsRequestedState) as { data?: VacationCalendarEvent[] } | null;
  const [day, setDay] = useState<Dayjs>(() => now());
  // Kept in state so that the hook below receives the same object until moveTo replaces it.
  const [param, setParam] = useState(() => calendarParam(now()));
  const [isLoading, setIsLoading] = useState(false);

  const { reload, failure } = useOwnRequestsReload(param, setIsLoading);
  // Raises this tab's own loading flag before reading. The handle given to the parent carries
  // plain reload instead, so a refresh from outside does not pass through this step.
  const fullLoad = useCallback(() => {
    setIsLoading(true);
    reload();
  }, [reload]);
  // Runs on mount and whenever reload changes identity: it reads again and hands the parent the
  // new reload, which would otherwise keep calling the old one.
  useEffect(() => {
    fullLoad();
    onRef({ refresh: reload });
  }, [fullLoad, reload, onRef]);

  // Placed again only when the answer changes, not on each change of day. A missing or non-array
  // answer places an empty list.
  const placed = useMemo(() => placeOwnEvents(Array.isArray(answer?.data) ? answer!.data : []), [answer]);
  // Day and query move together, so the calendar never shows a day whose month was not asked for.
  // Both onMove and setDay of the agenda come here.
  const moveTo = useCallback((next: Dayjs) => {
    setDay(next);
    setParam(calendarParam(next));
  }, []);

  return (
    <View style={{ flex: 1 }} testID="vacation-history">
      <ReadFailureOr
        failure={failure}
        reading={isLoading}
        onRetry={fullLoad}
        testID="vacation-history-read-failed"
      >
        <MonthAgenda
          navigation={navigation}
          day={day}
          onMove={moveTo}
          placed={placed}
          isLoading={isLoading}
          setDay={moveTo}
        />
      </ReadFailureOr>
    </View>
  );
}

export default memo(VacationHistoryTab);
