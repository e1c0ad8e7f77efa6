// The granter's menu for one employee's holiday days: grant, deduct, and the history.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import Text from '../../../components/Text';
import { adminService } from '../../../api/services/adminService';
import type { RootState } from '../../../core/rootReducer';
import { AdminHeader, BackArrow } from '../../admin/widgets';
import { backAreaStyle } from '../../admin/widgets/BackArrow';
import GrantTargetPicker from './GrantTargetPicker';
import type { GrantTargetUser, HolidayDeptEntry } from './individualRules';

/**
 * The company number of the session, or '' without a signed-in user. It goes into the id of the
 * department load below, where company 2001 gives '2001_6'.
 */
const selectCn = (s: RootState) =>
  (s.session.user as { session_cn?: string | number } | null)?.session_cn ?? '';

export default function IndividualVacation() {
  const { t } = useTranslation();
  const navigation = useNavigation<any>();
  const sessionCn = useSelector(selectCn);
  const [modalVisible, setModalVisible] = useState(false);
  // The top departments the picker starts from. An empty or failed answer leaves this an empty
  // list, so the picker gets an array in every case.
  const [dataUserTartget, setRoots] = useState<HolidayDeptEntry[]>([]);
  const [loadingUser, setLoadingUser] = useState(true);
  // Which row opened the picker, 'add' or 'addDeduct'. Nothing drawn depends on it, so a ref is
  // enough; onPick reads it when an employee is chosen.
  const mode = useRef('');

  useEffect(() => {
    // Cleared on unmount, so that a late answer no longer sets state on a screen that has been
    // left.
    let live = true;
    // Runs once, when the menu opens, not when the picker does; both modes share the result. A
    // failure is swallowed, and the finally step still ends the loading mark.
    adminService
      .getHolidayName({ type: 'Add', id: `${String(sessionCn)}_6`, per_page: 'all', mod: 'prv' })
      .then((answer) => {
        if (!live) return;
        const view = (answer as { view_data?: { part_info?: HolidayDeptEntry[] } } | null)?.view_data;
        setRoots(view?.part_info ?? []);
      })
      .catch(() => {})
      .finally(() => live && setLoadingUser(false));
    return () => void (live = false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The mode is written before the picker is shown, so a pick finds the mode of the row just
  // pressed.
  const openModal = (visible: boolean, nextMode: string) => {
    mode.current = nextMode;
    setModalVisible(visible);
  };

  // Only 'add' leads to the grant; any other mode opens the deduction. The employee is passed on
  // as the picker gave it.
  const onPick = (user: GrantTargetUser) => {
    navigation.navigate(mode.current === 'add' ? 'GrantHolidayIndividual' : 'GrantHolidayDeduct', {
      dataTarget: user,
    });
  };

  // Each entry holds a translation key, the action and a test id. The test id is also the React
  // key, so it must differ between rows.
  const rows: [string, () => void, string][] = [
    ['tvr.grant_available', () => openModal(true, 'add'), 'menu-available'],
    ['tvr.grant_deduct', () => openModal(true, 'addDeduct'), 'menu-deduct'],
    ['tvr.individual_Holiday_details', () => navigation.navigate('IndividualHoliday'), 'menu-history'],
  ];

  return (
    <View style={styles.screen} testID="route-IndividualVacation">
      <AdminHeader
        title={t('tvr.grant_to_individual')}
        renderLeft={() => (
          <TouchableOpacity
            role="button"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={backAreaStyle}
            testID="back"
          >
            <BackArrow />
          </TouchableOpacity>
        )}
      />
      {rows.map(([text, onPress, testID]) => (
        <TouchableOpacity key={testID} style={styles.row} onPress={onPress} testID={testID}>
          <Text>{t(text)}</Text>
        </TouchableOpacity>
      ))}
      <GrantTargetPicker
        visible={modalVisible}
        roots={dataUserTartget}
        loadingRoots={loadingUser}
        spinner
        photoByUserCn
        closeReturnsToChart
        onClose={() => setModalVisible(false)}
        onPick={onPick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  row: { backgroundColor: '#fff', height: 50, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
});
