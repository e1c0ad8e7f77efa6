// The screens the root stack hosts. Each front end and the sign-in, loading and alert screens are
// plugged in here.
import { AlertPlaceholder, BoardPlaceholder, DrawerPlaceholder, LoadingPlaceholder, LoginPlaceholder } from './placeholders';

export const rootScreens = {
  Loading: LoadingPlaceholder,
  Alert: AlertPlaceholder,
  Login: LoginPlaceholder,
  Board: BoardPlaceholder,
  Drawer: DrawerPlaceholder,
};
