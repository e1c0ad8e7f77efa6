import { StoreAction } from './sliceKit';

export const CHANGE_MENU = 'CHANGE_MENU';

/** Name of the focused route. Never persisted, so it is "" after every start. */
export interface MenuState {
  active: string;
}

export const createInitialMenuState = (): MenuState => ({ active: '' });

export const initialMenuState: MenuState = createInitialMenuState();

export const menuAction = {
  onChangeMenu: (menu: string) => ({ type: CHANGE_MENU, menu }),
};

export default function menuReducer(
  state: MenuState = createInitialMenuState(),
  action: StoreAction,
): MenuState {
  switch (action.type) {
    case CHANGE_MENU:
      return { ...state, active: action.menu };
    default:
      return state;
  }
}
