// The company's beacons: each with its on/off switch, a search by name, the registration wizard for a
// new or the tapped beacon, and the delete screen. It starts the administrator beacon scan that the
// wizard listens to.
import React, { useCallback, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { alertService } from '../../../api/alertService';
import { adminService } from '../../../api/services/adminService';
import Text from '../../../components/Text';
import { Images } from '../../../config/images';
import { startAdminScan } from './adminScan';
import { beaconDisplayName, sameValue, type ZoneRow } from './punchZoneRules';
import { useZoneList } from './useZoneList';
import ZoneListScreen, { TrashCan } from './ZoneListScreen';
import { ZoneSwitch, zoneStyles } from './ZoneParts';

/**
 * Only the two navigation calls this screen makes are typed. Route names are plain strings here,
 * so the compiler does not catch a misspelt one.
 */
type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };

/**
 * Gives null for a refused or malformed answer and an array, possibly empty, for a good one. That
 * keeps "could not load" apart from "the company has no beacons". The fields of the rows are not
 * checked, only cast.
 */
async function loadBeacons(): Promise<ZoneRow[] | null> {
  const answer = await adminService.getPunchZoneList({ check_type: 'beacon' });
  return answer?.success === true && Array.isArray(answer.rows) ? (answer.rows as ZoneRow[]) : null;
}

/**
 * Memoised, so a row is drawn again only when its own row object or one of the two callbacks
 * changes. The screen therefore passes callbacks made with useCallback, although renderItem itself
 * is a new function on each render.
 */
const BeaconRow = React.memo(function BeaconRow({
  row,
  onEdit,
  onSwitch,
}: {
  row: ZoneRow;
  onEdit: (row: ZoneRow) => void;
  onSwitch: (row: ZoneRow, on: boolean) => void;
}) {
  // Compared as text, so a number 0 and the string '0' both mean off. Any other value, a missing
  // status included, shows the switch as on.
  const on = String(row.status) !== '0';
  // The switch stands beside the row's touch area, not inside it: flipping it never opens the editor.
  return (
    <View style={zoneStyles.row}>
      <TouchableOpacity style={styles.rowTouch} onPress={() => onEdit(row)} testID={`beacon-${row.id}`}>
        <Image source={Images.bluetooth} style={zoneStyles.rowIcon} resizeMode="contain" />
        <Text style={[zoneStyles.name, zoneStyles.rowText]} numberOfLines={1}>
          {beaconDisplayName(row)}
        </Text>
      </TouchableOpacity>
      <ZoneSwitch
        testID={`beacon-switch-${row.id}`}
        label={beaconDisplayName(row)}
        value={on}
        onValueChange={(next) => onSwitch(row, next)}
      />
    </View>
  );
});

export default function SettingAdminBeacon() {
  const { t } = useTranslation();
  const navigation = useNavigation<Nav>();
  const list = useZoneList(loadBeacons, beaconDisplayName);
  const { updateRows } = list;

  // The arrow hands startAdminScan's return value to React as the effect's cleanup, so braces
  // without a return would drop it. '7' is also the event type that the registration wizard
  // accepts. With the empty dependency list the scan starts once per mount.
  useEffect(() => startAdminScan('7'), []);

  const onEdit = useCallback(
    // The wizard checks its candidates against every registered beacon, not the searched few.
    (row: ZoneRow) =>
      navigation.navigate('SettingAdminRegisterBeacon', { editBeacon: row, listBeacon: list.all }),
    [list.all, navigation],
  );

  const onChangeStatus = useCallback(
    (row: ZoneRow, on: boolean) => {
      const status = on ? '1' : '0';
      // The list changes before the server has answered, so the switch responds at once. Only the
      // row with the same id is copied; the others keep their identity and their memoised rows are
      // not drawn again.
      updateRows((r) => (sameValue(r.id, row.id) ? { ...r, status } : r));
      // The update carries the row's name, default name and range unchanged next to the new
      // status, so flipping the switch alters nothing else in what is sent.
      adminService
        .updateBeacon({
          id: row.id,
          name: row.name,
          name_default: row.name_default,
          status,
          range: row.range,
        })
        .then(
          (answer) => {
            if (answer?.success === true)
              alertService(
                t('tvr.successfully'),
                t('common.alert_update_query_success'),
                undefined,
                undefined,
                'success',
              );
            else
              alertService(t('common.alert_warning_msg'), typeof answer?.msg === 'string' ? answer.msg : '');
          },
          () => {},
        );
    },
    [t, updateRows],
  );

  // The two lists go to different places: the delete screen receives only the rows the search
  // shows, and opens only if there is at least one, while a new registration receives every beacon
  // for its duplicate check.
  return (
    <ZoneListScreen
      testID="route-SettingAdminBeacon"
      title={t('tvr.dialog_title_beacon')}
      onBack={() => navigation.goBack()}
      trash={<TrashCan />}
      onTrash={() =>
        list.shown.length > 0 && navigation.navigate('AdminDeleteBeacon', { listBeacon: list.shown })
      }
      list={list}
      listTestID="beacon-list"
      renderItem={({ item }) => <BeaconRow row={item} onEdit={onEdit} onSwitch={onChangeStatus} />}
      emptyText={t('common.alert_data_empty')}
      onRefresh={() => list.reload()}
      onAdd={() => navigation.navigate('SettingAdminRegisterBeacon', { listBeacon: list.all })}
    />
  );
}

const styles = StyleSheet.create({
  rowTouch: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', marginRight: 12 },
});
