// The user picker of the personal status: the organisation tree; a tap on a user opens the user's month.
import React, { memo, useCallback } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { adminService } from '../../../api/services/adminService';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import UserPhoto from '../../components/UserPhoto';
import { Organization } from './kit';
import ScreenTop from './ScreenTop';
import { groupNumberOf, listOf, treeParams, type TreeRow } from './statusRules';
import { useStatusTree } from './useStatusTree';

type Nav = { navigate: (name: string, params?: object) => void };

export const StatusUserRow = memo(function StatusUserRow({
  item,
  level,
  onPress,
}: {
  item: TreeRow;
  level: number;
  onPress: (item: TreeRow) => void;
}) {
  return (
    <View style={styles.margin}>
      <TouchableOpacity
        style={[styles.row, { paddingLeft: 8 * level }]}
        onPress={() => onPress(item)}
        testID={`personal-user-${String(item.userno)}`}
      >
        <UserPhoto id={`${String(item.userno)}_${String(item.cn)}`} size={100} style={styles.photo} />
        <View style={styles.text}>
          <Text style={styles.name}>{item.username}</Text>
          <Text style={styles.position}>{item.position}</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
});

/** Tree rows only; the retired users' folder is asked for with `retire`. */
const loadNode = async (entry: TreeRow, search: boolean, keyword: string): Promise<TreeRow[]> =>
  listOf(
    await adminService.getOrgTree(
      entry.key,
      treeParams({ keyword, search, retire: groupNumberOf(entry.key) === 'retire' }),
    ),
  );

export default function PersonalStatus() {
  const { t } = useTranslation();
  const navigation = useNavigation<Nav>();
  const tree = useStatusTree(loadNode);
  const goToStatusDetail = useCallback(
    (item: TreeRow) => navigation.navigate('PersonalStatusDetail', { item }),
    [navigation],
  );
  const renderUser = useCallback(
    (item: TreeRow, level: number) => <StatusUserRow item={item} level={level} onPress={goToStatusDetail} />,
    [goToStatusDetail],
  );
  return (
    <SafeAreaView style={styles.screen}>
      <ScreenTop title={t('tvr.selected_user')} close="cancel" />
      <Organization {...tree.treeProps} componentChild={renderUser} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.primaryColor },
  margin: { marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  photo: { width: 35.3, height: 35.3, borderRadius: 17.65 },
  text: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, fontWeight: 'bold', color: '#3c4155' },
  position: { fontSize: 12, color: 'rgba(60, 65, 85, 0.7)' },
});
