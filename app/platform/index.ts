// Which companion module, event source and image picker the app talks to: the host app's own when the
// phone build carries them, otherwise the simulated device.
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { ImagePickerModule, NativeCompanion } from '../config/utils/natives';
import { deviceSimulator } from './deviceSimulator';
import type { NativeEventSource } from './eventHub';

export interface CompanionBinding {
  module: NativeCompanion | undefined;
  events: NativeEventSource | undefined;
  /** True when the simulated device stands in for the host app. */
  simulated: boolean;
}

function hostModule(name: string): any {
  const modules = NativeModules as Record<string, unknown> | undefined;
  const found = modules?.[name];
  return found && typeof found === 'object' ? found : undefined;
}

/**
 * The event source of a module: the simulated device's own, or the platform's emitter bound to a host
 * module (on Android that emitter listens on the device-wide event channel the module posts to).
 */
export function eventSourceFor(module: unknown): NativeEventSource | undefined {
  if (!module) return undefined;
  if (module === deviceSimulator.module) return deviceSimulator.events;
  try {
    return new NativeEventEmitter(module as any);
  } catch {
    return undefined;
  }
}

export function resolveCompanion(): CompanionBinding {
  const host = hostModule('TavrelReactModule');
  if (host) return { module: host as NativeCompanion, events: eventSourceFor(host), simulated: false };
  return { module: deviceSimulator.module, events: deviceSimulator.events, simulated: true };
}

export function resolveImagePicker(): ImagePickerModule {
  const host = hostModule('TavrelImagePickerManager');
  return host && typeof host.showImagePicker === 'function'
    ? (host as ImagePickerModule)
    : deviceSimulator.imagePicker;
}

export const companionBinding: CompanionBinding = resolveCompanion();
export const imagePickerModule: ImagePickerModule = resolveImagePicker();
export { deviceSimulator };
