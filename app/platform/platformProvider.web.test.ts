// The browser's provider on a page without the facilities (no window here): every call answers, and
// a method the browser cannot sense says so instead of leaving the screen waiting.
import { createNativeBindings } from '../config/utils/natives';
import { createBrowserProvider } from './platformProvider.web';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('browser provider', () => {
  it('senses no Wi-Fi or beacon, and a punch or admin scan of them is answered as impossible', async () => {
    const provider = createBrowserProvider();
    expect(provider).toMatchObject({
      kind: 'platform',
      capabilities: { hasWifiScan: false, hasBeaconScan: false, hasBiometricSignIn: false },
    });
    const { callNative, Emitter } = createNativeBindings(provider.module, provider.events);
    const heard: unknown[] = [];
    Emitter.addListener('SEND_TIME_PUNCH_INFO_EVENT', (e) => heard.push(e));
    Emitter.addListener('SEND_TIME_PUNCH_INFO_ADMIN_EVENT', (e) => heard.push(e));
    for (const mode of ['1', '2', '5', '7', '0']) {
      callNative('onChangeTimePunch', mode, '[]', () => {});
      await flush();
    }
    expect(heard).toEqual([
      ...['1', '2', '5', '7'].map((type) => ({ success: '0', type })),
      // No position service in this page: the GPS mode says the position cannot be found.
      { success: '0', type: '0', error: 'LOCATION_UNAVAILABLE' },
    ]);
  });

  it('keeps no biometric sign-in and names no biometric kind without an authenticator', async () => {
    const provider = createBrowserProvider();
    const natives = createNativeBindings(provider.module, provider.events);
    const answers: unknown[] = [];
    natives.getBiometricInfoWithDomain('acme', 'kim', (record) => answers.push(record));
    natives.callNative('onLoginWithBiometric', (error: unknown) => answers.push(error));
    natives.getBiometricType((code) => answers.push(code));
    natives.callNative('onBeginRegisterBiometric', true, (_e: unknown, result: unknown) =>
      answers.push(result),
    );
    await flush();
    expect(answers).toEqual([null, 'NATIVE_UNAVAILABLE', undefined, '0']);
  });
});
