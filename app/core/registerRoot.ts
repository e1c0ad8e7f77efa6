// The web: the root is registered under the app's name, and the page's root element mounts it in a
// task of its own after the bundle's evaluation, so that the page is never held by one long task for
// both.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { BaseSetting } from '../config/setting';

export function registerRoot(root: ComponentType): void {
  AppRegistry.registerComponent(BaseSetting.appName, () => root);
  if (typeof document !== 'undefined') {
    const rootTag = document.getElementById('root');
    if (rootTag) setTimeout(() => AppRegistry.runApplication(BaseSetting.appName, { rootTag }), 0);
  }
}
