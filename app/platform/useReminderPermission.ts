// The reminder screens ask for the leave to show notifications when a reminder is switched on, and
// say so while the platform refuses it. Where the host app or the simulated device shows the
// reminders, there is nothing to ask.
import { useCallback, useEffect, useState } from 'react';
import { companionBinding } from '.';
import type { NotificationPermissionAccess } from './providerTypes';

export function useReminderPermission(
  access: NotificationPermissionAccess | undefined = companionBinding.notificationPermission,
): { denied: boolean; ask: () => void } {
  const [denied, setDenied] = useState(() => access?.state() === 'denied');
  useEffect(() => {
    setDenied(access?.state() === 'denied');
  }, [access]);
  const ask = useCallback(() => {
    if (!access) return;
    void access.request().then((state) => setDenied(state === 'denied'));
  }, [access]);
  return { denied, ask };
}
