// The notices host: a toast for 3,000 ms at the top, a short snackbar, and a lasting snackbar whose
// action runs once and closes it.
import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as announcer from '../components/announce';
import { t } from '../config/i18n';
import {
  CARD_COMING_MS,
  clearNotices,
  holdBesideNotices,
  showSnackbar,
  tellBesideScreenRead,
  tellFailureOnPage,
  NoticeHost,
  showConnectionNotice,
  showReloadNotice,
  showToast,
  SNACKBAR_SHORT_MS,
  TOAST_MS,
} from './notice';

beforeEach(() => {
  // The notices live in module state, which outlasts a test. `clearNotices` empties the shown
  // notices and the waiting queue but leaves the count of standing cards alone, so a test that
  // calls `tellFailureOnPage` has to call its release.
  jest.useFakeTimers();
  clearNotices();
});
afterEach(() => jest.useRealTimers());

describe('NoticeHost', () => {
  // Neither notice has an action, so `snackbarTime` leaves the snackbar's 2,000 ms as asked.
  it.each([
    ['a toast', () => showToast('common.error_network_reload'), 'notice-toast', TOAST_MS],
    ['the connection snackbar', () => showConnectionNotice(), 'notice-snackbar', SNACKBAR_SHORT_MS],
  ])('shows %s for its time, translated', (_name, show, testID, duration) => {
    render(<NoticeHost />);
    act(show);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // Checks both sides of the limit: the toast is still up at 2,999 ms and gone at 3,000.
    act(() => jest.advanceTimersByTime(duration - 1));
    expect(screen.getByTestId(testID)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('gives a newer toast its own full time', () => {
    render(<NoticeHost />);
    act(() => showToast('first'));
    // The first toast would end at 3,000 ms, and the check comes at 2,900 + 200 = 3,100. The
    // second survives because `schedule` clears the old timer; its own runs until 5,900.
    act(() => jest.advanceTimersByTime(TOAST_MS - 100));
    act(() => showToast('second'));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
  });

  it('keeps a reload snackbar until its action, which runs once', () => {
    const reload = jest.fn();
    render(<NoticeHost />);
    act(() => showReloadNotice(reload));
    // A reload notice passes no duration, so no timer is set and a minute changes nothing.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText(t('common.cannot_connect_to_server'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-snackbar-action'));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('notice-snackbar')).toBeNull();
  });

  it('says each notice aloud as it comes, an action with its label', () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Spying on a method already spied on returns the same spy with its earlier calls, so they are
    // emptied first.
    said.mockClear();
    render(<NoticeHost />);
    act(() => showToast('common.error_network_reload'));
    act(() => showReloadNotice(() => undefined));
    // `snackbarWords` joins the text and the action's label with one space; a toast is said as its
    // text alone.
    expect(said.mock.calls.map(([text]) => text)).toEqual([
      t('common.error_network_reload'),
      `${t('common.cannot_connect_to_server')} ${t('tvr.reload')}`,
    ]);
  });

  // Each row gives how the notice comes, how it ends and the words it was said in. The words taken
  // back must equal those announced, label included.
  it.each([
    [
      'a toast whose time ran out',
      () => showToast('Saved'),
      () => jest.advanceTimersByTime(TOAST_MS),
      'Saved',
    ],
    [
      'a snackbar whose time ran out',
      () => showConnectionNotice(),
      () => jest.advanceTimersByTime(SNACKBAR_SHORT_MS),
      t('common.cannot_connect_to_server'),
    ],
    [
      'a lasting snackbar cleared at sign-out',
      () => showReloadNotice(() => undefined),
      clearNotices,
      `${t('common.cannot_connect_to_server')} ${t('tvr.reload')}`,
    ],
  ])('takes the words of %s out of what is said', (_name, show, end, words) => {
    const takenBack = jest.spyOn(announcer, 'unannounce');
    render(<NoticeHost />);
    act(show);
    // Calls made while showing are forgotten, so only those of the ending are counted.
    takenBack.mockClear();
    act(end);
    // One call even for `clearNotices`, which hides both kinds: `takeDown` returns early for the
    // toast, as none is shown.
    expect(takenBack.mock.calls).toEqual([[words]]);
    takenBack.mockRestore();
  });

  it.each([
    // At least 10 s, and 30 s while a screen reader runs.
    ['no screen reader', false, 10_000],
    ['a screen reader running', true, 30_000],
  ])('keeps a short snackbar with an action long enough to reach it, with %s', async (_n, on, least) => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(on);
    // The screen reader's state as the platform tells it on a change.
    const changed = jest.spyOn(AccessibilityInfo, 'addEventListener');
    render(<NoticeHost />);
    // A first snackbar goes up before the listeners are called, so one registered by rendering or
    // by announcing is among the recorded calls.
    act(() => showSnackbar('first', { duration: SNACKBAR_SHORT_MS }));
    for (const [, listener] of changed.mock.calls) (listener as unknown as (v: boolean) => void)(on);
    // Lets the mocked promise settle before the next snackbar, because `snackbarTime` asks for the
    // reader's state once, when the snackbar is shown.
    await act(async () => undefined);
    const onHide = jest.fn();
    // Asks for 2,000 ms, but the action raises it to the larger value: 10,000 without a reader,
    // 30,000 with one.
    act(() =>
      showSnackbar('Saved', {
        duration: SNACKBAR_SHORT_MS,
        action: { text: 'Undo', onPress: () => undefined },
        onHide,
      }),
    );
    act(() => jest.advanceTimersByTime(least - 1));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(onHide).toHaveBeenCalledWith('timeout');
  });
});

describe('a failure beside a screen read', () => {
  // A function, so the text is translated when a test runs, not while the tests are being
  // collected.
  const connection = () => t('common.cannot_connect_to_server');

  it.each([
    ['shown once the screen read succeeded', true, 1],
    ['dropped when the screen read failed', false, 0],
  ])('waits while the screen read runs: %s', (_name, succeeded, shown) => {
    render(<NoticeHost />);
    const release = holdBesideNotices();
    // With one screen read under way the notice is queued, not shown.
    act(() => tellBesideScreenRead());
    expect(screen.queryByTestId('notice-snackbar')).toBeNull();
    // The release brings the count of reads to zero: true runs the queued notice, false discards
    // it and starts the wait for a card.
    act(() => release(succeeded));
    expect(screen.queryAllByText(connection())).toHaveLength(shown);
  });

  it('is dropped when it answers after the failed screen read, before and while its card stands', () => {
    render(<NoticeHost />);
    // The hold is taken and released as failed in one go, so no read is under way but a card is
    // expected.
    act(() => holdBesideNotices()(false));
    // The card has not drawn yet.
    act(() => tellBesideScreenRead());
    expect(screen.queryByTestId('notice-snackbar')).toBeNull();
    const cardGone = tellFailureOnPage();
    act(() => tellBesideScreenRead());
    expect(screen.queryByTestId('notice-snackbar')).toBeNull();
    // Once the card is gone, a later failure is told again.
    cardGone();
    // Shown without advancing the clock: the release of the last card ends the wait for a card at
    // once.
    act(() => tellBesideScreenRead());
    expect(screen.getByText(connection())).toBeTruthy();
  });

  it.each([
    ['the screen was left before its card drew: told again', false, 1],
    ['its card stands: still dropped', true, 0],
  ])('after the failed screen read, once its card is due: %s', (_name, cardDrawn, shown) => {
    render(<NoticeHost />);
    act(() => holdBesideNotices()(false));
    // Without a card the release is an empty function, so both rows can end the same way.
    const cardGone = cardDrawn ? tellFailureOnPage() : () => undefined;
    // At 3,000 ms the wait ends only if no card stands. With one standing the timer changes
    // nothing, and its release ends the wait later.
    act(() => jest.advanceTimersByTime(CARD_COMING_MS));
    act(() => tellBesideScreenRead());
    expect(screen.queryAllByText(connection())).toHaveLength(shown);
    cardGone();
  });

  it('is told again after a screen read that succeeded follows the failed one', () => {
    render(<NoticeHost />);
    act(() => holdBesideNotices()(false));
    // Starting a new hold already cancels the expected card, and the earlier failure was reset
    // when the first hold ended, so this success leaves nothing to drop the notice.
    act(() => holdBesideNotices()(true));
    act(() => tellBesideScreenRead());
    expect(screen.getByText(connection())).toBeTruthy();
  });
});
