/*
 * Checks the settings record under different build environments. The record reads the environment
 * once, while its module is evaluated, so each case goes through a helper that sets the variables,
 * loads a fresh copy and puts the old values back. A key pair generated at load time stands for a
 * deployment's own sign-in key.
 */
import forge from 'node-forge';

type Settings = typeof import('./setting');

const names = [
  'EXPO_PUBLIC_SIGNIN_PUBLIC_KEY',
  'EXPO_PUBLIC_PLACE_SEARCH_KEY',
  'EXPO_PUBLIC_PLACE_SEARCH_URL',
];

/** Loads the settings module afresh with the given build environment. */
function loadWith(env: Record<string, string | undefined>): Settings {
  // Absent variables are saved as undefined, so the restore can tell them from empty ones.
  const saved = names.map((name) => [name, process.env[name]] as const);
  // Clears values set on the machine running the tests, which would otherwise hide the fallbacks.
  for (const name of names) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let loaded: Settings | undefined;
    // A private module registry forces a new evaluation; the ordinary cache would return the
    // record built from an earlier environment.
    jest.isolateModules(() => {
      loaded = jest.requireActual<Settings>('./setting');
    });
    return loaded as Settings;
  } finally {
    for (const [name, value] of saved) {
      // Assigning undefined would store the text "undefined" in process.env, so an absent variable
      // has to be deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

// A 1024-bit key of a test's own, as the stand-in server writes it (LF line ends).
const serverKey = forge.pki.publicKeyToPem(
  forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 }).publicKey,
);

describe('BaseSetting', () => {
  it('carries the fixed values of the app', () => {
    const { BaseSetting } = loadWith({});
    expect(BaseSetting).toMatchObject({
      appName: 'Tavrel',
      displayName: 'Velmora HR',
      appVersion: '2.1.5',
      url: { path: '/ogw', path_v2: '/ohr' },
      sessionTimeoutThreshold: 20,
      defaultLanguage: 'en',
      languageSupport: ['en', 'ko', 'vi', 'id'],
    });
    expect(BaseSetting.languages.map((entry) => entry.key)).toEqual(['en', 'ko', 'vi', 'jp', 'zh', 'id']);
    // The menu's names are the names the language screens show for each code.
    const { languageFromCode } = require('./utils/language') as typeof import('./utils/language');
    for (const entry of BaseSetting.languages) expect(entry.name).toBe(languageFromCode(entry.key));
    // Sorted because key order carries no meaning here, unlike the menu order checked above.
    expect(Object.keys(BaseSetting.resourcesLanguage).sort()).toEqual(['en', 'id', 'jp', 'ko', 'vi', 'zh']);
    expect(Object.isFrozen(BaseSetting)).toBe(true);
  });

  it('falls back to a 1024-bit RSA key in six CR LF lines when the build names none', () => {
    const { publicKey } = loadWith({}).BaseSetting;
    // Six lines of 26, 64, 64, 64, 24 and 24 characters make 266, and five CR LF separators add
    // 10.
    expect(publicKey).toHaveLength(276);
    expect(publicKey.split('\r\n').map((line) => line.length)).toEqual([26, 64, 64, 64, 24, 24]);
    const key = forge.pki.publicKeyFromPem(publicKey) as forge.pki.rsa.PublicKey;
    expect(key.n.bitLength()).toBe(1024);
  });

  // The blank value splits into two lines that trim to nothing, so the default key is expected.
  it.each`
    name                 | env                                             | expected
    ${'the server key'}  | ${{ EXPO_PUBLIC_SIGNIN_PUBLIC_KEY: serverKey }} | ${serverKey.trim().replace(/\r?\n/g, '\r\n')}
    ${'a blank setting'} | ${{ EXPO_PUBLIC_SIGNIN_PUBLIC_KEY: '  \n ' }}   | ${loadWith({}).BaseSetting.publicKey}
  `('takes the sign-in key from $name', ({ env, expected }) => {
    const { publicKey } = loadWith(env).BaseSetting;
    expect(publicKey).toBe(expected);
    // Parsing the key and writing it again must give the same text, which shows that the changed
    // line ends leave it readable.
    expect(
      forge.pki.publicKeyToPem(forge.pki.publicKeyFromPem(publicKey)).replace(/\r?\n/g, '\r\n').trim(),
    ).toBe(expected);
  });

  it.each`
    env                                                                                                              | key             | url
    ${{}}                                                                                                            | ${''}           | ${'/places'}
    ${{ EXPO_PUBLIC_PLACE_SEARCH_KEY: 'demo-key-1', EXPO_PUBLIC_PLACE_SEARCH_URL: 'http://127.0.0.20:9000/places' }} | ${'demo-key-1'} | ${'http://127.0.0.20:9000/places'}
    ${{ EXPO_PUBLIC_PLACE_SEARCH_URL: '' }}                                                                          | ${''}           | ${'/places'}
  `('place search from $env', ({ env, key, url }) => {
    const { BaseSetting } = loadWith(env);
    expect([BaseSetting.placeSearchKey, BaseSetting.placeSearchUrl]).toEqual([key, url]);
  });
});
