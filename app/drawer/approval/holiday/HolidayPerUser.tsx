// The holiday approver's table of holiday use per employee: the departments under the viewer's
// authority as a tree, and a search by name; each employee opens the year's figures.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { adminService } from '../../../api/services/adminService';
import { succeeded } from '../../../api/services/deferred';
import { useLatestOnly } from '../../../api/latestOnly';
import SearchBarBasic from '../../../components/SearchBarBasic';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import BusySpinner from '../../components/BusySpinner';
import { HolidayDeptNode, type HolidayDeptEntry } from './HolidayDeptNode';
import HolidayUserUsageRow, { type HolidayUsageUser } from './HolidayUserUsageRow';
import BackHeader from './BackHeader';
import { useSessionCn } from './holidayParts';

type Nav = { goBack: () => void };

/**
 * Reads anything that is not an array as an empty list, so the code below can map over an answer's
 * field without testing it first.
 */
const listOf = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

export default function HolidayPerUser({ navigation }: { navigation: Nav }) {
  const { t } = useTranslation();
  const cn = useSessionCn();
  const [departments, setDepartments] = useState<HolidayDeptEntry[]>([]);
  const [results, setResults] = useState<HolidayUsageUser[]>([]);
  const [searching, setSearching] = useState(false);
  // Starts true because the departments are requested as soon as the screen opens. The search has
  // its own flag, which starts false.
  const [treeLoading, setTreeLoading] = useState(true);
  const [searchLoading, setSearchLoading] = useState(false);
  // Every return to the tree builds it anew, with every department closed.
  const [treeKey, setTreeKey] = useState(0);
  // Tickets for the searches. Each `begin('search')` makes the earlier ticket outdated, which is
  // how late answers are recognised.
  const latest = useLatestOnly();
  const mounted = useRef(true);

  useEffect(() => {
    const loadInit = async () => {
      let answer: unknown;
      try {
        // The id joins the session's `cn` to the suffix `_9`, so a `cn` of 12 asks for `12_9`. The
        // search below uses the same form.
        answer = await adminService.getHolidayName({ type: 'Auth_Part', id: `${cn}_9` });
      } catch {
        // A thrown error is turned into an answer without content, so it takes the same path
        // through `succeeded` as a refused request and the spinner still ends.
        answer = undefined;
      }
      if (!mounted.current) return;
      if (succeeded(answer)) setDepartments(listOf(answer.part_info));
      setTreeLoading(false);
    };
    void loadInit();
    return () => {
      mounted.current = false;
    };
  }, [cn]);

  const onClearSearch = () => {
    // Takes a ticket without sending anything. This outdates a search still running, whose late
    // answer would otherwise write results after the user has left the search.
    latest.begin('search');
    setSearching(false);
    setSearchLoading(false);
    setTreeKey((k) => k + 1);
  };

  const onSearchAT = async (keyword: string) => {
    // An empty word clears the search.
    if (!keyword.trim()) {
      // A word of blanks only, such as three spaces, counts as empty and returns to the tree. The
      // trimming serves this test alone; any other word is sent as typed.
      onClearSearch();
      return;
    }
    // Focusing the bar has usually switched to the results already; setting it again covers a
    // search that starts after the tree was brought back.
    setSearching(true);
    setSearchLoading(true);
    // Taken before the wait. If 'ki' is searched and then 'kim', the answer to 'ki' finds its
    // ticket outdated and is dropped, even if it arrives last.
    const ticket = latest.begin('search');
    let answer: unknown;
    try {
      // Asks for the first page of ten matches; this screen requests no further page of results.
      answer = await adminService.getOrgPersUser({
        type: 'Detail',
        id: `${cn}_9`,
        page: 1,
        per_page: 10,
        keyword,
      });
    } catch {
      answer = undefined;
    }
    // This test stands before the spinner is switched off, so an outdated answer cannot end the
    // indicator of the newer search.
    if (!mounted.current || !latest.isCurrent(ticket)) return;
    setSearchLoading(false);
    if (succeeded(answer)) setResults(listOf(answer.user_lst));
  };

  // The two loads run independently, so the spinner follows the one whose content is on view: a
  // tree still loading shows no spinner over the search results.
  const loading = searching ? searchLoading : treeLoading;
  return (
    <View style={styles.root} testID="route-HolidayPerUser">
      <BackHeader
        title={t('tvr.holiday_pers_user_table')}
        onBack={navigation.goBack}
        testID="per-user-back"
      />
      <View testID="per-user-search-bar">
        <SearchBarBasic
          onFocus={() => setSearching(true)}
          onSearch={(text) => void onSearchAT(text)}
          onClear={onClearSearch}
        />
      </View>
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        {searching ? (
          <View testID="per-user-results">
            {results.length === 0 && !loading ? (
              <Text style={styles.empty} testID="per-user-empty">
                {t('common.alert_data_empty')}
              </Text>
            ) : null}
            {results.map((u, i) => (
              <HolidayUserUsageRow
                key={`${String(u.no ?? '')}-${i}`}
                user={u}
                last={i === results.length - 1}
                testID={`per-user-result-${i}`}
              />
            ))}
          </View>
        ) : (
          <View key={treeKey} testID="per-user-tree">
            {departments.map((d, i) => (
              <HolidayDeptNode key={`${String(d.no ?? '')}-${i}`} dept={d} testID={`per-user-dept-${i}`} />
            ))}
          </View>
        )}
      </ScrollView>
      {loading ? <BusySpinner style={styles.loading} testID="per-user-loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  loading: { position: 'absolute', top: 120, alignSelf: 'center' },
  empty: { textAlign: 'center', color: BaseColor.secondaryColor, paddingTop: 40 },
});
