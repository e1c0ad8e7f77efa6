/*
 * Checks the root reducer by its results: the order of the slices, identity when nothing changes,
 * and what a sign-out keeps or renews. The tests that need a state start from undefined, so the
 * slices begin at their initial values, and pass each result on to the next call.
 */
import rootReducer, { createInitialRootState, sliceKeys } from './rootReducer';
import { sessionActions } from './slices/session';
import { menuAction } from './slices/menu';

describe('rootReducer', () => {
  it('holds the seventeen slices in their fixed order', () => {
    expect(sliceKeys).toEqual([
      'application',
      'menu',
      'vacation',
      'session',
      'home',
      'home_v2',
      'admin_v2',
      'timesheet',
      'realTime',
      'setting',
      'payroll',
      'admin',
      'report',
      'adminApproval',
      'timeline',
      'adminVacation',
      'breakTimeReducer',
    ]);
  });

  it('returns the very same state for an action that no slice handles', () => {
    const state = rootReducer(undefined, menuAction.onChangeMenu('Home'));
    // `toBe` compares identity: `combineReducers` hands back the same object when no slice
    // returned a new one.
    expect(rootReducer(state, { type: 'NOT_A_TYPE' })).toBe(state);
  });

  it('builds the signed-out state from new records that share nothing with the state before or another reset', () => {
    const before = rootReducer(undefined, { type: 'NOT_A_TYPE' });
    const first = rootReducer(before, sessionActions.logout());
    const second = rootReducer(before, sessionActions.logout());
    expect(first).toEqual(second);
    for (const key of sliceKeys) {
      expect(first[key]).not.toBe(before[key]);
      // Two resets of the same state must differ in identity too: a shared initial record changed
      // through one would show in the other.
      expect(first[key]).not.toBe(second[key]);
    }
    // One level deeper, as a shallow copy would pass the slice checks above and still share nested
    // records.
    expect(first.home_v2.fnTickers).not.toBe(before.home_v2.fnTickers);
    expect(first.session.remember).not.toBe(before.session.remember);
    expect(createInitialRootState()).toEqual(before);
  });

  it.each([
    ['a chosen language', 'ko', 'ko'],
    ['no language yet', '', ''],
  ])('keeps %s across sign-out, with nothing of the user', (_case, lang, kept) => {
    let state = rootReducer(undefined, sessionActions.updateConfig({ lang, user_data: { cn: 1 } }));
    state = rootReducer(state, sessionActions.updateRemember({ ...state.session.remember, domain: 'acme' }));
    const after = rootReducer(state, sessionActions.logout());
    expect(after.session.lang).toBe(kept);
    expect(after.session.user).toBeNull();
    expect(after.session.remember.domain).toBe('acme');
  });
});
