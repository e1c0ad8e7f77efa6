// The screens the root stack hosts. Each front end and the sign-in, loading and alert screens are
// plugged in here.
import Alert from '../api/screens/Alert';
import Loading from '../api/screens/Loading';
import Login from '../api/screens/Login';
import BoardNavigator from '../board/BoardNavigator';
import DrawerAppNavigator from '../drawer/DrawerAppNavigator';

export const rootScreens = {
  Loading,
  Alert,
  Login,
  Board: BoardNavigator,
  Drawer: DrawerAppNavigator,
};
