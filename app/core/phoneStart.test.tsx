// The phone apps start the app. scripts/check-phones.mjs runs this file under each phone preset, once
// as a release bundle (NODE_ENV=production) and once as a development one, with PHONE_START_NAMES
// holding the names of the root components that a fresh prebuild's native projects start (Android's
// MainActivity, iOS's AppDelegate). The app's entry is loaded as the bundle loads it, and each name is
// started as the native side starts it (AppRegistry.runApplication): it must be registered, with the
// app's root rather than Expo's stand-in ("App entry not found"), and the root must draw the first
// screens, loading and then sign-in, with no failure drawn, logged or reported.
import type { ComponentType, ReactNode } from 'react';
import { AppRegistry, Platform } from 'react-native';
import type { ReactTestInstance, ReactTestRenderer } from 'react-test-renderer';

/** The renderer of each start, and how many started roots are mounted. */
const mockRuns: ReactTestRenderer[] = [];
const mockMounted = { count: 0 };
// The phone's renderer draws into native views; here the same element goes to the test renderer.
jest.mock('react-native/Libraries/ReactNative/renderApplication', () => ({
  __esModule: true,
  default: (
    Root: ComponentType<Record<string, unknown>>,
    initialProps: object,
    rootTag: number,
    Wrapper?: ComponentType<{ initialProps: object; children?: ReactNode }>,
  ) => {
    const React = jest.requireActual('react') as typeof import('react');
    const { create } = jest.requireActual('react-test-renderer') as typeof import('react-test-renderer');
    const Mounted = ({ children }: { children: React.ReactNode }) => {
      // A passive effect: its clean-up runs with those of the whole tree (after the unmount's commit).
      React.useEffect(() => {
        mockMounted.count += 1;
        return () => {
          mockMounted.count -= 1;
        };
      }, []);
      return children;
    };
    const root = React.createElement(Mounted, null, React.createElement(Root, { ...initialProps, rootTag }));
    mockRuns.push(create(Wrapper ? React.createElement(Wrapper, { initialProps }, root) : root));
  },
}));

/** The names the native project of this platform starts, as the check read them. */
function startedNames(): string[] {
  const given = JSON.parse(process.env.PHONE_START_NAMES ?? '{}') as Record<string, unknown>;
  const names = given[Platform.OS];
  return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [];
}

const started = startedNames();
const mode = process.env.NODE_ENV === 'production' ? 'release' : 'development';

/** The drawn tree; null while the root draws nothing (the store is being restored). */
function drawnRoot(renderer: ReactTestRenderer): ReactTestInstance | null {
  return renderer.toJSON() === null ? null : renderer.root;
}

/** Every text drawn. */
function texts(renderer: ReactTestRenderer): string[] {
  const under = (node: ReactTestInstance): string[] =>
    node.children.flatMap((child) => (typeof child === 'string' ? [child] : under(child)));
  const root = drawnRoot(renderer);
  return root ? under(root) : [];
}

/** The test ids of the host elements drawn. */
function drawnIDs(renderer: ReactTestRenderer): string[] {
  const root = drawnRoot(renderer);
  if (!root) return [];
  return root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string')
    .map((node) => node.props.testID as string);
}

/** Whether a host element with one of the test ids is drawn. */
function drawn(renderer: ReactTestRenderer, ...testIDs: string[]): boolean {
  return drawnIDs(renderer).some((id) => testIDs.includes(id));
}

/** A frame of the app's clock, and how long of it a screen may take to come. */
const FRAME_MS = 16;
const SCREEN_WITHIN_MS = 60_000;

/**
 * Resolves once `condition` holds, looked at after each frame of the app's (fake) clock and the work
 * it set off; throws what `failed` tells, or what was drawn when the screen has not come in time.
 */
async function until(
  what: string,
  renderer: ReactTestRenderer,
  condition: () => boolean,
  failed: () => string | null,
) {
  for (let elapsed = 0; ; elapsed += FRAME_MS) {
    const failure = failed();
    if (failure) throw new Error(failure);
    if (condition()) return;
    if (elapsed > SCREEN_WITHIN_MS)
      throw new Error(`never drew ${what}; drawn: ${drawnIDs(renderer).join(', ') || 'nothing'}`);
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(FRAME_MS);
  }
}

/** Errors the start logs or reports (React reports an error no boundary caught through reportError). */
const errors: string[] = [];
const startedComponents: unknown[] = [];

beforeAll(() => {
  // The app's clock is Jest's: the start runs at a fixed time, and nothing it leaves waiting outlives
  // the file. Promises and the renderer's own turns run as ever.
  jest.useFakeTimers({
    now: new Date('2026-03-10T09:30:00Z'),
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
  });
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(
      args.map((arg) => (arg instanceof Error ? (arg.stack ?? arg.message) : String(arg))).join(' '),
    );
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  (globalThis as { reportError?: (error: unknown) => void }).reportError = (error) => {
    errors.push(error instanceof Error ? (error.stack ?? error.message) : String(error));
  };
  AppRegistry.setComponentProviderInstrumentationHook((provider) => {
    const component = provider();
    startedComponents.push(component);
    return component;
  });
  // The entry, as the bundle's main module.
  require('./index');
});

afterAll(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

it(`is told which names the ${Platform.OS} app starts`, () => {
  expect(started.length).toBeGreaterThan(0);
});

describe.each(started)(`the ${mode} ${Platform.OS} entry, started as "%s"`, (name) => {
  it("draws the app's loading screen, then its sign-in, and no error", async () => {
    const runs = mockRuns.length;
    try {
      // Throws, as on the phone, when nothing is registered under the name.
      AppRegistry.runApplication(name, { rootTag: 1, initialProps: {} });
      const { AppEntryNotFound } = jest.requireActual('expo/src/errors/AppEntryNotFound');
      expect(startedComponents.at(-1)).not.toBe(AppEntryNotFound);
      expect(mockRuns).toHaveLength(runs + 1);
      const renderer = mockRuns[runs];
      const failure = () => {
        const shown = texts(renderer);
        if (shown.some((text) => text.includes('App entry not found')))
          return `"${name}" draws Expo's stand-in: ${shown.join(' ')}`;
        if (drawn(renderer, 'app-failure', 'load-failure'))
          return `"${name}" draws a failure: ${shown.join(' ')}`;
        if (errors.length > 0) return `the start logs an error:\n${errors.join('\n')}`;
        return null;
      };
      await until(
        'the loading screen',
        renderer,
        () => drawn(renderer, 'route-Loading', 'route-Login'),
        failure,
      );
      await until('the sign-in', renderer, () => drawn(renderer, 'route-Login'), failure);
      expect(drawn(renderer, 'login-domain')).toBe(true);
      expect(drawn(renderer, 'login-submit')).toBe(true);
    } finally {
      // The renderer runs the unmount's clean-ups in a turn of its own; what the app left waiting on
      // its clock goes with it.
      for (const renderer of mockRuns.slice(runs)) renderer.unmount();
      while (mockMounted.count > 0) await new Promise((resolve) => setImmediate(resolve));
      await new Promise((resolve) => setImmediate(resolve));
      jest.clearAllTimers();
    }
  });
});
