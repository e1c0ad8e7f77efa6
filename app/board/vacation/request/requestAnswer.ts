// The answer of a sent leave request in the app-wide alert; Close after a success runs `onSuccess`.
import { alertService } from '../../../api/alertService';

export function showRequestAnswer(answer: any, t: (key: string) => string, onSuccess: () => void): void {
  const ok = answer?.success === true;
  alertService(
    t(ok ? 'tvr.request_holiday_success' : 'tvr.request_holiday_failure'),
    // A transport failure has had its notice; the alert then shows its title alone.
    answer?.transport ? undefined : answer?.message,
    [{ text: t('common.addrbook_close_msg'), onPress: () => ok && onSuccess() }],
    undefined,
    ok ? 'success' : 'warning',
  );
}
