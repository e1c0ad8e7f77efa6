// Which companion module, event source and image picker the app talks to, and what the device can
// sense. Chosen once at start, in this order:
//   1. the host app's own modules, when the phone build carries them;
//   2. the simulated device, only in a build made for the demo or the tests
//      (EXPO_PUBLIC_DEVICE_SIMULATOR=1);
//   3. the platform's own provider (the browser's facilities on the web, Expo's modules on phones).
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { ImagePickerModule, NativeCompanion } from '../config/utils/natives';
import type { NativeEventSource } from './eventHub';
import type {
  DeviceCapabilities,
  NotificationPermissionAccess,
  PlatformProvider,
  ProviderKind,
} from './providerTypes';

export type {
  DeviceCapabilities,
  NotificationPermissionAccess,
  NotificationPermissionState,
  PlatformProvider,
  ProviderKind,
} from './providerTypes';

export interface CompanionBinding {
  kind: ProviderKind;
  module: NativeCompanion | undefined;
  events: NativeEventSource | undefined;
  capabilities: DeviceCapabilities;
  /** Where reminders need the user's leave first (the browser); absent where the host asks itself. */
  notificationPermission?: NotificationPermissionAccess;
  /** True when the simulated device stands in for the host app. */
  simulated: boolean;
}

/**
 * The provider built into this bundle. The flag is read here, in this very expression, so the bundler
 * folds it to a constant and drops the branch not taken together with everything it requires: a
 * build without the flag holds no line of the simulator.
 */
function builtInProvider(): PlatformProvider {
  if (process.env.EXPO_PUBLIC_DEVICE_SIMULATOR === '1') {
    return require('./simulatorProvider').simulatorProvider;
  }
  return require('./platformProvider').platformProvider;
}

function hostModule(name: string): any {
  const modules = NativeModules as Record<string, unknown> | undefined;
  const found = modules?.[name];
  return found && typeof found === 'object' ? found : undefined;
}

/** The host app's module senses every method and keeps the biometric sign-in record itself. */
const HOST_CAPABILITIES: DeviceCapabilities = {
  hasWifiScan: true,
  hasBeaconScan: true,
  hasBiometricSignIn: true,
};

let provider: PlatformProvider | undefined;
const fallbackProvider = () => (provider ??= builtInProvider());

/**
 * The event source of a module: the provider's own, or the platform's emitter bound to a host module
 * (on Android that emitter listens on the device-wide event channel the module posts to).
 */
export function eventSourceFor(
  module: unknown,
  fallback: PlatformProvider = fallbackProvider(),
): NativeEventSource | undefined {
  if (!module) return undefined;
  if (module === fallback.module) return fallback.events;
  try {
    return new NativeEventEmitter(module as any);
  } catch {
    return undefined;
  }
}

export function resolveCompanion(fallback: PlatformProvider = fallbackProvider()): CompanionBinding {
  const host = hostModule('TavrelReactModule');
  if (host) {
    return {
      kind: 'host',
      module: host as NativeCompanion,
      events: eventSourceFor(host, fallback),
      capabilities: HOST_CAPABILITIES,
      simulated: false,
    };
  }
  return {
    kind: fallback.kind,
    module: fallback.module,
    events: fallback.events,
    capabilities: fallback.capabilities,
    notificationPermission: fallback.notificationPermission,
    simulated: fallback.kind === 'simulated',
  };
}

export function resolveImagePicker(
  fallback: PlatformProvider = fallbackProvider(),
): ImagePickerModule | undefined {
  const host = hostModule('TavrelImagePickerManager');
  return host && typeof host.showImagePicker === 'function'
    ? (host as ImagePickerModule)
    : fallback.imagePicker;
}

export const companionBinding: CompanionBinding = resolveCompanion();
export const imagePickerModule: ImagePickerModule | undefined = resolveImagePicker();
/** What this device can sense: the method tabs and the registration entries follow it. */
export const deviceCapabilities: DeviceCapabilities = companionBinding.capabilities;
