import type { ImagePickerModule, NativeCompanion } from '../config/utils/natives';
import type { NativeEventSource } from './eventHub';

/** The companion module, its event source and the image picker used when the host offers none. */
export interface CompanionFallback {
  module: NativeCompanion | undefined;
  events: NativeEventSource | undefined;
  imagePicker: ImagePickerModule | undefined;
}
