// Page scripts reach the store, the language switch and the device driver only in a build made for the
// browser tests: in any other web build they could read the session's token through them.
import { createStore } from 'redux';

type Globals = { __store?: unknown; __updateLanguage?: unknown; __device?: unknown };

/**
 * Sets the variable first, then loads both modules anew and calls their hooks, and returns what
 * landed on the global object. `undefined` stands for a build where the variable is absent.
 */
function exposeWith(setting: string | undefined): Globals {
  const g = globalThis as Globals;
  // Globals outlive a call, so what an earlier case exposed would otherwise show up in this one.
  delete g.__store;
  delete g.__updateLanguage;
  delete g.__device;
  const previous = process.env.EXPO_PUBLIC_BROWSER_TESTS;
  // Assigning `undefined` to an environment variable stores the text "undefined", so an absent one
  // has to be deleted.
  if (setting === undefined) delete process.env.EXPO_PUBLIC_BROWSER_TESTS;
  else process.env.EXPO_PUBLIC_BROWSER_TESTS = setting;
  try {
    // A fresh module registry makes anything these modules read from the environment while loading
    // follow this case's setting, not an earlier one's.
    jest.isolateModules(() => {
      const { exposeForTests } = require('./testHooks.web') as typeof import('./testHooks.web');
      const { deviceHost } =
        require('../platform/deviceHost.web') as typeof import('../platform/deviceHost.web');
      exposeForTests({
        store: createStore(() => ({ session: { token: 'secret' } })),
        updateLanguage: () => {},
      });
      // `exposeForTests` does not set `__device`; the driver goes through this separate call, so
      // both are exercised.
      deviceHost.exposeDriver({ driver: true });
    });
  } finally {
    if (previous === undefined) delete process.env.EXPO_PUBLIC_BROWSER_TESTS;
    else process.env.EXPO_PUBLIC_BROWSER_TESTS = previous;
  }
  return { __store: g.__store, __updateLanguage: g.__updateLanguage, __device: g.__device };
}

describe('browser test hooks', () => {
  // '0' is a non-empty string and therefore truthy: a mere truthiness check of the setting would
  // fail this case.
  it.each([
    ['a build that names no setting', undefined],
    ['a build with the setting off', '0'],
  ])('are absent from %s', (_case, setting) => {
    expect(exposeWith(setting)).toEqual({
      __store: undefined,
      __updateLanguage: undefined,
      __device: undefined,
    });
  });

  it('are present in the build made for the browser tests', () => {
    const exposed = exposeWith('1');
    expect(exposed.__store).toBeDefined();
    expect(typeof exposed.__updateLanguage).toBe('function');
    expect(exposed.__device).toEqual({ driver: true });
  });
});
