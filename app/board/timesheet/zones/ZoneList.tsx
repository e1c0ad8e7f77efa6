// The registered GPS areas, Wi-Fi networks or beacons of the company's work places: one design for the
// three kinds. A row opens its editor, a swipe offers Delete, the plus button adds one.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import PullRefresh from '../../../components/PullRefresh';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { sendAction } from '../../../api/actionAnswer';
import { alertService } from '../../../api/alertService';
import { boardApi } from '../../../api/endpoints';
import { showConnectionNotice } from '../../../api/notice';
import type { ApiResponse } from '../../../api/requestKinds';
import FloatButton from '../../../components/FloatButton';
import Header from '../../../components/Header';
import Icon from '../../../components/Icon';
import SearchBarBasic, { type SearchBarHandle } from '../../../components/SearchBarBasic';
import SwipeableRow from '../../../components/SwipeableRow';
import Text from '../../../components/Text';
import { BaseColor, useTheme } from '../../../config/theme';
import { adminActions } from '../../../core/actions';
import { beaconSelect, gpsSelect, wifiSelect } from '../../../core/selectors';
import type { RootState } from '../../../core/rootReducer';
import ListReload, { LIST_RELOAD_HEIGHT } from '../../../components/ListReload';
import { fixedRowLayout } from '../../../components/fixedRowLayout';
import { adminOnly } from './AdminOnly';
import { confirmYesNo, warnRefused } from './zoneAlerts';
import { searchZones } from './zoneSearch';
import Spinner from '../../../components/Spinner';

/**
 * What sets the three kinds apart: `title` is a translation key, while `edit` and `add` are the
 * route names a row and the plus button open.
 */
export interface ZoneKind {
  title: string;
  /**
   * Used twice, as the argument of the fetch and as the key under which the answer's `data` holds
   * the rows, so it must match both.
   */
  list: 'gps' | 'wifi' | 'beacon';
  select: (state: RootState) => unknown;
  remove: (params: { ids: unknown[] }) => Promise<ApiResponse>;
  glyph: string;
  edit: string;
  add: string;
}

/**
 * A further kind needs an entry here, a wider key type and an exported screen at the end; the list
 * itself has no branches by kind.
 */
export const ZONE_KINDS: Record<'AdminGPS' | 'AdminWifi' | 'AdminBeacon', ZoneKind> = {
  AdminGPS: {
    title: 'tvr.setting_registered_gps',
    list: 'gps',
    select: gpsSelect,
    remove: boardApi.deleteGPS,
    glyph: 'location',
    edit: 'AdminGPSUpdate',
    add: 'AdminGPSWrite',
  },
  AdminWifi: {
    title: 'tvr.regis_wifi',
    list: 'wifi',
    select: wifiSelect,
    remove: boardApi.deleteWifi,
    glyph: 'wifi',
    edit: 'AdminWifiUpdate',
    add: 'AdminWifiWrite',
  },
  AdminBeacon: {
    title: 'tvr.regis_beacon',
    list: 'beacon',
    select: beaconSelect,
    remove: boardApi.deleteBeacon,
    glyph: 'bluetooth',
    edit: 'AdminBeaconUpdate',
    add: 'AdminBeaconWrite',
  },
};

type Zone = Record<string, any>;
type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };

/** One area, network or beacon: opens its editor on a tap, offers Delete on a swipe. */
const ZoneRow = React.memo(function ZoneRow({
  item,
  index,
  glyph,
  dragging,
  deleteText,
  onOpen,
  onRemove,
}: {
  item: Zone;
  index: number;
  glyph: string;
  /**
   * True while the list is being dragged; it is handed to the swipeable row as `onScroll`.
   */
  dragging: boolean;
  deleteText: string;
  onOpen: (item: Zone) => void;
  onRemove: (item: Zone) => void;
}) {
  const { colors } = useTheme();
  // Memoised so that the swipeable row gets the same array until the colour, the text, the zone or
  // the handler changes.
  const action = useMemo(
    () => [{ icon: 'delete', text: deleteText, color: colors.primaryDark, onPress: () => onRemove(item) }],
    [colors.primaryDark, deleteText, item, onRemove],
  );
  return (
    <SwipeableRow onScroll={dragging} action={action}>
      <TouchableOpacity
        testID={`zone-row-${index}`}
        onPress={() => onOpen(item)}
        style={[styles.row, { backgroundColor: colors.card, borderBottomColor: colors.border }]}
      >
        <Icon resource="velmora" name={glyph} size={20} color={colors.primary} />
        <Text body1 numberOfLines={1} style={styles.name}>
          {typeof item?.name === 'string' ? item.name : ''}
        </Text>
        <View style={[styles.edit, { borderColor: colors.primary }]}>
          <Icon resource="MaterialCommunityIcons" name="pencil" size={14} color={colors.primary} />
        </View>
      </TouchableOpacity>
    </SwipeableRow>
  );
});

/**
 * Keeps two lists: `rows` is what is shown and may be narrowed by a search, while `stored` is the
 * list in the store that each search starts from, so a second search is not limited to the first
 * one's hits.
 */
function ZoneList({ navigation, kind }: { navigation: Nav; kind: ZoneKind }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const stored = useSelector(kind.select);
  const [rows, setRows] = useState<Zone[]>([]);
  // True only until the first answer. Later reloads do not set it again, so the list stays on
  // screen and the pull or delete indicator shows the progress.
  const [loading, setLoading] = useState(true);
  const [deleting, setDeleting] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);
  const search = useRef<SearchBarHandle>(null);
  // Refreshed on each render, so a search reads the newest stored list even through a handler made
  // in an earlier render.
  const storedRef = useRef(stored);
  storedRef.current = stored;

  // The one way the rows are reloaded: on opening, by a pull, when the search is cleared, after a
  // delete and after an editor has saved. Its identity changes only with `kind.list`, which keeps
  // the effect below from fetching on each render.
  const fetchZones = useCallback(() => {
    dispatch(
      // Without an answer the HTTP client's connection notice tells why, and the indicators end.
      adminActions.onFetchSetting(
        (answer?: ApiResponse) => {
          // A cancelled request changes nothing, neither the rows nor the indicators.
          if ((answer as { cancelled?: unknown } | undefined)?.cancelled) return;
          if (answer?.success === true) {
            // A successful answer without an array empties the list, whereas a failed one never
            // gets here and leaves the earlier rows in place.
            const list = answer.data?.[kind.list];
            setRows(Array.isArray(list) ? list : []);
          }
          setLoading(false);
          setRefreshing(false);
          setDeleting(false);
        },
        showConnectionNotice,
        kind.list,
      ),
    );
  }, [dispatch, kind.list]);

  useEffect(() => fetchZones(), [fetchZones]);

  // Searching is local: text filters the stored list without a request, and empty text goes back
  // to the full list by fetching it.
  const onSearch = (text: string) => {
    if (text === '') return fetchZones();
    const all = Array.isArray(storedRef.current) ? (storedRef.current as Zone[]) : [];
    setRows(searchZones(all, text));
  };

  // With a search bar present the text is cleared, and the reload is left to its `onClear`, which
  // is `fetchZones`; fetching here as well would ask twice.
  const onRefresh = () => {
    setRefreshing(true);
    if (search.current) search.current.clearSearch();
    else fetchZones();
  };

  // Nothing is sent before the question is answered; the request is made only in the callback
  // given to `confirmYesNo`.
  const remove = (zone: Zone) =>
    confirmYesNo(t, t('common.common_delete'), t('common.approval_config_warn_delete'), () =>
      confirmRemove(zone),
    );

  // `deleting` is switched off by the reload's answer and not here, so the header's spinner covers
  // both the delete and the fetch after it.
  const confirmRemove = (zone: Zone) => {
    setDeleting(true);
    // Every failure is told by the alert below alone: no notice beside it.
    void sendAction(() => kind.remove({ ids: [zone.id] })).then((answer) => {
      if (answer.success === true) {
        alertService(
          t('common.common_delete'),
          t('tvr.message_modal_approval'),
          undefined,
          undefined,
          'success',
        );
      } else if (answer.cancelled !== true) warnRefused(t, t('common.common_delete'), answer);
      // Runs after a refusal or a failure too, so the rows are brought back in line with what the
      // server holds whatever became of the request.
      fetchZones();
    });
  };

  // The rows' callbacks stay the same function across renders (they read the latest state through a
  // ref), so a row the list draws again with the same area and index is not redrawn.
  const latest = useRef({
    remove,
    open: (item: Zone) => navigation.navigate(kind.edit, { item, onRefresh: fetchZones }),
  });
  // Renewed on each render, so the fixed callbacks below reach the current `remove` and `open`,
  // with the current translation and `kind`, despite their empty dependency lists.
  latest.current = {
    remove,
    // The editor gets `fetchZones` along with the zone; the GPS editor calls it after a successful
    // save, just before it closes.
    open: (item: Zone) => navigation.navigate(kind.edit, { item, onRefresh: fetchZones }),
  };
  const onOpen = useCallback((item: Zone) => latest.current.open(item), []);
  const onRemove = useCallback((item: Zone) => latest.current.remove(item), []);
  // `dragging` has to be a dependency, as the rows receive it: they are redrawn once when a drag
  // begins and once when it ends, but not while it goes on.
  const renderRow = useCallback(
    ({ item, index }: { item: Zone; index: number }) => (
      <ZoneRow
        item={item}
        index={index}
        glyph={kind.glyph}
        dragging={dragging}
        deleteText={t('common.common_delete')}
        onOpen={onOpen}
        onRemove={onRemove}
      />
    ),
    [dragging, kind.glyph, onOpen, onRemove, t],
  );

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID={`route-zone-${kind.list}`}>
      <Header
        navigation={navigation}
        title={t(kind.title)}
        renderRight={() =>
          deleting ? (
            <Spinner size="small" color={BaseColor.whiteColor} style={styles.right} testID="zone-deleting" />
          ) : null
        }
      />
      <SearchBarBasic
        ref={search}
        onSearch={onSearch}
        onClear={fetchZones}
        style={{ backgroundColor: colors.card }}
      />
      {loading ? (
        <View style={styles.center}>
          <Spinner size="large" color={colors.primary} testID="zones-loading" />
        </View>
      ) : (
        <FlatList
          testID="zone-list"
          data={rows}
          // Keyed by the zone, so a row left open on its Delete stays with its zone when the list reloads.
          keyExtractor={(item, index) => (item?.id != null ? `zone-${String(item.id)}` : String(index))}
          renderItem={renderRow}
          getItemLayout={rowLayout}
          // With every row placed without measuring, a few screens' worth of rows around the view suffice.
          windowSize={5}
          initialNumToRender={16}
          refreshControl={<PullRefresh headed refreshing={refreshing} onRefresh={onRefresh} />}
          onScrollBeginDrag={() => setDragging(true)}
          onScrollEndDrag={() => setDragging(false)}
          ListHeaderComponent={<ListReload refreshing={refreshing} onRefresh={onRefresh} />}
          ListEmptyComponent={
            <Text body2 grayColor textAlign="center" style={styles.empty} testID="zones-empty">
              {t('tvr.timecard_data_not_found')}
            </Text>
          }
        />
      )}
      <FloatButton
        primary
        icon="plus"
        style={styles.float}
        onPress={() => navigation.navigate(kind.add, { onRefresh: fetchZones })}
      />
    </View>
  );
}

/**
 * The row style and `rowLayout` share this height. If they differed, the list would compute other
 * offsets than the rows really have, and scrolling could show gaps or the wrong rows.
 */
const ROW_HEIGHT = 56;
/**
 * The second argument accounts for the reload header above the rows: the row at index 3 starts 3 ×
 * 56 = 168 below that header, not below the list's top.
 */
const rowLayout = fixedRowLayout(ROW_HEIGHT, LIST_RELOAD_HEIGHT);

/**
 * Called once per kind while the module loads, so each screen is one fixed component. Calling it
 * during a render would make a new component type each time, and React would remount the screen
 * and lose its state.
 */
const screenOf = (name: keyof typeof ZONE_KINDS) =>
  adminOnly(function Screen({ navigation }: { navigation: Nav }) {
    return <ZoneList navigation={navigation} kind={ZONE_KINDS[name]} />;
  }, ZONE_KINDS[name].title);

export const AdminGPS = screenOf('AdminGPS');
export const AdminWifi = screenOf('AdminWifi');
export const AdminBeacon = screenOf('AdminBeacon');

/**
 * `right` and `float` place the delete spinner in the header and the plus button over the list;
 * since the button is positioned absolutely, it takes no room from the rows.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  right: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1, marginHorizontal: 12 },
  edit: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { margin: 24 },
  float: { position: 'absolute', right: 20, bottom: 24 },
});
