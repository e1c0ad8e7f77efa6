// Deleting beacons: back to the list whatever the server answers; the list reloads.
import React from 'react';
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Images } from '../../../config/images';
import { beaconDisplayName, type ZoneRow } from './punchZoneRules';
import ZoneDeleteList from './ZoneDeleteList';

/**
 * Only sets up the shared delete list for beacons; it holds no state of its own. The rows come
 * from the route's `listBeacon` parameter, and a visit without parameters passes `rows` as
 * undefined.
 */
export default function AdminDeleteBeacon() {
  const { t } = useTranslation();
  const route = useRoute<{ key: string; name: string; params?: { listBeacon?: ZoneRow[] } }>();
  return (
    <ZoneDeleteList
      pageTitle={t('tvr.title_delete_beacon')}
      checkType="beacon"
      rows={route.params?.listBeacon}
      textOf={beaconDisplayName}
      icon={Images.bluetooth}
      iconStyle={{ width: 12, height: 15 }}
      leave="always"
    />
  );
}
