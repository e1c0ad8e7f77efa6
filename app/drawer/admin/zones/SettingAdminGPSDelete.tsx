// Deleting GPS areas: back to the list once the server confirms; a refusal names its reason.
import React from 'react';
import { useRoute } from '@react-navigation/native';
import { Images } from '../../../config/images';
import { zoneName, type ZoneRow } from './punchZoneRules';
import ZoneDeleteList from './ZoneDeleteList';

export default function SettingAdminGPSDelete() {
  const route = useRoute<{ key: string; name: string; params?: { adminGPSList?: ZoneRow[] } }>();
  return (
    <ZoneDeleteList
      checkType="gps"
      rows={route.params?.adminGPSList}
      textOf={zoneName}
      icon={Images.imgLocation}
      leave="onSuccess"
    />
  );
}
