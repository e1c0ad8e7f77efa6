// The web form of a screen loaded when first opened: one load for every place that draws it, the
// loading indicator while it arrives, the failure said once with a retry, the navigator's way out kept.
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { t } from '../config/i18n';
import { CODE_LOAD_LIMIT_MS } from './retryableLoad';
import { clearNotices, NoticeHost, showConnectionNotice, showToast } from '../api/notice';
import { makeRecordingStore } from '../testing/rootStackHarness';
import { PlaceholderHeader } from './lazyScreenHeader';
import type { LazyScreen, ScreenLoader } from './lazyScreenTypes';

// The app's tests run as a phone; this is the web build's file.
const { lazyScreen: webLazyScreen } = require('./lazyScreen.tsx') as {
  /**
   * The extension is spelled out in the require so that the resolver does not pick
   * lazyScreen.native.tsx, which has no loading indicator or retry to test.
   */
  lazyScreen: (loader: ScreenLoader, header?: typeof PlaceholderHeader) => LazyScreen;
};
/** The front ends' screens, as `lazyFrontEndScreen` makes them on the web. */
const lazyScreen = (loader: ScreenLoader) => webLazyScreen(loader, PlaceholderHeader);

/**
 * Draws its label, so a test can tell which place's props reached the loaded component.
 */
function Screen({ label }: { label: string }) {
  return <Text testID="loaded">{label}</Text>;
}

/** A loader whose answers the test gives, one per call. */
function controlledLoader() {
  const calls: { resolve: () => void; reject: () => void }[] = [];
  // Each call adds one entry and stays pending until the test settles it, so calls[0] is the first
  // load and calls[1] exists only once a retry has asked again.
  const loader = jest.fn(
    () =>
      new Promise<{ default: typeof Screen }>((resolve, reject) => {
        // The answer has the shape of an imported module, because lazyScreen reads the component
        // from its default export.
        calls.push({ resolve: () => resolve({ default: Screen }), reject: () => reject(new Error('chunk')) });
      }),
  );
  return { loader, calls };
}

/**
 * The notice host is drawn beside the screens, so a query for a notice would find one raised by a
 * failed load. Labels serve as keys and must differ within one call.
 */
function draw(LazyLoaded: LazyScreen, labels: string[]) {
  const { store } = makeRecordingStore();
  return render(
    <Provider store={store}>
      {labels.map((label) => (
        <LazyLoaded key={label} label={label} />
      ))}
      <NoticeHost />
    </Provider>,
  );
}

// Notices live outside the rendered tree, so one left by an earlier test could otherwise be drawn
// by the next host.
beforeEach(clearNotices);

describe('lazyScreen (web)', () => {
  it('shows the loading indicator, then the screen with its props; two places share one load', async () => {
    const { loader, calls } = controlledLoader();
    draw(lazyScreen(loader), ['first', 'second']);
    // Two placeholders but one loader call: both places run their own effect, yet they ask the
    // single chunk made when lazyScreen was called.
    expect(screen.getAllByTestId('lazy-screen-loading')).toHaveLength(2);
    expect(loader).toHaveBeenCalledTimes(1);
    // The async form of act lets the promise chain run through (module, default export, state
    // update) before the next assertion.
    await act(async () => calls[0].resolve());
    expect(screen.getAllByTestId('loaded').map((n) => n.props.children)).toEqual(['first', 'second']);
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
  });

  it('draws a screen loaded before at once, without loading again', async () => {
    const { loader, calls } = controlledLoader();
    const LazyLoaded = lazyScreen(loader);
    LazyLoaded.preload();
    await act(async () => calls[0].resolve());
    draw(LazyLoaded, ['again']);
    // No act is needed here: the first render already takes its component from the chunk, so the
    // indicator is never drawn.
    expect(screen.getByTestId('loaded')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('after a failed load says so once, on the page; its Reload loads anew', async () => {
    const { loader, calls } = controlledLoader();
    draw(lazyScreen(loader), ['only']);
    await act(async () => calls[0].reject());
    // Exactly one match across page and notice host shows that the failure is told on the page and
    // not repeated in a snackbar.
    expect(screen.getAllByText(t('common.cannot_connect_to_server'))).toHaveLength(1);
    expect(screen.queryByTestId('notice-snackbar')).toBeNull();
    expect(screen.queryByTestId('loaded')).toBeNull();

    // Retry clears the failure and raises the attempt count, an effect dependency. The effect then
    // runs again and asks the chunk, which calls the loader anew because the failed load is not
    // kept.
    fireEvent.press(screen.getByTestId('lazy-screen-retry'));
    expect(loader).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('loaded')).toHaveTextContent('only');
  });

  describe('code that never answers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('waits out the request time-out, then says so once as for a refusal; Reload fetches afresh', async () => {
      const { loader, calls } = controlledLoader();
      draw(lazyScreen(loader), ['hung']);
      // Stops one millisecond short of the limit, where the load must still count as pending; the
      // single millisecond advanced next tips it into failure.
      await act(async () => jest.advanceTimersByTime(CODE_LOAD_LIMIT_MS - 1));
      expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
      expect(screen.queryByTestId('lazy-screen-failure')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getAllByText(t('common.cannot_connect_to_server'))).toHaveLength(1);
      expect(screen.queryByTestId('notice-snackbar')).toBeNull();

      // calls[0] is still unsettled here, so the second loader call shows that a retry does not
      // join the load that hangs.
      fireEvent.press(screen.getByTestId('lazy-screen-retry'));
      expect(loader).toHaveBeenCalledTimes(2);
      await act(async () => calls[1].resolve());
      expect(screen.getByTestId('loaded')).toHaveTextContent('hung');
    });

    it('code that comes after the limit is kept: the next place that draws the screen has it at once', async () => {
      const { loader, calls } = controlledLoader();
      const LazyLoaded = lazyScreen(loader);
      const first = draw(LazyLoaded, ['first']);
      await act(async () => jest.advanceTimersByTime(CODE_LOAD_LIMIT_MS));
      expect(screen.getByTestId('lazy-screen-failure')).toBeTruthy();
      // The first load answers only after its failure was shown. The chunk keeps the component
      // anyway, which is why the later draw needs no second loader call.
      await act(async () => calls[0].resolve());
      first.unmount();
      draw(LazyLoaded, ['later']);
      expect(screen.getByTestId('loaded')).toHaveTextContent('later');
      expect(loader).toHaveBeenCalledTimes(1);
    });
  });

  it("while it says so, no connection notice says it again; once loaded, they come again", async () => {
    const { loader, calls } = controlledLoader();
    // Raised before the screen is drawn, so that a toast already standing when the failure appears
    // is covered too.
    showToast('common.cannot_connect_to_server');
    draw(lazyScreen(loader), ['told']);
    await act(async () => calls[0].reject());
    // The toast shown before is gone, and the notices of other requests do not stand over the page.
    expect(screen.queryByTestId('notice-toast')).toBeNull();
    act(() => {
      showToast('common.cannot_connect_to_server');
      showConnectionNotice();
    });
    expect(screen.queryByTestId('notice-toast')).toBeNull();
    expect(screen.queryByTestId('notice-snackbar')).toBeNull();
    // The one match left is the page's own message.
    expect(screen.getAllByText(t('common.cannot_connect_to_server'))).toHaveLength(1);
    // Another notice still shows.
    act(() => showToast('common.version_check_failed_msg'));
    expect(screen.getByTestId('notice-toast')).toBeTruthy();

    // A successful load takes the failure message off the page, and with it the hold on connection
    // notices.
    fireEvent.press(screen.getByTestId('lazy-screen-retry'));
    await act(async () => calls[1].resolve());
    act(() => showToast('common.cannot_connect_to_server'));
    expect(screen.getByTestId('notice-toast')).toHaveTextContent(t('common.cannot_connect_to_server'), {
      exact: false,
    });
  });

  describe('the connection coming back loads a failed screen by itself', () => {
    // The globals are replaced by plain event targets, so the test can send the browser's events
    // itself.
    const page = globalThis as any;
    const doc: { visibilityState: string } & EventTarget = Object.assign(new EventTarget(), {
      visibilityState: 'visible',
    });
    const events = new EventTarget();
    const saved = { add: page.addEventListener, remove: page.removeEventListener, document: page.document };
    beforeEach(() => {
      // Bound because the code under test may call it without a receiver, which an EventTarget
      // method needs.
      page.addEventListener = events.addEventListener.bind(events);
      page.removeEventListener = events.removeEventListener.bind(events);
      page.document = doc;
    });
    afterEach(() => {
      page.addEventListener = saved.add;
      page.removeEventListener = saved.remove;
      page.document = saved.document;
    });

    it.each<[string, () => void]>([
      ['the browser online again', () => events.dispatchEvent(new Event('online'))],
      [
        'the tab shown again',
        () => {
          // The state is set before the event is sent, since the event itself does not say whether
          // the tab is visible.
          doc.visibilityState = 'visible';
          doc.dispatchEvent(new Event('visibilitychange'));
        },
      ],
    ])('%s', async (_name, comeBack) => {
      const { loader, calls } = controlledLoader();
      draw(lazyScreen(loader), ['again']);
      await act(async () => calls[0].reject());
      // A hidden tab is no sign of the connection.
      doc.visibilityState = 'hidden';
      await act(async () => void doc.dispatchEvent(new Event('visibilitychange')));
      expect(loader).toHaveBeenCalledTimes(1);
      // In the first case the tab is still marked hidden at this point, so being online again
      // starts a load whatever the tab's visibility.
      await act(async () => comeBack());
      expect(loader).toHaveBeenCalledTimes(2);
      await act(async () => calls[1].resolve());
      expect(screen.getByTestId('loaded')).toHaveTextContent('again');
      // Once loaded, the screen no longer listens.
      await act(async () => comeBack());
      expect(loader).toHaveBeenCalledTimes(2);
    });
  });

  describe("keeps its navigator's way out while it loads and when it failed", () => {
    const navigation = (type: string, canGoBack: boolean) => ({
      getState: () => ({ type }),
      canGoBack: () => canGoBack,
      goBack: jest.fn(),
      dispatch: jest.fn(),
    });

    // The drawer row can also go back, yet expects the menu: wayOut tests for a drawer before it
    // asks canGoBack.
    it.each([
      ['a drawer section: the side menu', navigation('drawer', true), 'drawer-menu-button', 'header-back'],
      ['a stack screen: back', navigation('stack', true), 'header-back', 'drawer-menu-button'],
      ['a tab screen it can go back from: back', navigation('tab', true), 'header-back', 'drawer-menu-button'],
    ])('%s', async (_name, nav, shown, absent) => {
      const { loader, calls } = controlledLoader();
      const LazyLoaded = lazyScreen(loader);
      const { store } = makeRecordingStore();
      render(
        <Provider store={store}>
          <LazyLoaded navigation={nav} />
        </Provider>,
      );
      expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
      expect(screen.getByTestId(shown)).toBeTruthy();
      await act(async () => calls[0].reject());
      expect(screen.getByTestId('lazy-screen-retry')).toBeTruthy();
      // The other button must be missing, so a header offering both ways out would fail.
      expect(screen.queryByTestId(absent)).toBeNull();
      fireEvent.press(screen.getByTestId(shown));
      // The match is partial because the drawer action may carry more fields than its type.
      if (shown === 'header-back') expect(nav.goBack).toHaveBeenCalledTimes(1);
      else expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'TOGGLE_DRAWER' }));
    });

    // With a stack that cannot go back, wayOut gives 'none' and the header renders nothing, while
    // the retry below it stays.
    it('a screen with nowhere to go (a front end) draws no header', async () => {
      const { loader, calls } = controlledLoader();
      const LazyLoaded = lazyScreen(loader);
      const { store } = makeRecordingStore();
      render(
        <Provider store={store}>
          <LazyLoaded navigation={navigation('stack', false)} />
        </Provider>,
      );
      await act(async () => calls[0].reject());
      expect(screen.queryByTestId('header-back')).toBeNull();
      expect(screen.queryByTestId('drawer-menu-button')).toBeNull();
      expect(screen.getByTestId('lazy-screen-retry')).toBeTruthy();
    });
  });

  it('a failure after the screen has closed raises no notice', async () => {
    const { loader, calls } = controlledLoader();
    // The host has a tree of its own, so it is still there to show a notice after the screen is
    // unmounted.
    const host = render(<NoticeHost />);
    const { store } = makeRecordingStore();
    const LazyLoaded = lazyScreen(loader);
    const view = render(
      <Provider store={store}>
        <LazyLoaded />
      </Provider>,
    );
    view.unmount();
    // Unmounting cleared the effect's current flag, so the rejection is handled but returns before
    // it marks the screen as failed.
    await act(async () => calls[0].reject());
    expect(host.queryByTestId('notice-snackbar')).toBeNull();
  });
});
