// The account, password, language and biometric screens over the real store, workers and board client
// against the stand-in HR server; the simulated device stands in for the companion.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../../testing/standIn';
import * as alerts from '../../../api/alertService';
import { renderWithStore } from '../../../components/testUtils';
import { i18n } from '../../../config/i18n';
import { updateLanguage } from '../../../config/utils/language';
import { deviceSimulator } from '../../../platform/deviceSimulator';
import { fieldsTo, serveBoardStandIn, signedInBoard } from '../../../testing/boardStandIn';
import AccountInfo from './AccountInfo';
import BiometricSetting from './BiometricSetting';
import ChangeLanguage from './ChangeLanguage';
import ChangePassword from './ChangePassword';
import EditAccountInfo from './EditAccountInfo';

let server: RunningServer;
serveBoardStandIn('127.0.0.163', '2026-12-21T09:00:00Z', (started) => (server = started));

beforeEach(() => updateLanguage('en'));
afterEach(() => jest.restoreAllMocks());
afterAll(() => updateLanguage('en'));

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });
const spyAlert = () => jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
const alerted = (alert: jest.SpyInstance, count = 1) =>
  waitFor(() => expect(alert).toHaveBeenCalledTimes(count), { timeout: 15000 });

describe('account', () => {
  it('refuses a number with dashes, saves digits and shows them once the configuration is reloaded', async () => {
    const app = await signedInBoard(server, 'alice');
    const alert = spyAlert();
    const nav = navigation();
    const view = renderWithStore(<EditAccountInfo navigation={nav} />, app.store as never);
    // The demo number passes the app's own check as it stands.
    expect(screen.getByTestId('account-mobile-input').props.value).toBe('01010000002');
    fireEvent.changeText(screen.getByTestId('account-mobile-input'), '010-1000-0002');
    fireEvent.press(screen.getByTestId('account-save'));
    expect(screen.getByTestId('account-mobile-error')).toHaveTextContent(
      'Please enter a valid phone number.',
    );
    expect(fieldsTo(server, '/api/user/settings')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('account-mobile-input'), '01055556666');
    fireEvent.press(screen.getByTestId('account-save'));
    expect(screen.queryByTestId('account-mobile-error')).toBeNull();
    await alerted(alert);
    expect(fieldsTo(server, '/api/user/settings')[0]).toMatchObject({ mobile: '01055556666' });
    const [title, , buttons, , kind] = alert.mock.calls[0];
    expect([title, kind]).toEqual(['Account Information', 'success']);
    buttons?.[0]?.onPress?.();
    expect(nav.goBack).toHaveBeenCalled();
    await waitFor(
      () => expect((app.store.getState() as any).session.user.user_data.mobile).toBe('01055556666'),
      { timeout: 15000 },
    );
    view.rerenderWith(<AccountInfo navigation={navigation()} />);
    expect(screen.getByTestId('account-mobile')).toHaveTextContent('01055556666');
  });
});

describe('password change', () => {
  it('hands the companion the new password only after the server accepted it', async () => {
    const app = await signedInBoard(server, 'alice');
    const finished = jest.spyOn(deviceSimulator.module, 'onLoginFinished');
    const alert = spyAlert();
    renderWithStore(<ChangePassword navigation={navigation()} />, app.store as never);
    const fill = (old: string, next: string) => {
      fireEvent.changeText(screen.getByTestId('password-old_password'), old);
      fireEvent.changeText(screen.getByTestId('password-password'), next);
      fireEvent.changeText(screen.getByTestId('password-password_confirmation'), next);
    };
    fill('wrong9999', 'fresh2027!');
    fireEvent(screen.getByTestId('password-password_confirmation'), 'submitEditing');
    // A second submit while the change runs sends nothing.
    fireEvent(screen.getByTestId('password-password_confirmation'), 'submitEditing');
    await alerted(alert);
    expect(alert.mock.calls[0][4]).toBe('warning');
    expect(finished).not.toHaveBeenCalled();
    expect(fieldsTo(server, '/api/user/password')).toHaveLength(1);

    fill('demo1234', 'fresh2027!');
    fireEvent.press(screen.getByTestId('password-change'));
    await alerted(alert, 2);
    expect(alert.mock.calls[1][4]).toBe('success');
    expect(finished).toHaveBeenCalledTimes(1);
    expect(finished.mock.calls[0][3]).toBe('fresh2027!');
    expect(JSON.stringify(app.store.getState())).not.toContain('fresh2027!');
  });
});

describe('language', () => {
  it('saves "id" as the template language, switches the texts and keeps it through the reload', async () => {
    const app = await signedInBoard(server, 'alice');
    const alert = spyAlert();
    const nav = navigation();
    // As on the web, the chosen language's table arrives only once it is chosen (the switch loads it again).
    i18n.removeResourceBundle('id', 'translation');
    renderWithStore(<ChangeLanguage navigation={nav} />, app.store as never);
    fireEvent.press(screen.getByTestId('language-id'));
    await alerted(alert);
    expect(i18n.hasResourceBundle('id', 'translation')).toBe(true);
    expect(fieldsTo(server, '/api/user/settings')[0]).toMatchObject({ template_language: 'id' });
    // The success is told in the new language.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Ubah Bahasa', 'Berhasil diselesaikan.']);
    expect(alert.mock.calls[0][4]).toBe('success');
    expect(i18n.language).toBe('id');
    await waitFor(() => expect((app.store.getState() as any).session.lang).toBe('id'), { timeout: 15000 });
    expect(server.store.users.find((u) => u.loginId === 'alice')?.lang).toBe('id');
  });

  it('of two quick taps only the newest answer is applied and told', async () => {
    const app = await signedInBoard(server, 'alice');
    const alert = spyAlert();
    renderWithStore(<ChangeLanguage navigation={navigation()} />, app.store as never);
    fireEvent.press(screen.getByTestId('language-ko'));
    fireEvent.press(screen.getByTestId('language-vi'));
    await waitFor(() => expect(fieldsTo(server, '/api/user/settings')).toHaveLength(2), { timeout: 15000 });
    await alerted(alert);
    // A pause only to show that the older answer tells nothing.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(i18n.language).toBe('vi');
  });
});

describe('biometric lock', () => {
  it('a refused registration turns the switch off again; a saved lock is read back on the next opening', async () => {
    const app = await signedInBoard(server, 'alice');
    const alert = spyAlert();
    deviceSimulator.setBiometricResult(false);
    const view = renderWithStore(<BiometricSetting navigation={navigation()} />, app.store as never);
    await act(async () => {
      fireEvent(screen.getByTestId('biometric-switch'), 'valueChange', true);
    });
    await alerted(alert);
    expect(alert.mock.calls[0][1]).toBe('Access Settings Security with TouchID');
    expect(screen.getByTestId('biometric-switch').props.value).toBe(false);

    deviceSimulator.setBiometricResult(true);
    const nav = navigation();
    view.rerenderWith(<BiometricSetting key="second" navigation={nav} />);
    await act(async () => {
      fireEvent(screen.getByTestId('biometric-switch'), 'valueChange', true);
    });
    fireEvent.press(screen.getByTestId('biometric-delay'));
    act(() => nav.navigate.mock.calls[0][1].onSelect({ value: 15000 }));
    fireEvent.press(screen.getByTestId('biometric-save'));
    expect(alert.mock.calls[1][4]).toBe('success');
    view.rerenderWith(<BiometricSetting key="third" navigation={navigation()} />);
    await waitFor(() =>
      expect(screen.getByTestId('biometric-delay-name')).toHaveTextContent('After 15 seconds'),
    );
    // No credential is kept, so sign-in still offers no biometric login.
    const withDomain = jest.fn();
    deviceSimulator.module.getBiometricInfoWithDomain!(server.host, 'alice', withDomain);
    await waitFor(() => expect(withDomain).toHaveBeenCalledWith(null, null), { timeout: 15000 });
  });
});

describe('biometric lock without the companion operation', () => {
  it('says the lock is unavailable and offers neither the switch nor Save', async () => {
    const module = deviceSimulator.module as Record<string, unknown>;
    const saved = module.onBeginRegisterBiometric;
    delete module.onBeginRegisterBiometric;
    try {
      const alert = spyAlert();
      renderWithStore(<BiometricSetting navigation={navigation()} />);
      expect(screen.getByTestId('biometric-unavailable')).toHaveTextContent(
        'Biometric lock is not available on this device.',
      );
      expect(screen.getByTestId('biometric-switch').props.disabled).toBe(true);
      fireEvent.press(screen.getByTestId('biometric-save'));
      expect(alert).not.toHaveBeenCalled();
    } finally {
      module.onBeginRegisterBiometric = saved;
    }
  });
});
