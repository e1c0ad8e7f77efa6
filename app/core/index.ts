import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { BaseSetting } from '../config/setting';
import AppRoot from './AppRoot';
import { store } from './store';
import { exposeStore } from './testHooks';

exposeStore(store);

AppRegistry.registerComponent(BaseSetting.appName, () => AppRoot);
// The web build mounts the registered root into the page's root element.
if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(BaseSetting.appName, { rootTag });
}
