// The screens the root stack hosts. Each front end and the sign-in, loading and alert screens are
// plugged in here. The front ends are loaded once the stored session has chosen one: on the web
// each is a chunk of its own that the sign-in route never loads.
import Alert from '../api/screens/Alert';
import Loading from '../api/screens/Loading';
import Login from '../api/screens/Login';
import { lazyScreen } from './lazyScreen';

export const rootScreens = {
  Loading,
  Alert,
  Login,
  Board: lazyScreen(() => import('./frontEnds/BoardFrontEnd')),
  Drawer: lazyScreen(() => import('./frontEnds/DrawerFrontEnd')),
};
