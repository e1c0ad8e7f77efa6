// Which provider the app talks to: the host app's companion module first, then the build's own.
import { NativeModules } from 'react-native';
import { createNativeBindings } from '../config/utils/natives';
import { deviceSimulator } from './deviceSimulator';
import { resolveCompanion, resolveImagePicker } from './index';
import type { PlatformProvider } from './providerTypes';
import { simulatorProvider } from './simulatorProvider';

// The provider of a build for no particular platform, by its path: a bare import resolves to the phone's
// own provider here, as the tests run as a phone.
const noProvider: PlatformProvider = jest.requireActual(
  require('path').join(__dirname, 'platformProvider.ts'),
).platformProvider;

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
  it.each([
    ['the simulator', simulatorProvider],
    ['no provider', noProvider],
  ])('takes the host module over %s when the phone build carries it', (_name, fallback) => {
    (NativeModules as Record<string, unknown>).TavrelReactModule = host;
    (NativeModules as Record<string, unknown>).TavrelImagePickerManager = host;
    const binding = resolveCompanion(fallback);
    expect(binding).toMatchObject({ kind: 'host', module: host, simulated: false });
    expect(binding.capabilities).toEqual({
      hasWifiScan: true,
      hasBeaconScan: true,
      hasBiometricSignIn: true,
    });
    expect(resolveImagePicker(fallback)).toBe(host);
  });

  it('uses the simulated device in a build made for the tests, with every method', () => {
    const binding = resolveCompanion();
    expect(binding.module).toBe(deviceSimulator.module);
    expect(binding).toMatchObject({
      kind: 'simulated',
      simulated: true,
      capabilities: { hasWifiScan: true, hasBeaconScan: true },
    });
  });

  it('leaves a build without any provider with no module: every answer says so at once', () => {
    const binding = resolveCompanion(noProvider);
    expect(binding).toMatchObject({ kind: 'none', module: undefined, events: undefined, simulated: false });
    expect(binding.capabilities).toEqual({
      hasWifiScan: false,
      hasBeaconScan: false,
      hasBiometricSignIn: false,
    });
    expect(resolveImagePicker(noProvider)).toBeUndefined();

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
