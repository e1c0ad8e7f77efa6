// The company's office Wi-Fi networks: the registered ones decoded from their stored tokens, a search
// by name, the delete screen and the registration of networks in reach. It starts the administrator
// network scan that the registration screen listens to.
import React, { useCallback, useEffect } from 'react';
import { Image, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { adminService } from '../../../api/services/adminService';
import Text from '../../../components/Text';
import { Images } from '../../../config/images';
import { startAdminScan } from './adminScan';
import { decodeWifiRows, type RegisteredWifi } from './punchZoneRules';
import { useZoneList } from './useZoneList';
import ZoneListScreen, { TrashCan } from './ZoneListScreen';
import { zoneStyles } from './ZoneParts';

type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };

async function loadNetworks(): Promise<RegisteredWifi[] | null> {
  const answer = await adminService.getPunchZoneList({ check_type: 'wifi' });
  if (answer?.success !== true || !Array.isArray(answer.rows)) return null;
  return decodeWifiRows(answer.rows as Record<string, unknown>[]);
}

const nameOf = (network: RegisteredWifi) => network.name;

const WifiRow = React.memo(function WifiRow({ network }: { network: RegisteredWifi }) {
  return (
    <View style={zoneStyles.row} testID={`wifi-${network.id}`}>
      <Image source={Images.wifi} style={zoneStyles.rowIcon} resizeMode="contain" />
      <Text style={zoneStyles.name} numberOfLines={1}>
        {network.name}
      </Text>
    </View>
  );
});

export default function SettingAdminWifi() {
  const { t } = useTranslation();
  const navigation = useNavigation<Nav>();
  const list = useZoneList(loadNetworks, nameOf);

  useEffect(() => startAdminScan('5'), []);

  const openDelete = useCallback(() => {
    if (list.shown.length > 0) navigation.navigate('SettingAdminWifiDelete', { listWifi: list.shown });
  }, [list.shown, navigation]);

  return (
    <ZoneListScreen
      testID="route-SettingAdminWifi"
      title={t('tvr.dialog_title_wifi')}
      onBack={() => navigation.goBack()}
      trash={<TrashCan />}
      onTrash={openDelete}
      list={list}
      listTestID="wifi-list"
      renderItem={({ item }) => <WifiRow network={item} />}
      emptyText={t('common.alert_data_empty')}
      onRefresh={() => list.reload(true)}
      // The registration checks its candidates against every registered network, not the searched few.
      onAdd={() => navigation.navigate('SettingAdminRegisterWifi', { listWifiHadRegister: list.all })}
    />
  );
}
