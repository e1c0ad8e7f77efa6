// On phones the calendar library is in the bundle: at hand at once.
import { LocaleConfig } from './calendarLibraryLoaded';

export { Calendar } from './calendarLibraryLoaded';

/** Changes the library's shared names (month and day names by language). */
export function withCalendarLocales(change: (config: typeof LocaleConfig) => void): void {
  change(LocaleConfig);
}
