// The screens the root stack hosts. Each front end and the sign-in, loading and alert screens are
// plugged in here.
import Alert from '../api/screens/Alert';
import Loading from '../api/screens/Loading';
import Login from '../api/screens/Login';
import { BoardPlaceholder, DrawerPlaceholder } from './placeholders';

export const rootScreens = {
  Loading,
  Alert,
  Login,
  Board: BoardPlaceholder,
  Drawer: DrawerPlaceholder,
};
