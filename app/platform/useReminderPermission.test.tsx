/*
 * Checks when useReminderPermission asks for the notification permission by itself, when it waits
 * for a call of ask, and what it reports after the answer. Each test builds a fake access, renders
 * the hook with it and counts the calls of request. The access is passed in explicitly, so the
 * app's own binding is not consulted.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NotificationPermissionAccess, NotificationPermissionState } from './providerTypes';
import { useReminderPermission } from './useReminderPermission';

/** A platform's access whose user answers `answer` when asked. */
function accessOf(
  held: NotificationPermissionState,
  answer: NotificationPermissionState,
  phone: boolean,
): NotificationPermissionAccess & { request: jest.Mock } {
  // Shared by state, request and refresh, so a refresh after an answer reports that answer and not
  // the held state.
  let state = held;
  return {
    state: () => state,
    request: jest.fn(async () => (state = answer)),
    ...(phone
      ? { refresh: async () => state, deniedText: 'tvr.phone_notifications_denied', askWhenOn: true }
      : {}),
  };
}

async function rendered(access: NotificationPermissionAccess, remindersOn: boolean) {
  const hook = renderHook(({ on }: { on: boolean }) => useReminderPermission(on, access), {
    initialProps: { on: remindersOn },
  });
  // Lets the promises of refresh and of an automatic request settle, so their state updates are
  // applied before a test looks at the result.
  await act(async () => {});
  return hook;
}

describe('useReminderPermission', () => {
  // After the name: state held, answer given, phone or browser, reminders on, expected requests,
  // expected denied.
  it.each<
    [string, NotificationPermissionState, NotificationPermissionState, boolean, boolean, number, boolean]
  >([
    ['phone, reminders on, never asked, allowed', 'default', 'granted', true, true, 1, false],
    ['phone, reminders on, never asked, refused', 'default', 'denied', true, true, 1, true],
    ['phone, reminders off, never asked', 'default', 'granted', true, false, 0, false],
    ['phone, refused before', 'denied', 'denied', true, true, 0, true],
    ['phone, allowed', 'granted', 'granted', true, true, 0, false],
    ['browser, reminders on, never asked (asks only on a tap)', 'default', 'granted', false, true, 0, false],
  ])('%s', async (_case, held, answer, phone, on, asks, denied) => {
    const access = accessOf(held, answer, phone);
    const { result } = await rendered(access, on);
    expect(access.request).toHaveBeenCalledTimes(asks);
    expect(result.current.denied).toBe(denied);
    expect(result.current.deniedText).toBe(
      phone ? 'tvr.phone_notifications_denied' : 'tvr.web_notifications_denied',
    );
  });

  it('asks when a reminder is switched on, and says a refusal', async () => {
    const access = accessOf('default', 'denied', false);
    const { result } = await rendered(access, false);
    await act(async () => result.current.ask());
    expect(access.request).toHaveBeenCalledTimes(1);
    expect(result.current.denied).toBe(true);
  });

  it('asks once, not again at each change of the reminders', async () => {
    // The answer leaves the state at "default", so the state alone would allow another request
    // when reminders go off and on; only the hook's memory of having asked prevents it.
    const access = accessOf('default', 'default', true);
    const hook = await rendered(access, true);
    hook.rerender({ on: false });
    hook.rerender({ on: true });
    await act(async () => {});
    expect(access.request).toHaveBeenCalledTimes(1);
  });
});
