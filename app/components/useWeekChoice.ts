import { useEffect, useState } from 'react';
import { useWeeklyReport } from './useReportData';
import { shownWeeks, type WeekOption } from './weekFilter';

/** The weekly report record, the week filter's choice and the weeks that choice shows. */
export default function useWeekChoice(filters: WeekOption[] | null | undefined) {
  const data = useWeeklyReport();
  const options = Array.isArray(filters) ? filters : [];
  const [chosen, setChosen] = useState<WeekOption | undefined>(options[0]);
  useEffect(() => {
    setChosen(options[0]);
    // A new week list puts the filter back on its first option.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data.status]);
  return { data, options, chosen, setChosen, weeks: shownWeeks(data.status, chosen) };
}
