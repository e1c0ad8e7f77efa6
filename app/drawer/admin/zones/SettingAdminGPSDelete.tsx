// Deleting GPS areas: back to the list once the server confirms; a refusal names its reason.
import React from 'react';
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Images } from '../../../config/images';
import { zoneName, type ZoneRow } from './punchZoneRules';
import ZoneDeleteList from './ZoneDeleteList';

export default function SettingAdminGPSDelete() {
  const { t } = useTranslation();
  const route = useRoute<{ key: string; name: string; params?: { adminGPSList?: ZoneRow[] } }>();
  return (
    <ZoneDeleteList
      pageTitle={t('tvr.title_delete_gps')}
      checkType="gps"
      rows={route.params?.adminGPSList}
      textOf={zoneName}
      icon={Images.imgLocation}
      leave="onSuccess"
    />
  );
}
