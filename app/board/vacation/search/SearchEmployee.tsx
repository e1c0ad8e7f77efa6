// Narrows the caller's list to one employee, to departments or to one position, and hands the
// caller's filter record back with the choice merged in.
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useSelector, useStore } from 'react-redux';
import ButtonBar from '../../../components/ButtonBar';
import Header from '../../../components/Header';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { listSelectedGroupOrgData } from '../../../core/selectors';
import { selectionSaved } from '../rules/searchMerges';
import EmployeeOrgTab from './EmployeeOrgTab';
import EmployeePositionTab from './EmployeePositionTab';
import { searchParamsOf } from './searchParams';

/**
 * These two values are both the active-tab state and the keys given to the button bar, and the
 * tests find the buttons by them, as in buttonbar-Position.
 */
const ORGANIZATION = 'Organization';
const POSITION = 'Position';

/**
 * The ticks are kept in the store, not in this component, so they survive a change of tab and even
 * closing the screen. The params record is held in state and stays the same object, which keeps
 * the callbacks built on it stable.
 */
export default function SearchEmployee({ navigation, route }: any) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const store = useStore();
  // The caller's parameters as they were when the screen opened.
  const [params] = useState(() => searchParamsOf(route?.params));
  const [active, setActive] = useState(ORGANIZATION);
  const selection = useSelector(listSelectedGroupOrgData) as unknown[] | null;
  // The stored selection may be null, so it is checked to be an array first. Null and [] both hide
  // the Save button.
  const hasSelection = Array.isArray(selection) && selection.length > 0;

  const save = useCallback(() => {
    // Reads the selection at the moment of the press, so save need not be rebuilt on each tick. A
    // selection that was never stored counts as empty.
    const stored = ((store.getState() as any).adminVacation?.listSelectedGroupOrg ?? []) as unknown[];
    // Starts from the filter as it was on opening, so interim filters handed out while ticking are
    // not built upon.
    params.setFilterOptions(selectionSaved(params.filterOptions, stored));
    navigation.goBack();
  }, [navigation, params, store]);

  const views = useMemo(
    () => [
      { key: ORGANIZATION, title: t('tvr.component_orgtree') },
      { key: POSITION, title: t('tvr.component_position_days') },
    ],
    [t],
  );

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-SearchEmployee">
      <Header
        isSmallTitle
        navigation={{ goBack: save }}
        title={t('tvr.search_employee')}
        renderRight={() =>
          hasSelection ? (
            <TouchableOpacity testID="search-save" onPress={save} style={{ paddingHorizontal: 16 }}>
              <Text body1 whiteColor numberOfLines={1}>
                {t('common.org_user_save')}
              </Text>
            </TouchableOpacity>
          ) : null
        }
      />
      <ButtonBar arrayViews={views} activeView={active} setActiveView={setActive} type="bar" />
      {active === ORGANIZATION ? (
        <EmployeeOrgTab params={params} navigation={navigation} />
      ) : (
        <EmployeePositionTab params={params} navigation={navigation} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
