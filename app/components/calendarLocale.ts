// The calendar components' month and day names follow the app's language: registered when the first
// calendar component loads, and again at every change of language. Imported by each component that
// draws the calendar library, so the library stays out of screens that have none.
import { LocaleConfig } from 'react-native-calendars';
import { i18n } from '../config/i18n';
import { calendarLocaleFromCode, type CalendarLocale } from '../config/utils/language';

interface CalendarLocaleRegistry {
  locales: Record<string, CalendarLocale>;
  defaultLocale: string;
}

/** Registers the calendar names of `code` and makes them the calendar's default. */
export function applyCalendarLocale(code: string | null | undefined): void {
  const calendar = calendarLocaleFromCode(code);
  const registry = LocaleConfig as CalendarLocaleRegistry;
  registry.locales[calendar.key] = calendar.texts;
  registry.defaultLocale = calendar.key;
}

applyCalendarLocale(i18n.language);
i18n.on('languageChanged', applyCalendarLocale);
