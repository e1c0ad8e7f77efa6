// The company's GPS areas: reloaded on every focus, searched by name, opened in the editor, deleted on
// their own screen. Every load also refreshes the signed-in user's own GPS punch areas.
import React, { useCallback } from 'react';
import { Image } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import { drawerHomeActions } from '../../../api/services/drawerHomeActions';
import { adminService } from '../../../api/services/adminService';
import Text from '../../../components/Text';
import { Images } from '../../../config/images';
import { zoneName, type ZoneRow } from './punchZoneRules';
import { useZoneList } from './useZoneList';
import ZoneListScreen from './ZoneListScreen';
import { zoneStyles } from './ZoneParts';

type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };

/**
 * Unlike a beacon row, the whole row is one touch area: the pencil image has no press handler of
 * its own. Memoised, so it is redrawn only when the row or onOpen changes.
 */
const AreaRow = React.memo(function AreaRow({
  row,
  onOpen,
}: {
  row: ZoneRow;
  onOpen: (row: ZoneRow) => void;
}) {
  return (
    <TouchableOpacity style={zoneStyles.row} onPress={() => onOpen(row)} testID={`gps-area-${row.id}`}>
      <Image source={Images.imgLocation} style={zoneStyles.rowIcon} resizeMode="contain" />
      <Text style={[zoneStyles.name, zoneStyles.rowText]} numberOfLines={1}>
        {zoneName(row)}
      </Text>
      <Image source={Images.imgEditButton} style={zoneStyles.rowIcon} resizeMode="contain" />
    </TouchableOpacity>
  );
});

export default function SettingAdminGPS() {
  const { t } = useTranslation();
  const navigation = useNavigation<Nav>();
  const dispatch = useDispatch();
  // Hides the global fetch inside this component. useCallback keeps the function the same between
  // renders, as dispatch does not change, so the list hook is not handed a new loader each time.
  // The answer is checked before the dispatch: a refused or malformed one returns null and leaves
  // the user's own punch settings alone. The rows are returned without waiting for the dispatched
  // action, and the cast to never only satisfies the type checker.
  const fetch = useCallback(async () => {
    const answer = await adminService.getPunchZoneList({ check_type: 'gps' });
    if (answer?.success !== true || !Array.isArray(answer.rows)) return null;
    // A change made here reaches the drawer Home's GPS punching at once.
    dispatch(drawerHomeActions.getTimecardSetting({ check_type: 6 }, () => {}, 'admin') as never);
    return answer.rows as ZoneRow[];
  }, [dispatch]);
  const list = useZoneList(fetch, zoneName, { refreshOnFocus: false });

  // One function serves both uses. With a row the editor opens on that area; without one the
  // editLocation key is left out altogether, and the editor takes its absence to mean a new area.
  // The areas passed along are the ones the search shows, so the editor's map draws just those.
  const openEditor = useCallback(
    (row?: ZoneRow) =>
      navigation.navigate('SettingAdminGPSWrite', {
        adminGPSList: list.shown,
        ...(row ? { editLocation: row } : {}),
      }),
    [list.shown, navigation],
  );

  // Add calls openEditor through an arrow without arguments. Passing openEditor directly would let
  // whatever the button hands to its handler arrive as the row to edit.
  return (
    <ZoneListScreen
      testID="route-SettingAdminGPS"
      title={t('tvr.setting_registered_gps')}
      onBack={() => navigation.goBack()}
      trash={<Image source={Images.imgDeleteButton} style={{ width: 20, height: 20 }} resizeMode="contain" />}
      onTrash={() => navigation.navigate('SettingAdminGPSDelete', { adminGPSList: list.shown })}
      list={list}
      listTestID="gps-list"
      renderItem={({ item }) => <AreaRow row={item} onOpen={openEditor} />}
      emptyText={t('tvr.timecard_data_not_found')}
      onRefresh={() => list.reload()}
      onAdd={() => openEditor()}
    />
  );
}
