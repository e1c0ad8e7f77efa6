// The GPS area editor: the centre is set by the own position (when adding), a tap on the map, or a
// place found by name; then a name, the work place and the radius, saved to the HR server.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { alertService, closeAlert } from '../../../api/alertService';
import { boardApi } from '../../../api/endpoints';
import { useLatestOnly } from '../../../api/latestOnly';
import { alertPositionFailure } from '../../../api/positionGuidance';
import Header from '../../../components/Header';
import Icon from '../../../components/Icon';
import {
  AppMap,
  type AppMapHandle,
  type MapArea,
  type MapCoordinate,
  type MapRegion,
} from '../../../components/map';
import {
  askPositionAnswer,
  positionFailureOf,
  type PositionFailure,
} from '../../../components/positionRefusal';
import SearchBarBasic from '../../../components/SearchBarBasic';
import Slider from '../../../components/Slider';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { regionFromCode } from '../../../config/utils/language';
import { readPosition, type PunchInfoEvent } from '../../../config/utils/natives';
import { gpsSelect } from '../../../core/selectors';
import HeaderAction from '../HeaderAction';
import { adminOnly } from './AdminOnly';
import { addGpsBody, gpsError, promptDue, updateGpsBody } from './gpsRules';
import { useAdminScan } from './useAdminScan';
import { useWorkPlaces } from './useWorkPlaces';
import WorkPlaceRow from './WorkPlaceRow';
import { confirmYesNo, warnRefused } from './zoneAlerts';
import { t as translate } from '../../../config/i18n';
import { keepFocusOnSubmit } from '../../../components/keepFocusOnSubmit';
import Spinner from '../../../components/Spinner';

type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };
type Row = Record<string, any>;

/**
 * Read once, when the module loads, so a later rotation or resize does not change it. `Math.max(1,
 * …)` keeps the division finite should the window report a height of 0.
 */
const ASPECT = Dimensions.get('window').width / Math.max(1, Dimensions.get('window').height);
/**
 * The longitude span is scaled by the window's shape: in a 400 by 800 window ASPECT is 0.5, so the
 * region spans 0.01 degrees of latitude and 0.005 of longitude.
 */
const zoomTo = (position: MapCoordinate): MapRegion => ({
  ...position,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01 * ASPECT,
});
/**
 * Takes numbers and numeric strings alike: 37.5 and "37.5" both give 37.5. A missing value becomes
 * the text "undefined" and so NaN, which callers have to expect; `moveTo` tests for it and the
 * slider falls back to 0.
 */
const float = (value: unknown) => Number.parseFloat(String(value));
const DOT = { size: 12, color: '#55ACEE', borderWidth: 1, borderColor: '#FFFFFF' };

interface Prediction {
  place_id: string;
  description: string;
}

/**
 * One component serves both adding and editing. The chosen centre, name, address, range and work
 * place are held apart from the phone's own `position`, which only feeds the map's dot, the follow
 * button and the one-time question whether to use it as the centre.
 */
function AdminGPSEditor({
  navigation,
  route,
}: {
  navigation: Nav;
  route?: { params?: { item?: Row; onRefresh?: () => void } };
}) {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const item = route?.params?.item;
  // The route's `item` alone decides the mode: without one the form starts empty and `save` adds,
  // with one the form starts from its values and `save` updates that id.
  const adding = !item;
  const title = t(adding ? 'tvr.setting_add_gps' : 'tvr.setting_edit_gps');
  const map = useRef<AppMapHandle>(null);
  const latest = useLatestOnly();
  const registered = useSelector(gpsSelect) as Row[] | null;
  // Stays null until the scan or the locate button yields a position; until then the waiting
  // banner shows and the follow button asks for a position instead of moving the map.
  const [position, setPosition] = useState<MapCoordinate | null>(null);
  // Null means that no centre is chosen yet, so no circle is drawn. The initialiser runs on the
  // first render only: a changed `item` param would not overwrite what the user has set since.
  const [center, setCenter] = useState<MapCoordinate | null>(() =>
    item ? { latitude: float(item.lat), longitude: float(item.long) } : null,
  );
  const [name, setName] = useState(() => (typeof item?.name === 'string' ? item.name : ''));
  // Filled from the stored `gps_name` or from a picked prediction. It has no input of its own,
  // unlike `name`, which the user can go on editing after a pick.
  const [address, setAddress] = useState<string | null>(() =>
    item?.gps_name ? String(item.gps_name) : null,
  );
  // `??` keeps a stored range of 0, where `||` would turn it into 150. The stored value may be a
  // string, so the circle and the slider pass it through `float` first.
  const [range, setRange] = useState<number | string>(() => item?.range ?? 150);
  const [predictions, setPredictions] = useState<Prediction[]>([]);
  const [busy, setBusy] = useState(false);
  const [searching, setSearching] = useState(false);
  const [nameFocus, setNameFocus] = useState(false);
  // A ref and not state, since noting that the question was asked needs no redraw.
  const promptShown = useRef(false);
  const open = useRef(true);
  const workPlaces = useWorkPlaces(item?.workplace_id);
  // State without a setter pins the first region: a change of language while the editor is open
  // gives the map no new starting region.
  const [initialRegion] = useState<MapRegion>(() => ({
    ...regionFromCode(i18n.language),
    latitudeDelta: 0.1,
    longitudeDelta: 0.1 * ASPECT,
  }));

  // Does nothing for a null target, for a longitude that is not a finite number, or while the
  // map's handle is not attached.
  const moveTo = (to: MapCoordinate | null) => {
    if (to && Number.isFinite(to.longitude)) map.current?.animateToRegion(zoomTo(to));
  };

  // Answers that arrive after the screen has closed test `open` before they touch state. It is set
  // to true here as well as at its creation, because React may run an effect's cleanup and then
  // the effect again, which would otherwise leave it false on a live screen.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // The failure told last, and whether the locate button is asking: the scan's own reports then
  // raise no alert of their own, since the button tells what its question gave.
  const told = useRef<PositionFailure | null>(null);
  // Also the lock that lets one question run at a time: further taps on the follow button are
  // ignored until the answer arrives.
  const locating = useRef(false);
  const locate = useCallback(() => {
    if (locating.current) return;
    locating.current = true;
    // The lock is released before the `open` test, so it ends with every answer. An answer with a
    // position sets the dot and moves the map, but leaves the chosen centre alone; a failure goes
    // to the alert.
    void askPositionAnswer('6').then((answer) => {
      locating.current = false;
      if (!open.current) return;
      if ('position' in answer) {
        setPosition(answer.position);
        map.current?.animateToRegion(zoomTo(answer.position));
        return;
      }
      // Noted before the alert, so that a scan report of the same failure right after it stays
      // silent.
      told.current = answer.failure;
      alertPositionFailure(answer.failure, locateRef.current);
    });
  }, []);
  // Lets `locate` and the scan handler hand `locate` itself to the alert. Its initial value stays
  // right because `locate` has no dependencies and so keeps its identity across renders.
  const locateRef = useRef(locate);
  useAdminScan(
    '6',
    useCallback((event: PunchInfoEvent) => {
      // A report counts as a position only if `success` is the string '1' and its data can be
      // read; a successful report without a readable position takes the failure path below.
      const at = event.success === '1' ? readPosition(event.data) : null;
      if (at) {
        // Forgets the last failure once a position arrives. If the same failure is reported twice,
        // then a position, then that failure again, the first and the fourth report raise an alert
        // and the second does not.
        told.current = null;
        setPosition(at);
        return;
      }
      const why = positionFailureOf(event);
      // A repeated failure is told once, and none is told here while the button's question is
      // open. It is still noted on the next line, so the following report of the same kind is
      // silent too.
      if (!locating.current && told.current !== why) alertPositionFailure(why, locateRef.current);
      told.current = why;
    }, []),
  );

  // Runs again whenever the position, the centre or the search state changes, and leaves it to
  // `promptDue` whether to ask. The `position!` below relies on that rule refusing a null
  // position.
  useEffect(() => {
    if (!promptDue({ adding, position, shown: promptShown.current, center, searching })) return;
    // Set before the question opens: the scan may report new positions while it is on screen, and
    // each of them runs this effect again.
    promptShown.current = true;
    // Holds on to the position being asked about, so that agreeing sets this one as the centre and
    // not one reported in the meantime.
    const at = position!;
    moveTo(at);
    confirmYesNo(t, t('tvr.setting_add_gps'), t('tvr.confirm_set_gps'), () => setCenter(at));
  }, [adding, position, center, searching, t]);

  // The registered areas are drawn in grey beneath the one being edited. A store value that is no
  // array gives none, and a zone without an id is keyed by its place in the list.
  const areas = useMemo<MapArea[]>(
    () =>
      (Array.isArray(registered) ? registered : []).map((zone, index) => ({
        key: `gps-${zone?.id ?? index}`,
        center: { latitude: float(zone?.lat), longitude: float(zone?.long) },
        radius: float(zone?.range),
        fillColor: '#9B9B9B99',
        strokeColor: colors.primary,
      })),
    [registered, colors.primary],
  );
  // Rebuilt when the range changes, so the circle follows the slider. The appended `33` is an
  // alpha of 51 out of 255, about 20 %, which works only while the primary colour is written as
  // six hex digits.
  const overlay = useMemo<MapArea[]>(
    () =>
      center
        ? [
            {
              key: 'centre',
              center,
              radius: float(range),
              fillColor: `${colors.primary}33`,
              strokeColor: colors.primary,
            },
          ]
        : [],
    [center, range, colors.primary],
  );

  // Runs on each change of the text as well as on submit. Empty text sends nothing and leaves the
  // predictions as they are.
  const search = (text: string) => {
    if (text === '') return;
    setBusy(true);
    latest
      .run('search', () => boardApi.searchLocation({ input: text }))
      .then(
        ({ current, value }) => {
          // Someone typing "par" and then "park" has two searches under way; the answer to the
          // first is no longer current and is dropped whole. `busy` then stays on until the newer
          // one answers.
          if (!current || !open.current) return;
          setPredictions(Array.isArray(value?.predictions) ? value.predictions : []);
          setBusy(false);
        },
        (error: unknown) => {
          if (!open.current) return;
          alertService(t('common.circular_search_msg'), String((error as Error)?.message ?? error ?? ''));
          setBusy(false);
        },
      );
  };

  // A prediction carries only an id and a description, so its coordinates are fetched first.
  // Success fills the name, the address and the centre together; a failure changes none of them.
  const pick = (prediction: Prediction) => {
    setBusy(true);
    // Takes a new turn under the key the searches use, so that a search still under way counts as
    // outdated and cannot replace the predictions or end `busy` during this request.
    latest.begin('search');
    boardApi
      .getDetailLocation({ placeid: prediction.place_id })
      .then((answer) => {
        const location = answer?.result?.geometry?.location;
        // An answer without a location is turned into an error, so it reaches the same alert as a
        // failed request, with the server's message if there is one.
        if (!location) throw new Error(typeof answer?.error_message === 'string' ? answer.error_message : '');
        const at = { latitude: float(location.lat), longitude: float(location.lng) };
        const formatted = String(answer.result.formatted_address ?? '');
        setName(formatted);
        setAddress(formatted);
        setCenter(at);
        moveTo(at);
      })
      .catch((error: unknown) => {
        alertService(t('common.circular_search_msg'), String((error as Error)?.message ?? ''));
      })
      .finally(() => {
        // Success and failure both end here: the prediction list closes either way, and another
        // try starts from the search field.
        if (!open.current) return;
        setSearching(false);
        setBusy(false);
      });
  };

  // `busy` is shared with the search and the pick, so nothing is saved while a picked place is
  // still being fetched, and a second tap during a save sends nothing.
  const save = () => {
    if (busy) return;
    const form = { center, name, address, range, workplace: workPlaces.choice };
    // The result is a translation key when the form may not be sent. The check comes before
    // `setBusy`, so a rejected form leaves the Save button usable at once.
    const error = gpsError(form);
    if (error) {
      alertService(title, t(error), undefined, undefined, 'warning');
      return;
    }
    setBusy(true);
    const request = adding
      ? boardApi.addGPS(addGpsBody(form))
      : boardApi.updateGPS(updateGpsBody(item!.id, form));
    request
      .then((answer) => {
        // Only a literal `true` counts as saved; any other answer is told by `warnRefused`, and
        // the editor stays open with its entries.
        if (answer?.success === true) {
          // However the alert is left, the list reloads and the editor closes: no area is saved twice.
          let left = false;
          // Guarded by `left`, so a second press cannot call `goBack` twice and close the screen
          // beneath as well.
          const leave = () => {
            if (left) return;
            left = true;
            // The alert cannot be dismissed by itself: its button closes it along with the editor.
            closeAlert();
            route?.params?.onRefresh?.();
            navigation.goBack();
          };
          alertService(
            title,
            t('tvr.message_modal_approval'),
            [{ text: t('common.addrbook_close_msg'), onPress: leave }],
            { cancelable: false },
            'success',
          );
        } else warnRefused(t, title, answer);
      })
      // The connection notice has been shown; the entries stay for another try.
      .catch(() => {})
      .finally(() => open.current && setBusy(false));
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-gps-editor">
      <Header
        navigation={navigation}
        title={title}
        renderRight={() => (
          <HeaderAction label={t('tvr.timecard_save_msg')} busy={busy} testID="gps-save" onPress={save} />
        )}
      />
      <Body {...bodyProps}>
        <View style={styles.mapBox}>
          {/* The search comes first, as it shows at the map's top: Tab follows what is seen. */}
          <View style={styles.searchBox}>
            <SearchBarBasic
              placeholder={t('tvr.input_name_address_search')}
              onFocus={() => setSearching(true)}
              onChangeText={search}
              onSearch={search}
              style={{ backgroundColor: colors.card }}
            />
            {searching ? (
              <FlatList
                testID="gps-predictions"
                style={[styles.predictions, { backgroundColor: colors.card }]}
                data={predictions}
                keyboardShouldPersistTaps="handled"
                keyExtractor={(p, index) => `${index} ${p.place_id}`}
                ListEmptyComponent={
                  <Text body2 grayColor style={styles.prediction}>
                    {t('common.alert_data_empty')}
                  </Text>
                }
                renderItem={({ item: prediction, index }) => (
                  <TouchableOpacity
                    testID={`gps-prediction-${index}`}
                    style={[styles.prediction, { borderBottomColor: colors.border }]}
                    onPress={() => pick(prediction)}
                  >
                    <Text body2 numberOfLines={1}>
                      {prediction.description}
                    </Text>
                  </TouchableOpacity>
                )}
              />
            ) : null}
          </View>
          <AppMap
            ref={map}
            testID="gps-map"
            initialRegion={initialRegion}
            areas={areas}
            overlayAreas={overlay}
            clusterColor={colors.primary}
            position={position}
            positionMark={DOT}
            onReady={() => (item ? moveTo(center) : undefined)}
            onPress={(at) => setCenter(at)}
          />
          {position ? null : (
            <View style={styles.banner} testID="gps-waiting">
              <Spinner size="small" color={colors.primary} />
              <Text body2 style={styles.bannerText}>
                {t('tvr.timecard_getting_gps_location')}
              </Text>
            </View>
          )}
          {nameFocus ? null : (
            <TouchableOpacity
              label={translate('tvr.a11y_follow_position')}
              testID="gps-follow"
              style={[styles.follow, { backgroundColor: colors.card }]}
              onPress={() => (position ? moveTo(position) : locate())}
            >
              <Icon
                resource="MaterialCommunityIcons"
                name="crosshairs-gps"
                size={22}
                color={colors.primary}
              />
            </TouchableOpacity>
          )}
        </View>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          keyboardVerticalOffset={Platform.OS === 'ios' ? 0 : -80}
        >
          <View style={[styles.form, { backgroundColor: colors.card }]}>
            <Text body2 grayColor>
              {t('tvr.setting_location_name')}
            </Text>
            <TextInput
              {...keepFocusOnSubmit}
              testID="gps-name"
              aria-label={t('tvr.setting_location_name')}
              value={name}
              onChangeText={setName}
              onFocus={() => setNameFocus(true)}
              onEndEditing={() => setNameFocus(false)}
              onBlur={() => setNameFocus(false)}
              style={[styles.input, { color: colors.text, borderBottomColor: colors.border }]}
            />
            <WorkPlaceRow choice={workPlaces.choice} onPress={() => workPlaces.pick(navigation)} />
            <Text body2 grayColor style={styles.caption} testID="gps-range">
              {`${t('tvr.setting_range')} ${range}`}
            </Text>
            <Slider
              min={0}
              max={500}
              value={float(range) || 0}
              onChange={setRange}
              label={t('tvr.setting_range')}
            />
          </View>
        </KeyboardAvoidingView>
      </Body>
    </View>
  );
}

// On the web the map and the form scroll beneath the header when the window is short (a zoomed page):
// every control stays in reach and the header's Back and Save stay in view. Phones keep the map out of
// a scrolling part, whose gestures would fight the map's.
const Body = (Platform.OS === 'web' ? ScrollView : View) as React.ComponentType<
  React.PropsWithChildren<{ style?: object; keyboardShouldPersistTaps?: 'handled'; testID?: string }>
>;
/**
 * Has to make the same platform choice as `Body`: `keyboardShouldPersistTaps` is a ScrollView prop
 * and is passed on the web only, where it lets a tap on a prediction count while the search field
 * has the focus.
 */
const bodyProps =
  Platform.OS === 'web'
    ? { style: { flex: 1 }, keyboardShouldPersistTaps: 'handled' as const, testID: 'gps-editor-body' }
    : { style: { flex: 1 } };

/**
 * Both routes use the same editor and differ only in the title shown to those without the right.
 * Whether it adds or edits follows from the route's `item`, not from which of the two was opened.
 */
export const AdminGPSWrite = adminOnly(AdminGPSEditor, 'tvr.setting_add_gps');
export const AdminGPSUpdate = adminOnly(AdminGPSEditor, 'tvr.setting_edit_gps');

const styles = StyleSheet.create({
  root: { flex: 1 },
  // A map measures itself once when it is made: it gets a height of its own, not a share of the rest.
  mapBox: { height: Math.round(Dimensions.get('window').height * 0.5) },
  banner: {
    position: 'absolute',
    top: '45%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  bannerText: { marginLeft: 8 },
  follow: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchBox: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  predictions: { maxHeight: 260 },
  prediction: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  form: { padding: 16 },
  input: { height: 40, fontSize: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  caption: { marginTop: 12 },
});
