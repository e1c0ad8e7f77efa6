// The reminder screens ask for the leave to show notifications when a reminder is switched on, and
// when reminders are on but the platform was never asked; they say so while the platform refuses it.
// Where the host app or the simulated device shows the reminders, there is nothing to ask.
import { useCallback, useEffect, useRef, useState } from 'react';
import { companionBinding } from '.';
import type { NotificationPermissionAccess, NotificationPermissionState } from './providerTypes';

/** The web's text, for an access that names none. */
const BROWSER_DENIED_TEXT = 'tvr.web_notifications_denied';

export function useReminderPermission(
  remindersOn = false,
  access: NotificationPermissionAccess | undefined = companionBinding.notificationPermission,
): { denied: boolean; deniedText: string; ask: () => void } {
  const [state, setState] = useState<NotificationPermissionState | undefined>(() => access?.state());
  const open = useRef(true);
  const asked = useRef(false);

  useEffect(() => {
    open.current = true;
    setState(access?.state());
    void access?.refresh?.().then((next) => open.current && setState(next));
    return () => {
      open.current = false;
    };
  }, [access]);

  const ask = useCallback(() => {
    if (!access) return;
    asked.current = true;
    void access.request().then((next) => open.current && setState(next));
  }, [access]);

  // Reminders already on, and the platform never asked: ask once, as a switch turned on would.
  const askWhenOn = access?.askWhenOn === true;
  useEffect(() => {
    if (askWhenOn && remindersOn && state === 'default' && !asked.current) ask();
  }, [askWhenOn, remindersOn, state, ask]);

  return { denied: state === 'denied', deniedText: access?.deniedText ?? BROWSER_DENIED_TEXT, ask };
}
