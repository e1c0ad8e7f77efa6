// Which companion module, event source and image picker the app talks to: the host app's own when the
// phone build carries them; otherwise the build's fallback (the simulated device on the web, nothing on
// a phone).
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { ImagePickerModule, NativeCompanion } from '../config/utils/natives';
import { companionFallback } from './companionFallback';
import type { CompanionFallback } from './companionFallbackTypes';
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
 * The event source of a module: the fallback's own, or the platform's emitter bound to a host module
 * (on Android that emitter listens on the device-wide event channel the module posts to).
 */
export function eventSourceFor(
  module: unknown,
  fallback: CompanionFallback = companionFallback,
): NativeEventSource | undefined {
  if (!module) return undefined;
  if (module === fallback.module) return fallback.events;
  try {
    return new NativeEventEmitter(module as any);
  } catch {
    return undefined;
  }
}

export function resolveCompanion(fallback: CompanionFallback = companionFallback): CompanionBinding {
  const host = hostModule('TavrelReactModule');
  if (host)
    return { module: host as NativeCompanion, events: eventSourceFor(host, fallback), simulated: false };
  return { module: fallback.module, events: fallback.events, simulated: !!fallback.module };
}

export function resolveImagePicker(
  fallback: CompanionFallback = companionFallback,
): ImagePickerModule | undefined {
  const host = hostModule('TavrelImagePickerManager');
  return host && typeof host.showImagePicker === 'function'
    ? (host as ImagePickerModule)
    : fallback.imagePicker;
}

export const companionBinding: CompanionBinding = resolveCompanion();
export const imagePickerModule: ImagePickerModule | undefined = resolveImagePicker();
