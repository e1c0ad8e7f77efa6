// Deleting registered office Wi-Fi networks: back to the list whatever the server answers.
import React from 'react';
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Images } from '../../../config/images';
import { zoneName, type ZoneRow } from './punchZoneRules';
import ZoneDeleteList from './ZoneDeleteList';

export default function SettingAdminWifiDelete() {
  const { t } = useTranslation();
  // The rows come from the list screen's navigation parameters; without them the delete list
  // starts empty.
  const route = useRoute<{ key: string; name: string; params?: { listWifi?: ZoneRow[] } }>();
  // With "always", a refusal from the server also leads back, but a rejected request keeps the
  // screen open with its ticks.
  return (
    <ZoneDeleteList
      pageTitle={t('tvr.title_delete_wifi')}
      checkType="wifi"
      rows={route.params?.listWifi}
      textOf={zoneName}
      icon={Images.wifi}
      leave="always"
    />
  );
}
