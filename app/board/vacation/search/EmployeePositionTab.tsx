// The position tab of the employee search: the company's positions; choosing one narrows the
// caller's list to its employees.
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { boardApi } from '../../../api/endpoints';
import EmptyContainer from '../../../components/EmptyContainer';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { positionChosen } from '../rules/searchMerges';
import type { OrgPosition, SearchParams } from './searchParams';
import { TreePlaceholder, TreeSearchBar, useTreeSearch } from './useTreeSearch';

/**
 * Declared once at module level, so its identity never changes. The load in useTreeSearch depends
 * on this function and its effect runs whenever the load changes, so a function made anew on each
 * render would start a load after every render. An empty keyword is left out of the query
 * altogether instead of being sent blank.
 */
const fetchPositions = (keyword: string) =>
  boardApi.getPosition((keyword ? { single: 1, keyword } : { single: 1 }) as never);

/**
 * Falls back from key to id to the row index: a row with type "position", no key and id 3 gets
 * "position3". Only a row with neither takes its index, so its key then changes with its place in
 * the list.
 */
const positionKey = (p: OrgPosition, i: number) => `${p.type ?? ''}${String(p.key ?? p.id ?? i)}`;

export const PositionRow = memo(function PositionRow({
  data,
  handelOnSelectPosition,
}: {
  data: OrgPosition;
  handelOnSelectPosition: (position: OrgPosition) => void;
}) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      testID={`position-${String(data.no ?? '')}`}
      style={[styles.row, { borderBottomColor: colors.border }]}
      onPress={() => handelOnSelectPosition(data)}
    >
      <Icon resource="MaterialCommunityIcons" name="folder" size={20} color={colors.primary} />
      <Text body2 numberOfLines={1} style={{ marginLeft: 8, flex: 1 }}>
        {String(data.name ?? '')}
      </Text>
    </TouchableOpacity>
  );
});

export default function EmployeePositionTab({
  params,
  navigation,
}: {
  params: SearchParams;
  navigation: any;
}) {
  // Loading starts as true, so the first draw shows the placeholder and not the empty container.
  const { loading, rows, load } = useTreeSearch<OrgPosition>('positions', fetchPositions);

  const { filterOptions } = params;
  // Clears the chosen users and folder along with setting the position, so the caller never holds
  // two kinds of choice at once. The ticked departments in the store are not touched.
  const onChoose = useCallback(
    (position: OrgPosition) => {
      navigation.goBack();
      params.setSelectedPosition(position);
      params.setSelectedUserPram([]);
      // Merges into the filter the caller had when the screen opened, so unrelated fields such as
      // page survive.
      params.setFilterOptions(positionChosen(filterOptions, position));
      params.setSelectedFolderPram(null);
    },
    [filterOptions, navigation, params],
  );

  return (
    <View style={styles.root}>
      <TreeSearchBar onSearch={(text) => void load(text)} />
      {loading ? (
        <TreePlaceholder testID="position-placeholder" />
      ) : rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={positionKey}
          renderItem={({ item }) => <PositionRow data={item} handelOnSelectPosition={onChoose} />}
        />
      ) : (
        <EmptyContainer height={200} iconSize={120} title="tvr.timecard_no_record_founded" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
