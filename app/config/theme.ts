// Colour themes and the accessors through which views learn the colours and the font family in force.
import { Dimensions, useColorScheme } from 'react-native';
import { useSelector } from 'react-redux';
import { ThemeColors } from './colors';

export { BaseColor } from './colors';
export type { ThemeColors, BaseColorName } from './colors';
export { DefaultFont, FontSupport, FontWeight, Typography } from './fontScale';
export type { FontFamily, FontWeightName, TypographyName } from './fontScale';

/** One variant of a theme; also handed to the navigation container as its theme. */
export interface ThemeVariant {
  dark: boolean;
  colors: ThemeColors;
}

/** One selectable theme: its name (also the "tvr." key of its display name) and its two variants. */
export interface ThemeDefinition {
  theme: string;
  light: ThemeVariant;
  dark: ThemeVariant;
}

/** The colours that set one theme apart from the others. */
interface BrandColors {
  primary: string;
  primaryDark: string;
  primaryLight: string;
  /** The light variant's faint tint; the dark variant has its own. */
  primaryThin: string;
  accent: string;
}

function makeTheme(theme: string, brand: BrandColors): ThemeDefinition {
  const { primary, primaryDark, primaryLight, primaryThin, accent } = brand;
  return {
    theme,
    light: {
      dark: false,
      colors: {
        primary,
        primaryDark,
        primaryLight,
        primaryThin,
        accent,
        scaffold: primary,
        background: '#F1F3F5',
        card: 'rgb(255, 255, 255)',
        text: 'rgb(60, 65, 85)',
        textSecond: '#8392A5',
        border: 'rgb(224, 224, 224)',
      },
    },
    dark: {
      dark: true,
      colors: {
        primary,
        primaryDark,
        primaryLight,
        primaryThin: '#272222',
        accent,
        scaffold: '#212121',
        background: 'rgb(1, 1, 1)',
        card: 'rgb(18, 18, 18)',
        text: '#e5e5e7',
        textSecond: '#8392A5',
        border: 'rgb(39, 39, 41)',
      },
    },
  };
}

/** The selectable themes, in the order the choosers list them. */
export const ThemeSupport: readonly ThemeDefinition[] = [
  makeTheme('orange', {
    primary: '#E5634D',
    primaryDark: '#C31C0D',
    primaryLight: '#FF8A65',
    primaryThin: '#FCEFED',
    accent: '#4A90A4',
  }),
  makeTheme('blue', {
    primary: '#5DADE2',
    primaryDark: '#1281ac',
    primaryLight: '#68c9ef',
    primaryThin: '#93d9f5',
    accent: '#FF8A65',
  }),
  makeTheme('green', {
    primary: '#58D68D',
    primaryDark: '#388E3C',
    primaryLight: '#C8E6C9',
    primaryThin: '#ebffeb',
    accent: '#607D8B',
  }),
  makeTheme('yellow', {
    primary: '#FDC60A',
    primaryDark: '#FFA000',
    primaryLight: '#FFECB3',
    primaryThin: '#fff7e0',
    accent: '#795548',
  }),
  makeTheme('pink', {
    primary: '#f4b6c2',
    primaryDark: '#f6abb6',
    primaryLight: '#eec9d2',
    primaryThin: '#fff0f3',
    accent: '#4A90A4',
  }),
  makeTheme('dark_blues', {
    primary: '#03396c',
    primaryDark: '#011f4b',
    primaryLight: '#005b96',
    primaryThin: '#8ed0fa',
    accent: '#4A90A4',
  }),
  makeTheme('dark_green', {
    primary: '#35a79c',
    primaryDark: '#009688',
    primaryLight: '#54b2a9',
    primaryThin: '#1fe0ce',
    accent: '#4A90A4',
  }),
];

const orange = ThemeSupport[0];

/**
 * The look while no stored theme name matches a theme (the first start, after sign-out, a name
 * kept from an older version). It is "orange" with a greyer light background and a reddish dark tint.
 */
export const DefaultTheme: ThemeDefinition = {
  theme: 'orange',
  light: { dark: false, colors: { ...orange.light.colors, background: '#ececec' } },
  dark: { dark: true, colors: { ...orange.dark.colors, primaryThin: '#57170f' } },
};

/**
 * The variant in force for a stored theme name, a forced-dark setting and the system's dark mode.
 * forceDark true is always dark, false (or a stored 0) always light, null or undefined follows the system.
 */
export function chooseThemeVariant(
  themeName: unknown,
  forceDark: unknown,
  systemDark: boolean,
): ThemeVariant {
  const entry = ThemeSupport.find((item) => item.theme === themeName) ?? DefaultTheme;
  if (forceDark === true) return entry.dark;
  if (forceDark === false || forceDark === 0) return entry.light;
  return systemDark ? entry.dark : entry.light;
}

/** The part of the client state that the appearance accessors read. */
interface AppearanceRoot {
  application?: { theme?: unknown; force_dark?: unknown; font?: unknown } | null;
}

/** The theme variant in force and its colours; the caller draws again when any of the three inputs changes. */
export function useTheme(): { theme: ThemeVariant; colors: ThemeColors } {
  const themeName = useSelector((state: AppearanceRoot) => state.application?.theme ?? null);
  const forceDark = useSelector((state: AppearanceRoot) => state.application?.force_dark ?? null);
  const systemDark = useColorScheme() === 'dark';
  const theme = chooseThemeVariant(themeName, forceDark, systemDark);
  return { theme, colors: theme.colors };
}

/** The stored font family, or null for the system font. */
export function useFont(): string | null {
  return useSelector((state: AppearanceRoot) => {
    const font = state.application?.font;
    return typeof font === 'string' && font !== '' ? font : null;
  });
}

const startWindow = Dimensions.get('window');
/** Window width in layout units at start; it does not follow rotation or resizing. */
export const widthDevice: number = startWindow.width;
/** Window height in layout units at start; it does not follow rotation or resizing. */
export const heightDevice: number = startWindow.height;
