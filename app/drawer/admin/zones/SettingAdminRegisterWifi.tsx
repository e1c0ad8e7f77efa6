// Registering office Wi-Fi networks from the scan that the list started: the networks in reach, the
// registered ones without a tick box, and one request for every network ticked.
import React, { useCallback, useRef, useState } from 'react';
import { Image, View, StyleSheet } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { adminService } from '../../../api/services/adminService';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import { Images } from '../../../config/images';
import type { ScannedWifi } from '../../../config/utils/natives';
import ImageCheckBox from '../../components/ImageCheckBox';
import { checkBoxAria } from '../../../components/CheckBoxBody';
import { startAdminScan, useAdminScanResults, useUserSensingResults } from './adminScan';
import {
  isRegisteredWifiName,
  tickedCount,
  toggleTicks,
  wifiAddBody,
  type RegisteredWifi,
} from './punchZoneRules';
import { SelectionBar, ZoneFlatList, zoneStyles } from './ZoneParts';
import Spinner from '../../../components/Spinner';

/**
 * One row of the list. The name decides which rows a tick changes and whether the network counts
 * as registered, encrypt is what the save request carries, and mac only helps to build the row
 * key.
 */
interface ScannedNetwork {
  connected: boolean;
  encrypt: string;
  mac: string;
  name: string;
  /**
   * Left out by fromScan, so a freshly scanned row starts without a tick.
   */
  checked?: boolean;
}

/**
 * Fills the gaps of a partial scan entry so that the rows and the request always get strings: {
 * wifiName: 'Office' } becomes connected false, encrypt '', mac '' and name 'Office'. Only a
 * strict true counts as connected.
 */
const fromScan = (w: Partial<ScannedWifi>): ScannedNetwork => ({
  connected: w?.wifiConnected === true,
  encrypt: String(w?.wifiEncrypt ?? ''),
  mac: String(w?.wifiMac ?? ''),
  name: String(w?.wifiName ?? ''),
});

export default function SettingAdminRegisterWifi() {
  const { t } = useTranslation();
  const navigation = useNavigation<{ goBack: () => void }>();
  const route = useRoute<{
    key: string;
    name: string;
    params?: { listWifiHadRegister?: RegisteredWifi[] };
  }>();
  // Read once on mount, so the registered set stays fixed while the screen is open. A missing or
  // non-array parameter gives an empty set, and then no row is held back as registered.
  const [registered] = useState<RegisteredWifi[]>(() =>
    Array.isArray(route.params?.listWifiHadRegister) ? route.params.listWifiHadRegister : [],
  );
  const [list, setList] = useState<ScannedNetwork[]>([]);
  const [adding, setAdding] = useState(false);
  // A ref changes at once, while the adding state shows only after the next render. A second press
  // in between is therefore stopped by the ref; the state drives the spinner in the bar.
  const busy = useRef(false);

  useAdminScanResults((event) => {
    // Both type and success are compared as strings, so a numeric 5 or 1 would be ignored. An
    // ignored event leaves the list and its ticks as they are.
    if (event.type !== '5' || event.success !== '1' || !Array.isArray(event.data)) return;
    // Only the counts are compared. With 3 rows shown and one ticked, a result of 4 rebuilds the
    // list as 4 unticked rows, while another result of 3 keeps the old rows even if its networks
    // differ.
    const scanned = event.data as Partial<ScannedWifi>[];
    // A result of the size shown changes nothing: the ticks stay.
    setList((shown) => (scanned.length === shown.length ? shown : scanned.map(fromScan)));
  });
  // A users' sensing mode took over the native side: the network scan resumes.
  useUserSensingResults((event) => {
    if (event.success === '1') startAdminScan('5');
  });

  // Rows are matched by name, so entries sharing a name match together whatever their mac. The
  // updater works on the current list, which lets the callback keep an empty dependency list.
  const tick = useCallback(
    (network: ScannedNetwork) => setList((l) => toggleTicks(l, (n) => n.name === network.name)),
    [],
  );

  // Sends the tokens of the ticked rows in list order: with tokens a, b and c and the first and
  // third ticked, a and c go out in one request. With nothing ticked, or a request still running,
  // it does nothing.
  const save = () => {
    const tokens = list.filter((n) => n.checked).map((n) => n.encrypt);
    if (tokens.length === 0 || busy.current) return;
    busy.current = true;
    setAdding(true);
    // After a resolved request busy stays set, so no second request can start while the screen is
    // leaving. Only a rejection releases it.
    adminService.addPunch(wifiAddBody(tokens)).then(
      () => navigation.goBack(),
      () => {
        // The client has shown its connection notice; the ticks stay for another try.
        busy.current = false;
        setAdding(false);
      },
    );
  };

  return (
    <View style={zoneStyles.screen} testID="route-SettingAdminRegisterWifi">
      <SelectionBar
        pageTitle={t('tvr.title_register_wifi')}
        count={tickedCount(list)}
        onBack={() => navigation.goBack()}
        busy={adding}
        actionLabel={t('common.common_btn_save')}
        onAction={save}
        actionTestID="wifi-save"
      />
      <ZoneFlatList
        data={list}
        keyExtractor={(n, index) => `${n.mac}-${index}`}
        ListEmptyComponent={
          <View style={styles.searching} testID="wifi-searching">
            <Spinner
              size="small"
              color={BaseColor.primaryColor}
              aria-label={t('tvr.timecard_searching_wifi')}
            />
            <Text style={styles.searchingText}>{t('tvr.timecard_searching_wifi')}</Text>
          </View>
        }
        renderItem={({ item, index }) => {
          // A registered row cannot be pressed and gets a blank box in place of the tick box,
          // which keeps its icon and name in line with the other rows.
          const isRegistered = isRegisteredWifiName(registered, item.name);
          return (
            // The whole row is the network's tick box, named by the network.
            <TouchableOpacity
              {...checkBoxAria(!!item.checked, item.name, isRegistered, () => tick(item))}
              style={zoneStyles.row}
              disabled={isRegistered}
              onPress={() => tick(item)}
              testID={`scanned-wifi-${index}`}
            >
              {isRegistered ? (
                <View style={zoneStyles.blankBox} testID={`scanned-wifi-registered-${index}`} />
              ) : (
                <ImageCheckBox checked={!!item.checked} inRow style={zoneStyles.box} />
              )}
              <Image source={Images.wifi} style={zoneStyles.rowIcon} resizeMode="contain" />
              <View style={zoneStyles.rowText}>
                <Text style={zoneStyles.name} numberOfLines={1}>
                  {item.name}
                </Text>
                {item.connected ? <Text style={styles.connected}>{t('tvr.text_connected')}</Text> : null}
              </View>
            </TouchableOpacity>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  searching: { paddingVertical: 40, alignItems: 'center' },
  searchingText: { marginTop: 8, color: BaseColor.secondaryColor },
  connected: { color: BaseColor.primaryColor, fontSize: 12, marginTop: 2 },
});
