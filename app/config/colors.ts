// Colour records: the fixed colour table and the colour set of one theme variant.

/** The colour set of one theme variant. Every value is a colour text ("#rrggbb", "#rrggbbaa", rgb() or rgba()). */
export interface ThemeColors {
  /** Brand colour: selected items, the active tab, today in calendars, primary buttons. */
  primary: string;
  /** Darker brand shade: delete actions of swipeable rows, emphasised figures. */
  primaryDark: string;
  /** Lighter brand shade: switch tracks when on, a disabled primary button, soft boxes. */
  primaryLight: string;
  /** Faint tint for highlighted backgrounds. */
  primaryThin: string;
  /** Second accent colour (break time in charts and timelines). */
  accent: string;
  /** Background behind the top safe area and of header bands. */
  scaffold: string;
  /** Screen background. */
  background: string;
  /** Background of cards, lists and bars. */
  card: string;
  /** Main text and glyph colour. */
  text: string;
  /** Secondary text. */
  textSecond: string;
  /** Separator and border lines. */
  border: string;
}

/** Colours that stay the same in every theme. The leave-status tints carry an alpha byte of 0x33 (20 %). */
export const BaseColor = {
  primaryColor: '#e5634d',
  lightPrimaryColor: '#ff957a',
  darkPrimaryColor: '#ad3224',
  secondaryColor: 'rgb(60, 65, 85)',
  lightSecondaryColor: 'rgba(60, 65, 85, 0.7)',
  grayColor: '#9B9B9B',
  dividerColor: '#ececec',
  whiteColor: '#FFFFFF',
  blueColor: '#0168FA',
  greenColor: '#10B759',
  orangeColor: '#FD7E14',
  acidGreen: '#C8B012',
  darkRedColor: '#BE2020',
  yellowColor: '#FBC921',
  darkObsidianColor: '#08094B',
  violetColor: '#6041D2',
  lightObsidianColor: '#5B47FB',
  blackPinkColor: '#F10075',
  vacationWaiting: '#fd7e1433',
  vacationWending: '#10b75933',
  vacationWequest: '#8392a533',
  vacationWpproved: '#0168fa33',
  vacationWancel: '#be202033',
  antiqueBronze: '#90713D',
} as const;

export type BaseColorName = keyof typeof BaseColor;
