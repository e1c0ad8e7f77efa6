// The answer of a sent leave request in the app-wide alert; Close after a success runs `onSuccess`.
import { alertService } from '../../../api/alertService';

export function showRequestAnswer(answer: any, t: (key: string) => string, onSuccess: () => void): void {
  const ok = answer?.success === true;
  alertService(
    t(ok ? 'tvr.request_holiday_success' : 'tvr.request_holiday_failure'),
    // A failure of every kind is told here alone (the request raises no notice): what failed, too.
    answer?.message,
    [{ text: t('common.addrbook_close_msg'), onPress: () => ok && onSuccess() }],
    undefined,
    ok ? 'success' : 'warning',
  );
}
