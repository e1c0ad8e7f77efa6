// The calendar library with the app's month and day names registered: what the calendar components
// draw with (on the web a chunk of its own, fetched when a calendar is first drawn).
import './calendarLocale';

export { Calendar, LocaleConfig } from 'react-native-calendars';
