/*
 * Exercises the session reducer, the action creators and the token reader as plain functions,
 * without a store. The reducer cases build a state, pass it one more action and inspect the
 * result, covering how configurations merge, how the language is chosen and what a sign-out leaves
 * behind. The remaining cases check that omitted callbacks can still be called and that arbitrary
 * values are reduced to a token record.
 */
import sessionReducer, {
  authActions,
  createInitialSessionState,
  initialSessionState,
  sessionActions,
  toSessionToken,
  type Session,
  UPDATE_ADMIN,
  UPDATE_HOME_RESOURCE,
  UPDATE_MENU_COMPANY_TIMECARD_ARRAY,
} from './session';

/**
 * Folds the configurations through the reducer from a new initial state, so a later argument is
 * merged over the earlier ones.
 */
const withConfig = (...configs: Record<string, unknown>[]): Session =>
  configs.reduce<Session>(
    (state, config) => sessionReducer(state, sessionActions.updateConfig(config)),
    createInitialSessionState(),
  );

describe('configuration updates', () => {
  // The empty text wins over `config.lang` because the fallback is `??`, which passes over null
  // and undefined but not ''. With `||` the second row would give 'vi'.
  it.each([
    ['its own lang', { lang: 'ko', config: { lang: 'vi' } }, 'ko'],
    ['an empty lang, which counts as given', { lang: '', config: { lang: 'vi' } }, ''],
    ['a null lang, falling back to config.lang', { lang: null, config: { lang: 'vi' } }, 'vi'],
    ['only config.lang', { config: { lang: 'vi' } }, 'vi'],
  ])('takes the language from %s', (_name, config, lang) => {
    expect(withConfig(config).lang).toBe(lang);
  });

  it('makes the language absent when the configuration names none', () => {
    // The language comes from the incoming configuration, not from the merged user record, which
    // still holds lang 'ko' after the second update.
    const state = withConfig({ lang: 'ko' }, { config: { time_zone: 'Asia/Seoul' } });
    // `in` tells an absent key from one set to undefined; toBeUndefined would accept both.
    expect('lang' in state).toBe(false);
  });

  it('overlays the user record shallowly: fields not sent stay, a nested record sent replaces the old one whole', () => {
    const state = withConfig(
      { timecard: { admin: 1 }, user_data: { cn: 3, name: 'Kim', email: 'kim@acme' } },
      { user_data: { cn: 4 }, session_id: 'kim' },
    );
    // `user_data` ends as {cn: 4}, without the earlier name and email, while `timecard`, not sent
    // the second time, survives.
    expect(state.user).toEqual({ timecard: { admin: 1 }, user_data: { cn: 4 }, session_id: 'kim' });
  });

  it('stores the home resource: configuration by the same rule, the admin flag and the company menu', () => {
    const before = withConfig({ lang: 'en', timecard: { admin: 0 } });
    const menu = [{ title: 'tc_approval_approval' }];
    const state = sessionReducer(before, {
      type: UPDATE_HOME_RESOURCE,
      config: { config: { lang: 'ja' }, isShowVacation: true },
      timecardAdmin: true,
      childTimecardMenuCompanyArray: menu,
    });
    expect(state.user).toEqual({
      lang: 'en',
      timecard: { admin: 0 },
      config: { lang: 'ja' },
      isShowVacation: true,
    });
    // The user record keeps lang 'en', yet the session language becomes 'ja': this update has no
    // `lang` of its own, so its `config.lang` is used.
    expect(state.lang).toBe('ja');
    expect(state.timecardAdmin).toBe(true);
    expect(state.timecardMenuCompanyArray).toBe(menu);

    // An update without a menu clears the stored one, since the reducer assigns the field whether
    // or not the action carries it.
    const withoutMenu = sessionReducer(state, {
      type: UPDATE_HOME_RESOURCE,
      config: {},
      timecardAdmin: false,
    });
    expect(withoutMenu.timecardMenuCompanyArray).toBeUndefined();
  });

  it.each([
    [UPDATE_ADMIN, { timecardAdmin: true }, 'timecardAdmin', true],
    [UPDATE_MENU_COMPANY_TIMECARD_ARRAY, { timecardMenuCompanyArray: [] }, 'timecardMenuCompanyArray', []],
  ])('%s replaces its field only', (type, fields, key, value) => {
    const before = withConfig({ lang: 'ko' });
    const after = sessionReducer(before, { type, ...fields });
    expect(after).toEqual({ ...before, [key]: value });
    // Compared with a state built anew, because a reducer that changed its input would have
    // altered `before` itself.
    expect(before).toEqual(withConfig({ lang: 'ko' }));
  });
});

describe('sign-out', () => {
  it('keeps the language and the remembered domain, user id and auto flag, and nothing else', () => {
    // `auto` is false here because the default is true, so a reset that failed to carry it over
    // would show.
    const signedIn: Session = {
      ...createInitialSessionState(),
      lang: 'ko',
      user: { lang: 'ko' },
      timecardAdmin: true,
      token: { cookie: 'c', vmail_key: 'v', token: 't' },
      remember: {
        domain: 'acme',
        gw_id: 'kim',
        gw_id_encrypt: 'enc',
        auto: false,
        prevent_808: 1,
        isSSL: true,
        token: 'push',
      },
    };
    const state = sessionReducer(signedIn, sessionActions.logout());
    // The expected record starts from the defaults: the encrypted id falls back to '', and `isSSL`
    // and the push token are gone.
    expect(state).toEqual({
      ...createInitialSessionState(),
      lang: 'ko',
      remember: { ...createInitialSessionState().remember, domain: 'acme', gw_id: 'kim', auto: false },
    });
    // toEqual compares contents, so identity is checked apart: if the records were shared with the
    // exported initial state, a change to one would show in the other.
    expect(state.remember).not.toBe(initialSessionState.remember);
    expect(state.token).not.toBe(initialSessionState.token);
  });
});

describe('creators', () => {
  it.each([
    ['onLogin', () => authActions.onLogin({ domain: 'acme' })],
    ['onLogout', () => authActions.onLogout()],
    [
      'onChangePassword',
      () =>
        authActions.onChangePassword(
          { old_password: 'a', password: 'b', password_confirmation: 'b' },
          createInitialSessionState(),
        ),
    ],
    ['onChangeInformation', () => authActions.onChangeInformation({ mobile: '010' })],
    ['onGetConfig', () => sessionActions.onGetConfig()],
  ])('%s without a callback gives one that can be called with any answer', (_name, make) => {
    const action: Record<string, any> = make();
    expect(() => action.callback({ success: false, code: 'otp' })).not.toThrow();
    // Of these creators onGetConfig alone adds a `reload`, so the check is skipped for the others.
    if ('reload' in action) expect(() => action.reload()).not.toThrow();
  });
});

describe('token records', () => {
  // The second row covers three rules at once: 5 is not a text and becomes null, '' counts as
  // missing, and `extra` is dropped.
  it.each([
    [
      'a full record',
      { cookie: 'c', vmail_key: 'v', token: 't' },
      { cookie: 'c', vmail_key: 'v', token: 't' },
    ],
    [
      'extra fields and non-texts',
      { cookie: 'c', vmail_key: 5, token: '', extra: 'x' },
      { cookie: 'c', vmail_key: null, token: null },
    ],
    ['no record', null, { cookie: null, vmail_key: null, token: null }],
  ])('reads %s as its three texts', (_name, value, expected) => {
    expect(toSessionToken(value)).toEqual(expected);
  });
});
