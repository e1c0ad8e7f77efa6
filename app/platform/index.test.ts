// Which module the app talks to, with and without the host app's companion module.
import { NativeModules } from 'react-native';
import { createNativeBindings } from '../config/utils/natives';
import { deviceSimulator } from './deviceSimulator';
import { resolveCompanion, resolveImagePicker } from './index';

// The set-up puts the web's fallback in place for the tests; this is the phone build's own.
const { companionFallback: phoneFallback } = jest.requireActual<typeof import('./companionFallback.native')>(
  './companionFallback.native',
);
const host = {
  getPushToken: jest.fn(),
  showImagePicker: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).TavrelReactModule;
  delete (NativeModules as Record<string, unknown>).TavrelImagePickerManager;
});

describe('resolveCompanion', () => {
  it('takes the host module when the phone build carries it', () => {
    (NativeModules as Record<string, unknown>).TavrelReactModule = host;
    (NativeModules as Record<string, unknown>).TavrelImagePickerManager = host;
    expect(resolveCompanion(phoneFallback)).toMatchObject({ module: host, simulated: false });
    expect(resolveImagePicker(phoneFallback)).toBe(host);
  });

  it('uses the simulated device only where the build provides it (web and tests)', () => {
    const binding = resolveCompanion();
    expect(binding.module).toBe(deviceSimulator.module);
    expect(binding.simulated).toBe(true);
  });

  it('leaves a phone without the module with no module: every answer says so at once', () => {
    const binding = resolveCompanion(phoneFallback);
    expect(binding).toEqual({ module: undefined, events: undefined, simulated: false });
    expect(resolveImagePicker(phoneFallback)).toBeUndefined();

    const natives = createNativeBindings(binding.module, binding.events);
    const answers: unknown[][] = [];
    natives.callNative('getDeviceInfo', (...answer: unknown[]) => answers.push(answer));
    natives.callNative('onLoginWithBiometric', (...answer: unknown[]) => answers.push(answer));
    natives.updateNativeNotification((...answer: unknown[]) => answers.push(answer), {});
    natives.getBiometricInfoWithDomain('acme', 'kim', (record) => answers.push([record]));
    expect(answers).toEqual([
      ['NATIVE_UNAVAILABLE', undefined],
      ['NATIVE_UNAVAILABLE', undefined],
      [-1],
      [null],
    ]);

    const heard = jest.fn();
    natives.Emitter.addListener('SEND_TIME_PUNCH_INFO_EVENT', heard).remove();
    expect(heard).not.toHaveBeenCalled();
  });
});
