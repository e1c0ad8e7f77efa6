/*
 * Covers the body of a department grant deletion and the timed undo that holds a deletion back.
 * The body cases pass hand-made entries to the plain functions and compare slots and minus pairs,
 * order included. The undo cases drive the hook under fake timers with a mocked `remove`, so they
 * judge when it is called, how often and for which entry.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deptGrantDeleteRequest, sharingSource, type DeptGrantHistoryEntry } from './deleteRequest';
import { useUndoDelete } from './undoDelete';

/**
 * Leaving out the third argument keeps `minus_idx` undefined, which yields no minus pair, whereas
 * null and '' both yield a pair holding ''.
 */
const entry = (vp_idx: number, vp_idx_src: number | string, minus_idx?: number | string | null) =>
  ({ vp_idx, vp_idx_src, minus_idx }) as DeptGrantHistoryEntry;

describe('the deletion body', () => {
  const four = [entry(31, 7, 70), entry(32, 9, ''), entry(33, 7, 71), entry(34, 'x', null)];

  // The sources are 7, 9, 7 and 'x'. A choice by index marks one slot, but `sharingSource` on the
  // first and fourth entries gathers '7' and 'x', so 33 goes along with 31 and 34 while 32 stays
  // 'true'.
  it.each([
    [
      'a swipe of the third row',
      (_e: DeptGrantHistoryEntry, i: number) => i === 2,
      ['true', 'true', 33, 'true'],
    ],
    ['the first and the fourth chosen', sharingSource([four[0], four[3]]), [31, 'true', 33, 34]],
    ['one entry whose source another shares', sharingSource([four[2]]), [31, 'true', 33, 'true']],
  ])('%s', (_name, deleted, slots) => {
    const body = deptGrantDeleteRequest('2001_6', four, deleted);
    expect(body.vp_idx).toEqual(slots);
    // `toEqual` ignores the key order of objects, so the order of the fields is pinned through the
    // key list.
    expect(Object.keys(body)).toEqual(['method', 'id', 'vp_idx', 'minus']);
  });

  it('sends one minus pair per source, the last entry winning, whole-number keys first and ascending', () => {
    // Nothing is chosen, yet pairs are built, because they come from the loaded list alone. Source
    // 12 gets 6, then 8 replaces it; 'a' has no `minus_idx` and drops out.
    const { minus } = deptGrantDeleteRequest(
      '2001_6',
      [entry(1, 'b', 5), entry(2, 12, 6), entry(3, 4, null), entry(4, 12, 8), entry(5, 'a')],
      () => false,
    );
    expect(Object.entries(minus)).toEqual([
      ['4', ''],
      ['12', 8],
      ['b', 5],
    ]);
  });
});

describe('a row deleted with undo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 'none': nothing was sent so far.
  type Step = number | 'long' | 'short' | 'undo' | 'done' | 'unmount' | 'none';
  // Numbers are milliseconds to advance. The offer comes at 1000 and the expiry 4000 later, so
  // nothing is sent at 4999 and 1 more sends. A second long release at 600 clears the first wait,
  // which moves the sending to 5600.
  it.each<[string, Step[], number]>([
    ['left alone after a long drag: sent when the 4000 ms end', ['long', 4999, 'none', 1], 1],
    ['Undo within the 4000 ms: never sent', ['long', 1000, 2000, 'undo', 10000], 0],
    ['Done as soon as it shows: sent once, not again at the end', ['long', 1000, 'done', 10000], 1],
    ['a short drag within the first second: nothing sent', ['long', 500, 'short', 10000], 0],
    [
      'two long drags within a second: one deletion, timed from the second',
      ['long', 600, 'long', 4999, 'none', 1],
      1,
    ],
    ['the screen closed while Done and Undo show: nothing sent', ['long', 1500, 'unmount', 10000], 0],
  ])('%s', async (_name, steps, calls) => {
    const remove = jest.fn(async () => true);
    const hook = renderHook(() => useUndoDelete('entry', remove));
    for (const step of steps) {
      // The async act lets the promise behind `remove` settle before the next step. One advance
      // also runs timers set during it, so 10000 covers both offer and expiry.
      if (typeof step === 'number') await act(async () => void jest.advanceTimersByTime(step));
      else if (step === 'long' || step === 'short') act(() => hook.result.current.release(step === 'long'));
      else if (step === 'unmount') hook.unmount();
      else if (step === 'none') expect(remove).not.toHaveBeenCalled();
      else act(() => hook.result.current[step]());
    }
    expect(remove).toHaveBeenCalledTimes(calls);
  });

  it('shows Done and Undo after a second, and stays pending after a transport failure until Done again', async () => {
    const remove = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(true);
    const hook = renderHook(() => useUndoDelete('entry', remove));
    act(() => hook.result.current.release(true));
    expect(hook.result.current.state).toBe('open');
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(hook.result.current.state).toBe('confirm');
    await act(async () => hook.result.current.done());
    expect(hook.result.current.state).toBe('confirm');
    // Sending cleared the timers and a failure sets no new one, so waiting alone cannot resend.
    await act(async () => void jest.advanceTimersByTime(10000));
    expect(remove).toHaveBeenCalledTimes(1);
    await act(async () => hook.result.current.done());
    expect(remove).toHaveBeenCalledTimes(2);
    expect(hook.result.current.state).toBe('idle');
  });

  it.each<[string, 'expire' | 'done' | 'resend']>([
    ['left to its pause', 'expire'],
    ['Done', 'done'],
    ['sent again on Done after a transport failure', 'resend'],
  ])(
    'deletes the entry it showed when swiped, though a reload put another in its place: %s',
    async (_n, road) => {
      const remove = jest.fn(async (_held: string) => true);
      if (road === 'resend') remove.mockRejectedValueOnce(new Error('down'));
      const hook = renderHook(({ shown }: { shown: string }) => useUndoDelete(shown, remove), {
        initialProps: { shown: 'vp 950' },
      });
      act(() => hook.result.current.release(true));
      // One rerender falls before the offer and one after it; neither may replace the entry held
      // since the release.
      hook.rerender({ shown: 'vp 948' });
      await act(async () => void jest.advanceTimersByTime(1000));
      hook.rerender({ shown: 'vp 946' });
      if (road === 'expire') await act(async () => void jest.advanceTimersByTime(4000));
      else await act(async () => hook.result.current.done());
      if (road === 'resend') await act(async () => hook.result.current.done());
      expect(remove.mock.calls.map(([held]) => held)).toEqual(
        road === 'resend' ? ['vp 950', 'vp 950'] : ['vp 950'],
      );
      // A new swipe takes hold of what the row shows then.
      act(() => hook.result.current.release(true));
      await act(async () => void jest.advanceTimersByTime(5000));
      expect(remove).toHaveBeenLastCalledWith('vp 946');
    },
  );
});
