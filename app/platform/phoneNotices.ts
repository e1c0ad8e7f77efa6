// What the phone's own provider tells the user beside a failed sensing round, when the screens' own
// text does not say it: that clocking in needs the precise location (an approximate one is allowed),
// and that beacons need the location permission and service. Shown through the app's alert, with a
// way to the app's page in the system settings.
import { Linking } from 'react-native';
import { alertService } from '../api/alertService';
import { t } from '../config/i18n';
import type { SensingNotice } from './phoneSensing';

export const NOTICE_TEXTS: Record<SensingNotice, string> = {
  preciseLocation: 'tvr.phone_precise_location_needed',
  beaconLocation: 'tvr.phone_beacon_location_needed',
};

export function tellSensingNotice(notice: SensingNotice): void {
  alertService(t('tvr.setting_location_name'), t(NOTICE_TEXTS[notice]), [
    { text: t('common.addrbook_close_msg') },
    { text: t('tvr.open_setting'), onPress: () => void Linking.openSettings().catch(() => undefined) },
  ]);
}
