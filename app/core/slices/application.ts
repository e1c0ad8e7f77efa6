import { StoreAction } from './sliceKit';

export const CHANGE_THEME = 'CHANGE_THEME';
export const CHANGE_FONT = 'CHANGE_FONT';
export const FORCE_APPEARANCE = 'FORCE_APPEARANCE';

/** The user's appearance choices; null everywhere means the default theme, the system font and the system's dark mode. */
export interface ApplicationState {
  /** A theme name; null, or a name no theme has, draws the default theme. */
  theme: string | null;
  /** A font family; null is the system font. */
  font: string | null;
  /** true: always dark; false: always light; null: follow the system. */
  force_dark: boolean | null;
}

export const createInitialApplicationState = (): ApplicationState => ({
  theme: null,
  font: null,
  force_dark: null,
});

export const initialApplicationState: ApplicationState = createInitialApplicationState();

export const applicationActions = {
  onChangeTheme: (theme: string | null) => ({ type: CHANGE_THEME, theme }),
  onChangeFont: (font: string | null) => ({ type: CHANGE_FONT, font }),
  onForceTheme: (force_dark: boolean | null) => ({ type: FORCE_APPEARANCE, force_dark }),
};

export default function applicationReducer(
  state: ApplicationState = createInitialApplicationState(),
  action: StoreAction,
): ApplicationState {
  switch (action.type) {
    case CHANGE_THEME:
      return { ...state, theme: action.theme };
    case CHANGE_FONT:
      return { ...state, font: action.font };
    case FORCE_APPEARANCE:
      return { ...state, force_dark: action.force_dark };
    default:
      return state;
  }
}
