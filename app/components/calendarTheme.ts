/** Colours of the theme that a month calendar is drawn in. */
export interface CalendarThemeColors {
  card: string;
  primary: string;
  text: string;
}

/** Colours, faces and sizes that every month calendar of the app shares. */
export function calendarTheme(colors: CalendarThemeColors, font: string | null | undefined) {
  return {
    calendarBackground: colors.card,
    selectedDayBackgroundColor: colors.primary,
    selectedDayTextColor: '#ffffff',
    todayTextColor: colors.primary,
    dotColor: colors.primary,
    dayTextColor: colors.text,
    textDayFontFamily: font ?? undefined,
    textMonthFontFamily: font ?? undefined,
    textDayHeaderFontFamily: font ?? undefined,
    textDayFontSize: 14,
    textMonthFontSize: 16,
  };
}

/** Theme entry that hides a calendar's own month header. */
export const HIDDEN_CALENDAR_HEADER = {
  'stylesheet.calendar.header': { header: { height: 0, opacity: 0 } },
} as object;
