// Code fetched on demand: the list of such loads is read from the app's code (every `import()`), each
// goes through the one retryable mechanism, and each kind is run with its chunk failing: the app stays
// whole and says so once, and the next ask or the connection coming back loads it afresh.
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { Text } from 'react-native';
import ts from 'typescript';
import { Provider } from 'react-redux';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { makeRecordingStore } from '../testing/rootStackHarness';
import { clearNotices, getNotices, NoticeHost } from '../api/notice';
import { t } from '../config/i18n';
import { OnDemandBoundary, onDemandComponent, retryableLoad } from './onDemand';
import { CODE_LOAD_LIMIT_MS } from './retryableLoad';

/**
 * The parent of this folder, so the scan covers all of app/ and every path below is written
 * relative to it.
 */
const appDir = path.join(__dirname, '..');

/** Every `import()` in the app's own code: its file (from app/), its target, and the calls around it. */
function onDemandLoads(): { file: string; target: string; callers: string[] }[] {
  // Filled by the nested `walk` and `visit` closures, so the result is flat, with one entry for
  // each `import()`, even where one file holds several.
  const found: { file: string; target: string; callers: string[] }[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const at = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(at);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = fs.readFileSync(at, 'utf8');
        // A cheap text test before the costly parse. It may let through a file that only has a
        // type such as `typeof import('x')`; the syntax check below drops that one.
        if (!text.includes('import(')) continue;
        // The last argument makes the parser set `parent` on each node. Without it the climb in
        // `visit` would find no enclosing calls and every load would look as if it stood outside
        // the mechanism.
        const source = ts.createSourceFile(at, text, ts.ScriptTarget.Latest, true);
        const visit = (node: ts.Node) => {
          // TypeScript parses a dynamic import as a call whose callee is the `import` keyword;
          // static imports and import types are other kinds of node.
          if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
            const callers: string[] = [];
            // Climbs to the top of the file, innermost call first. For `retryableLoad(() =>
            // import('./x'))` the callers are `['retryableLoad']`; a chained `.then(...)` on the
            // import is a caller too.
            for (let up = node.parent; up; up = up.parent)
              if (ts.isCallExpression(up)) callers.push(up.expression.getText(source));
            const [arg] = node.arguments;
            found.push({
              file: path.relative(appDir, at),
              target: ts.isStringLiteral(arg) ? arg.text : arg.getText(source),
              callers,
            });
          }
          ts.forEachChild(node, visit);
        };
        visit(source);
      }
    }
  };
  walk(appDir);
  return found;
}

/** The chunk of `target` (relative to the app file `file`) away until `back()`: its load throws. */
const mockedChunks: string[] = [];
/**
 * Must run before the file under test makes its load, since the mock is registered at run time by
 * `doMock`. The returned `state` is live: `asked` counts runs of the factory, and `away` is looked
 * at on each run.
 */
function chunkAway(file: string, target: string) {
  // The target is written relative to the importing file, so it is resolved from that file's
  // folder; Jest then matches it by absolute path.
  const at = path.resolve(appDir, path.dirname(file), target);
  mockedChunks.push(at);
  const state = { away: true, asked: 0 };
  // A factory that throws leaves no module in Jest's registry, so the next import runs it again.
  // That is what lets a later attempt succeed, and lets `asked` reach 2.
  jest.doMock(at, () => {
    state.asked += 1;
    if (state.away) throw new Error(`chunk ${target} could not be fetched`);
    // `requireActual` goes past this very mock and gives the real module; a plain `require` would
    // come back to the factory.
    return jest.requireActual(at);
  });
  // Only flips the flag. Nothing is fetched until a Retry, an `online` event or a new ask comes.
  return { state, back: () => void (state.away = false) };
}

const page = globalThis as any;
const events = new EventTarget();
/**
 * Taken once, before the first `beforeEach` puts its replacements in place, so that `afterEach`
 * can put back what was there.
 */
const savedListeners = { add: page.addEventListener, remove: page.removeEventListener };

beforeEach(() => {
  clearNotices();
  // Bound because the methods of an `EventTarget` need it as `this`, while callers reach them
  // through the global object. Listeners then land on `events`, where the tests can dispatch
  // `online`.
  page.addEventListener = events.addEventListener.bind(events);
  page.removeEventListener = events.removeEventListener.bind(events);
});
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its entries, so each test starts with
  // no marks left from the one before.
  for (const at of mockedChunks.splice(0)) jest.dontMock(at);
  page.addEventListener = savedListeners.add;
  page.removeEventListener = savedListeners.remove;
});

/** The helpers of a driver. The files under test are each required first by their driver, after their
 * chunk has been marked away, so the mark holds for their first load. */
function fresh() {
  // The notice host is drawn beside the element, so a connection notice raised on top of the words
  // in place would also be on the screen and be counted.
  const draw = (element: React.ReactElement) =>
    render(
      <Provider store={makeRecordingStore().store}>
        {element}
        <NoticeHost />
      </Provider>,
    );
  const online = () => act(async () => void events.dispatchEvent(new Event('online')));
  // Waits for one turn of the timer queue inside `act`, long enough for a rejected import to pass
  // through its promise chain and for React to draw the outcome.
  const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  const connectionWords = () => screen.queryAllByText(t('common.cannot_connect_to_server'));
  return { draw, online, settle, fireEvent, renderHook, notices: getNotices, connectionWords };
}

/** How each file's on-demand loads are run failing, then back. */
const drivers: Record<string, (target: string) => Promise<void>> = {
  'components/calendarLibrary.web.tsx': async (target) => {
    const chunk = chunkAway('components/calendarLibrary.web.tsx', target);
    const { Calendar } = require('../components/calendarLibrary.web.tsx');
    const { draw, settle, online, fireEvent, connectionWords } = fresh();
    draw(<Calendar current="2026-12-01" testID="month" />);
    await settle();
    // The calendar's place says it once; the rest of the page stands.
    expect(screen.getByTestId('calendar-load-failure')).toBeTruthy();
    // Counts the words over the whole screen, notice host included: 2 would mean that both the
    // calendar's place and a notice say it.
    expect(connectionWords()).toHaveLength(1);
    // A retry while still away fails again; the connection back loads it.
    fireEvent.press(screen.getByTestId('calendar-load-retry'));
    await settle();
    expect(screen.getByTestId('calendar-load-failure')).toBeTruthy();
    chunk.back();
    // Nothing is pressed this time: the event alone must set off the new attempt.
    await online();
    await settle();
    expect(screen.queryByTestId('calendar-load-failure')).toBeNull();
    expect(screen.getByText(/December 2026/)).toBeTruthy();
  },
  'components/map/AppMap.web.tsx': async (target) => {
    const chunk = chunkAway('components/map/AppMap.web.tsx', target);
    // Registers a second factory for the same path, replacing the one from `chunkAway`. It shares
    // `chunk.state`, so `back()` still governs it, but once back it gives a plain text in place of
    // the real map.
    jest.doMock(path.resolve(appDir, 'components/map', target), () => {
      chunk.state.asked += 1;
      if (chunk.state.away) throw new Error('chunk could not be fetched');
      const { Text: FreshText } = require('react-native');
      const Drawn = () => <FreshText>the map</FreshText>;
      return { __esModule: true, default: React.forwardRef(Drawn) };
    });
    const AppMap = require('../components/map/AppMap.web.tsx').default;
    const { draw, settle, fireEvent, connectionWords } = fresh();
    draw(<AppMap areas={[]} initialRegion={{ latitude: 1, longitude: 1 }} testID="map" />);
    await settle();
    expect(screen.getByTestId('map-load-failure')).toBeTruthy();
    expect(connectionWords()).toHaveLength(1);
    chunk.back();
    fireEvent.press(screen.getByTestId('map-load-retry'));
    await settle();
    expect(screen.getByText('the map')).toBeTruthy();
  },
  'components/iconSets.web.ts': async (target) => {
    const chunk = chunkAway('components/iconSets.web.ts', target);
    const { useIconSet } = require('../components/iconSets.web.ts');
    // The set's key is taken from the chunk's file name, so the two have to stay the same for this
    // run to ask for the right set.
    const key = path.basename(target);
    const { renderHook: hook, settle, online, notices } = fresh();
    // Both hooks are mounted before anything settles, so the second asks while the first one's
    // load is still under way.
    const glyphs = [hook(() => useIconSet(key)), hook(() => useIconSet(key))];
    await settle();
    expect(glyphs.map((glyph) => glyph.result.current)).toEqual([null, null]);
    // Two glyphs, one fetch, said once.
    expect(chunk.state.asked).toBe(1);
    // A glyph has no room for the words, so here the failure shows as the connection notice and
    // not in place.
    expect(notices().snackbar?.text).toBe(t('common.cannot_connect_to_server'));
    chunk.back();
    await online();
    await settle();
    expect(glyphs.every((glyph) => typeof glyph.result.current === 'function')).toBe(true);
  },
  'board/timesheet/routes.ts': async (target) => {
    const chunk = chunkAway('board/timesheet/routes.ts', target);
    const loaders: Record<string, () => Promise<unknown>> = {};
    // Stands in for the screen maker and hangs the loader on the component it returns, so the
    // loads can be called directly with no screen drawn.
    jest.doMock('./lazyScreen', () => ({
      lazyScreen: (loader: () => Promise<unknown>) => {
        const screenFor = () => null;
        loaders[Object.keys(loaders).length] = loader;
        return Object.assign(screenFor, { loader });
      },
    }));
    // Listed with the chunks so that `afterEach` lifts this mock as well; otherwise later requires
    // of `lazyScreen` would still get the stub.
    mockedChunks.push(path.join(__dirname, 'lazyScreen'));
    const routes = require('../board/timesheet/routes');
    // Goes one level into each exported table to reach its entries; exports that are not objects
    // add nothing.
    const screens = Object.values(routes).flatMap((table) =>
      table && typeof table === 'object' ? Object.values(table as Record<string, { loader?: unknown }>) : [],
    );
    const editors = screens.filter((entry) => typeof entry?.loader === 'function') as {
      loader: () => Promise<unknown>;
    }[];
    // `allSettled` waits for every loader and keeps each outcome, where `Promise.all` would stop
    // at the first rejection.
    const results = await Promise.allSettled(editors.map((entry) => entry.loader()));
    const failedNow = results.filter((result) => result.status === 'rejected');
    // Both editor screens load the one chunk: each failed, and one retry of them fetches it afresh.
    expect(failedNow.length).toBeGreaterThanOrEqual(2);
    chunk.back();
    const again = await Promise.allSettled(editors.map((entry) => entry.loader()));
    expect(again.every((result) => result.status === 'fulfilled')).toBe(true);
  },
  'lang/tables.ts': async (target) => {
    const chunk = chunkAway('lang/tables.ts', target);
    // The web's tables (a phone's are all in the bundle).
    const { loadTable } = require('../lang/tables.ts');
    const code = path.basename(target);
    await expect(loadTable(code)).rejects.toThrow('could not be fetched');
    chunk.back();
    // Chosen again, the table is fetched afresh.
    await expect(loadTable(code)).resolves.toEqual(expect.objectContaining({}));
    // One run for the failed ask and one for the ask after it: the rejection was not kept and
    // served again.
    expect(chunk.state.asked).toBe(2);
  },
  'api/signInKey.ts': async (target) => {
    const chunk = chunkAway('api/signInKey.ts', target);
    const { loadSignInEncryptor } = require('../api/signInKey');
    const { failureAnswer } = require('../api/sagas/workers');
    // Turns the rejection into a value, so the same error can be read here and then handed to
    // `failureAnswer`.
    const failure = await loadSignInEncryptor().catch((error: unknown) => error);
    expect(String(failure)).toMatch('could not be fetched');
    // The sign-in's worker answers it as no answer from the server: the connection notice, not the
    // loader's own words.
    expect(failureAnswer(failure)).toMatchObject({
      success: false,
      transport: 'connection',
      msg: t('common.cannot_connect_to_server'),
    });
    chunk.back();
    // The next sign-in fetches it afresh.
    const encryptor = await loadSignInEncryptor();
    expect(typeof encryptor.encrypt('someone')).toBe('string');
  },
};

describe('every piece of code fetched on demand', () => {
  // Run while the tests are being collected, because `it.each` below needs its rows before any
  // test starts.
  const loads = onDemandLoads();
  const screenMakers = ['lazyScreen', 'lazyFrontEndScreen'];
  const mechanism = ['retryableLoad', 'retryableLoads', 'onDemandComponent', ...screenMakers];

  it('is found in the code, and each load goes through the retryable mechanism', () => {
    // Guards the check after it: a scan that found nothing would leave `outside` empty and pass.
    expect(loads.length).toBeGreaterThan(20);
    // Names are compared whole against the callee's text, and one match at any depth is enough.
    // Comparing the list with `[]` makes a failure print the file and target at fault.
    const outside = loads.filter(({ callers }) => !callers.some((name) => mechanism.includes(name)));
    expect(outside).toEqual([]);
  });

  // Screens go through lazyScreen (a front end's through lazyFrontEndScreen, which wraps it), whose failure path is lazyScreen.test.tsx's; the test hook's page of
  // component checks exists only in the browser tests' build. Every other file is run here.
  const runHere = loads.filter(
    ({ file, callers }) =>
      !callers.some((name) => screenMakers.includes(name)) && file !== 'core/testHooks.web.ts',
  );

  it('has a run with its chunk failing for each file that loads one', () => {
    // The equality works both ways: a file with a new on-demand load needs a driver, and a driver
    // whose file no longer loads anything has to go.
    expect([...new Set(runHere.map(({ file }) => file))].sort()).toEqual(Object.keys(drivers).sort());
  });

  // One run for each load, not each file: a file with three imports runs its driver three times,
  // each with another target away.
  it.each(runHere.map(({ file, target }) => [file, target]))(
    '%s: %s failing keeps the app whole, says so, and loads afresh',
    async (file, target) => {
      await drivers[file](target);
    },
  );
});

describe('the mechanism', () => {
  const withStore = ({ children }: { children: React.ReactNode }) => (
    <Provider store={makeRecordingStore().store}>{children}</Provider>
  );

  it('a failed load is forgotten, so the next ask fetches afresh; a load that came is kept', async () => {
    // One answer for each expected fetch, in order. A third call of the loader would get undefined
    // from `shift`.
    const answers = [Promise.reject(new Error('away')), Promise.resolve('code')];
    const loader = jest.fn(() => answers.shift() as Promise<string>);
    const code = retryableLoad(loader);
    await expect(code.load()).rejects.toThrow('away');
    expect(code.loaded()).toBeNull();
    // Two asks at once must share one fetch: had each called the loader, the second would not have
    // got 'code'.
    await expect(Promise.all([code.load(), code.load()])).resolves.toEqual(['code', 'code']);
    expect(code.loaded()).toBe('code');
    await code.load();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('a part keeps its state as its code arrives, and one drawn later draws at once', async () => {
    // Set by the promise's executor when the loader runs, which the first draw sets off; until
    // then it does nothing.
    let arrive: (component: React.ComponentType<{ label: string }>) => void = () => undefined;
    const Part = onDemandComponent<{ label: string }>(() => new Promise((resolve) => (arrive = resolve)), {
      waiting: () => <Text>waiting</Text>,
    });
    const Shown = ({ label }: { label: string }) => <Text>{label}</Text>;
    render(<Part label="first" />, { wrapper: withStore });
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => arrive(Shown));
    expect(screen.getByText('first')).toBeTruthy();
    // No waiting or `act` step follows: the code is already loaded, so the text must be there
    // straight after this render.
    render(<Part label="second" />, { wrapper: withStore });
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('a boundary keeps what failed beneath it in place of a blank page, and Retry draws it anew', async () => {
    let broken = true;
    const Part = () => {
      if (broken) throw new Error('chunk could not be fetched');
      return <Text>drawn again</Text>;
    };
    const onRetry = jest.fn();
    // React logs errors that a boundary catches, so the console is silenced just for the render
    // that is meant to fail.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <OnDemandBoundary onRetry={onRetry} failure={(retry) => <Text onPress={retry}>try again</Text>}>
        <Part />
      </OnDemandBoundary>,
    );
    quiet.mockRestore();
    // Must come before the press, since Retry draws the children again at once and they would
    // throw a second time.
    broken = false;
    await act(async () => void fireEvent.press(screen.getByText('try again')));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('drawn again')).toBeTruthy();
  });

  it('a part whose code never answers says so once in its place at the limit; Retry fetches afresh', async () => {
    jest.useFakeTimers();
    try {
      // Holds the resolver of each fetch in order. The first is never called, which plays the code
      // that never answers.
      const attempts: ((component: React.ComponentType<{ label: string }>) => void)[] = [];
      const loader = jest.fn(
        () => new Promise<React.ComponentType<{ label: string }>>((resolve) => attempts.push(resolve)),
      );
      const Part = onDemandComponent<{ label: string }>(loader, { waiting: () => <Text>waiting</Text> });
      render(
        <>
          <Text>neighbour</Text>
          <Part label="arrived" />
          <NoticeHost />
        </>,
        { wrapper: withStore },
      );
      // Stops one millisecond short of the limit, where the part must still be waiting; the single
      // millisecond further on tips it into failure.
      await act(async () => jest.advanceTimersByTime(CODE_LOAD_LIMIT_MS - 1));
      expect(screen.getByText('waiting')).toBeTruthy();
      const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await act(async () => jest.advanceTimersByTime(1));
      quiet.mockRestore();
      expect(screen.getByText('neighbour')).toBeTruthy();
      expect(screen.getByTestId('load-failure')).toBeTruthy();
      expect(screen.getAllByText(t('common.cannot_connect_to_server'))).toHaveLength(1);

      await act(async () => void fireEvent.press(screen.getByTestId('load-retry')));
      expect(loader).toHaveBeenCalledTimes(2);
      const Shown = ({ label }: { label: string }) => <Text>{label}</Text>;
      // Answers the second fetch, the one Retry started; the first is still pending and plays no
      // part.
      await act(async () => attempts[1](Shown));
      expect(screen.getByText('arrived')).toBeTruthy();
      expect(screen.queryByTestId('load-failure')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation cannot leave the clock fake for the next test, which
      // waits on a real `setTimeout`.
      jest.useRealTimers();
    }
  });

  it('a failed part is no longer asked for once it is gone, and its neighbours stand', async () => {
    const loader = jest.fn(() => Promise.reject(new Error('away')));
    const Part = onDemandComponent(loader, { waiting: () => null });
    const view = render(
      <>
        <Text>neighbour</Text>
        <Part />
        <NoticeHost />
      </>,
      { wrapper: withStore },
    );
    await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('neighbour')).toBeTruthy();
    expect(screen.getByTestId('load-failure')).toBeTruthy();
    // The page says it: the connection notice is not raised over it.
    expect(getNotices().snackbar).toBeFalsy();
    // Unmounting must take the `online` listener away with it; the event sent next would otherwise
    // raise the loader's count to 2.
    view.unmount();
    await act(async () => void events.dispatchEvent(new Event('online')));
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
