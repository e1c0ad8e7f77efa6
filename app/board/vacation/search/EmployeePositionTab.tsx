// The position tab of the employee search: the company's positions; choosing one narrows the
// caller's list to its employees.
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { boardApi } from '../../../api/endpoints';
import { useLatestOnly } from '../../../api/latestOnly';
import EmptyContainer from '../../../components/EmptyContainer';
import Icon from '../../../components/Icon';
import Placeholder from '../../../components/Placeholder';
import SearchBarBasic from '../../../components/SearchBarBasic';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { positionChosen } from '../rules/searchMerges';
import { answerRows, showSearchLoadError, type OrgPosition, type SearchParams } from './searchParams';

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
  const { t } = useTranslation();
  const latest = useLatestOnly();
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<OrgPosition[]>([]);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = useCallback(
    async (keyword: string) => {
      setLoading(true);
      const query: Record<string, unknown> = { single: 1 };
      if (keyword) query.keyword = keyword;
      let found: unknown[] | null = null;
      let current = true;
      try {
        const answer = await latest.run('positions', () => boardApi.getPosition(query as never));
        current = answer.current;
        found = answerRows(answer.value);
      } catch {
        found = null;
      }
      if (!current || !mounted.current) return;
      if (found) setRows(found as OrgPosition[]);
      else showSearchLoadError(t);
      setLoading(false);
    },
    [latest, t],
  );
  useEffect(() => {
    void load('');
  }, [load]);

  const { filterOptions } = params;
  const onChoose = useCallback(
    (position: OrgPosition) => {
      navigation.goBack();
      params.setSelectedPosition(position);
      params.setSelectedUserPram([]);
      params.setFilterOptions(positionChosen(filterOptions, position));
      params.setSelectedFolderPram(null);
    },
    [filterOptions, navigation, params],
  );

  return (
    <View style={styles.root}>
      <SearchBarBasic
        placeholder={t('tvr.input_name_dept_search')}
        onSearch={(text) => void load(text)}
        onClear={() => void load('')}
      />
      {loading ? (
        <View testID="position-placeholder" style={{ padding: 12 }}>
          {Array.from({ length: 9 }, (_, i) => (
            <Placeholder key={i} width="100%" height={30} style={{ marginBottom: 8 }} />
          ))}
        </View>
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
