import { useState } from 'react';
import { shownWeeks, type WeekOption } from './weekFilter';

/**
 * The week filter's choice over a list of weeks and the weeks it shows. The choice starts at the
 * first option and goes back to it whenever another week list arrives (a new load or answer).
 */
export default function useWeekChoice(filters: WeekOption[] | null | undefined, weekList: unknown) {
  const options = Array.isArray(filters) ? filters : [];
  const [state, setState] = useState({ weekList, chosen: options[0] });
  let chosen = state.chosen;
  if (state.weekList !== weekList) {
    chosen = options[0];
    setState({ weekList, chosen });
  }
  const choose = (index: number) => setState({ weekList, chosen: options[index] });
  return { options, chosen, choose, weeks: shownWeeks(weekList, chosen) };
}
