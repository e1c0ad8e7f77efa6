// The web form of a screen loaded when first opened: one load for every place that draws it, the
// loading indicator while it arrives, and the connection notice with a retry when it fails.
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { t } from '../config/i18n';
import { clearNotices, NoticeHost } from '../api/notice';
import { makeRecordingStore } from '../testing/rootStackHarness';
import type { LazyScreen, ScreenLoader } from './lazyScreenTypes';

// The app's tests run as a phone; this is the web build's file.
const { lazyScreen } = require('./lazyScreen.tsx') as { lazyScreen: (loader: ScreenLoader) => LazyScreen };

function Screen({ label }: { label: string }) {
  return <Text testID="loaded">{label}</Text>;
}

/** A loader whose answers the test gives, one per call. */
function controlledLoader() {
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const loader = jest.fn(
    () =>
      new Promise<{ default: typeof Screen }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ default: Screen }), reject: () => reject(new Error('chunk')) });
      }),
  );
  return { loader, calls };
}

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

beforeEach(clearNotices);

describe('lazyScreen (web)', () => {
  it('shows the loading indicator, then the screen with its props; two places share one load', async () => {
    const { loader, calls } = controlledLoader();
    draw(lazyScreen(loader), ['first', 'second']);
    expect(screen.getAllByTestId('lazy-screen-loading')).toHaveLength(2);
    expect(loader).toHaveBeenCalledTimes(1);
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
    expect(screen.getByTestId('loaded')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its own button', 'lazy-screen-retry'],
    ['the notice', 'notice-snackbar-action'],
  ])('after a failed load shows the connection notice; a retry by %s loads anew', async (_name, retryId) => {
    const { loader, calls } = controlledLoader();
    draw(lazyScreen(loader), ['only']);
    await act(async () => calls[0].reject());
    expect(screen.getByTestId('notice-snackbar')).toHaveTextContent(t('common.cannot_connect_to_server'), {
      exact: false,
    });
    expect(screen.getByTestId('lazy-screen-retry')).toBeTruthy();
    expect(screen.queryByTestId('loaded')).toBeNull();

    fireEvent.press(screen.getByTestId(retryId));
    expect(loader).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('notice-snackbar')).toBeNull();
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('loaded')).toHaveTextContent('only');
  });

  it('a failure after the screen has closed raises no notice', async () => {
    const { loader, calls } = controlledLoader();
    const host = render(<NoticeHost />);
    const { store } = makeRecordingStore();
    const LazyLoaded = lazyScreen(loader);
    const view = render(
      <Provider store={store}>
        <LazyLoaded />
      </Provider>,
    );
    view.unmount();
    await act(async () => calls[0].reject());
    expect(host.queryByTestId('notice-snackbar')).toBeNull();
  });
});
