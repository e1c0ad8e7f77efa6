// Phones: the native projects that `npm run prebuild` generates start the root component "main"
// (MainActivity's getMainComponentName, AppDelegate's withModuleName), in development and release
// builds alike. Expo's registration gives the root that name, after Expo's own start-up code, which
// in a development build puts a stand-in ("App entry not found") under it until the app's root comes.
import type { ComponentType } from 'react';
import { registerRootComponent } from 'expo';

export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}
