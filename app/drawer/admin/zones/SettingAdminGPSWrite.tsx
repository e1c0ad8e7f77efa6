// The GPS area editor: the area's point is a tap on the map, a place the place search suggests, or the
// phone's own position; then its name and radius (0 to 500 m, 150 for a new area), saved to the server.
// The areas that the list showed are drawn as green pins with their circles, the chosen point as the
// red one above them.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, KeyboardAvoidingView, Platform, StyleSheet, TextInput, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { alertService } from '../../../api/alertService';
import { useLatestOnly } from '../../../api/latestOnly';
import { alertPositionFailure } from '../../../api/positionGuidance';
import { adminService, PlaceSearchFailure } from '../../../api/services/adminService';
import Icon from '../../../components/Icon';
import { AppMap, type AppMapHandle, type MapArea, type MapCoordinate } from '../../../components/map';
import { askPositionAnswer } from '../../../components/positionRefusal';
import SeparatorLine from '../../../components/SeparatorLine';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import { Images } from '../../../config/images';
import { heightDevice, widthDevice } from '../../../config/theme';
import { regionFromCode } from '../../../config/utils/language';
import { readPosition } from '../../../config/utils/natives';
import type { RootState } from '../../../core/rootReducer';
import { startAdminScan, useAdminScanResults } from './adminScan';
import {
  gpsSaveBody,
  gpsSaveProblem,
  pointOfGps,
  regionAround,
  wholeRange,
  type Point,
  type ZoneRow,
} from './punchZoneRules';
import RangeSlider from './RangeSlider';
import { HeaderTextButton, ZoneTitleBar } from './ZoneParts';
import { t as translate } from '../../../config/i18n';
import { keepFocusOnSubmit } from '../../../components/keepFocusOnSubmit';
import Spinner from '../../../components/Spinner';

/**
 * Width over height of the device, worked out once when the module loads; 390 by 844 gives about
 * 0.46. The lower bound of 1 keeps a height of zero from causing a division by zero.
 */
const ASPECT = widthDevice / Math.max(1, heightDevice);
/**
 * Kept outside the component so that the map receives the same object on every render.
 */
const MARK = { size: 12, color: '#4a90e2', borderWidth: 2, borderColor: '#FFFFFF' };
/** A failed search's sentence: the search's own, else (an answer without a place) the unreadable answer's. */
const failureText = (error: unknown) =>
  error instanceof PlaceSearchFailure ? error.message : translate('common.server_unreadable_answer_msg');

/**
 * The part of a suggestion this screen uses: the description is shown in the list, and the
 * place_id fetches the coordinates once the suggestion is picked.
 */
interface Prediction {
  place_id: string;
  description: string;
}

/**
 * Both are optional: without editLocation the screen adds a new area, and without adminGPSList the
 * map simply has no green pins.
 */
type Params = { editLocation?: ZoneRow; adminGPSList?: ZoneRow[] };

/** The green pins of the areas the list showed, with their circles (their ranges read as decimals). */
export function existingAreas(rows: readonly ZoneRow[]): MapArea[] {
  const areas: MapArea[] = [];
  rows.forEach((row, index) => {
    // A row whose gps text yields no point is left out, so one bad row does not stop the others
    // from being drawn.
    const point = pointOfGps(row?.gps);
    if (!point) return;
    // The key joins id and index, so rows with a missing or repeated id still get distinct keys: a
    // row without an id at index 3 becomes "area--3". The radius goes through text, so both 120.5
    // and '120.5' give 120.5; a missing range gives NaN.
    areas.push({
      key: `area-${row?.id ?? ''}-${index}`,
      center: point,
      radius: Number.parseFloat(String(row?.range)),
      fillColor: 'rgba(60, 65, 85, 0.3)',
      strokeColor: '#e5634d',
      pinColor: 'green',
      title: typeof row?.name === 'string' ? row.name : undefined,
    });
  });
  return areas;
}

/** Where the map opens: the last position known, else the area edited, else the first area shown. */
function openingPoint(
  stored: unknown,
  edit: Point | null,
  rows: readonly ZoneRow[],
  language: string,
): Point {
  // The stored position comes first even when an area is being edited. In that case the map opens
  // at the user's position and the screen's effect moves it to the area a second later.
  const known = readPosition(stored);
  if (known) return known;
  if (edit) return edit;
  // Rows without a readable point are passed over, so an unreadable first row does not end the
  // search.
  for (const row of rows) {
    const point = pointOfGps(row?.gps);
    if (point) return point;
  }
  // With no position, no edited area and no usable row, the app's language picks the starting
  // point, so the map always has somewhere to open.
  return regionFromCode(language);
}

export default function SettingAdminGPSWrite() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<{ goBack: () => void }>();
  const route = useRoute<{ key: string; name: string; params?: Params }>();
  const stored = useSelector((s: RootState) => s.home.myLocation);
  // Numbers the suggestion requests, so that an answer overtaken by a newer request can be
  // recognised and ignored.
  const latest = useLatestOnly();
  const map = useRef<AppMapHandle>(null);
  // A ref and not state, because nothing on the screen looks different once the map is ready; only
  // confirmMyPosition reads it.
  const mapReady = useRef(false);
  const input = useRef<TextInput>(null);
  // True while the screen is mounted. The asynchronous handlers below read it before they set
  // state or show an alert, as their answers may arrive after the user has left.
  const open = useRef(true);

  // The route parameters are read once, on the first render, and then held. The form and the pins
  // thus stay with the area and the list the screen was opened with, even if the parameters
  // change.
  const [editLocation] = useState<ZoneRow | undefined>(() => route.params?.editLocation);
  const [adminGPSList] = useState<ZoneRow[]>(() =>
    Array.isArray(route.params?.adminGPSList) ? route.params.adminGPSList : [],
  );
  const editPoint = useMemo(() => (editLocation ? pointOfGps(editLocation.gps) : null), [editLocation]);
  // Only the opening view, computed once. Later camera moves go through moveTo and not through
  // this value.
  const [region] = useState(() =>
    regionAround(openingPoint(stored, editPoint, adminGPSList, i18n.language), ASPECT),
  );
  // The point that will be saved. It stays null for a new area until a map tap, a picked place or
  // a confirmed own position sets it, and saving is refused while it is null.
  const [marker, setMarker] = useState<Point | null>(editPoint);
  // The phone's position, drawn as its own mark and kept apart from the marker: learning where the
  // user is never changes the area by itself.
  const [myPosition, setMyPosition] = useState<Point | null>(() => readPosition(stored));
  const [rangeValue, setRangeValue] = useState(() => (editLocation ? wholeRange(editLocation.range) : 150));
  const [locationName, setLocationName] = useState(() =>
    editLocation && typeof editLocation.name === 'string' ? editLocation.name : '',
  );
  const [searchAddress, setSearchAddress] = useState('');
  const [focusSearch, setFocusSearch] = useState(false);
  const [suggestList, setSuggestList] = useState<Prediction[]>([]);
  const [searching, setSearching] = useState(false);
  const [loading, setLoading] = useState(false);
  // The lock against a double save. A ref changes at once, whereas the loading state is seen only
  // after the next render, so two quick taps could both pass a check on loading.
  const saving = useRef(false);

  // Does nothing while the map is not mounted. The empty dependency list keeps the function the
  // same, which the effect below relies on to avoid running again and restarting its timer.
  const moveTo = useCallback((point: Point) => map.current?.animateToRegion(regionAround(point, ASPECT)), []);

  // Both dependencies are stable, so this runs once per mount. The flag is set here as well as in
  // useRef because the cleanup clears it, and React may run an effect, its cleanup and the effect
  // again on the same component in development. Clearing the timer stops a late camera move after
  // leaving within the first second.
  useEffect(() => {
    open.current = true;
    startAdminScan('6');
    // The map shows the edited area once it has settled.
    const timer = editPoint ? setTimeout(() => moveTo(editPoint), 1000) : undefined;
    return () => {
      open.current = false;
      if (timer) clearTimeout(timer);
    };
  }, [editPoint, moveTo]);

  // Successful scan events only refresh the position mark, and only if their data reads as a
  // position. Neither the chosen marker nor the camera moves, so a scan result cannot disturb the
  // editing.
  useAdminScanResults((event) => {
    if (event.success !== '1') return;
    const position = readPosition(event.data);
    if (position) setMyPosition(position);
  });

  // Without a position the button asks the device again, and tells why none comes when none does.
  const locating = useRef(false);
  const locate = () => {
    if (locating.current) return;
    locating.current = true;
    void askPositionAnswer('6').then((answer) => {
      // Released before anything else, so that it is free on every path. The failure branch hands
      // locate itself to alertPositionFailure, and a call from there must find the lock open to
      // start a new request.
      locating.current = false;
      if (!open.current) return;
      if ('failure' in answer) return alertPositionFailure(answer.failure, locate);
      setMyPosition(answer.position);
      // Takes the position straight from the answer. myPosition in this closure still holds the
      // old value, because setMyPosition takes effect only with the next render.
      confirmMyPosition(answer.position);
    });
  };

  // With a position already known the question appears at once, without asking the device;
  // otherwise locate gets one and then asks the same question. Both helpers are const functions,
  // so they may be called from handlers but not during render above their definitions.
  const followMyPosition = () => {
    if (!myPosition) return locate();
    confirmMyPosition(myPosition);
  };

  const confirmMyPosition = (at: Point) => {
    // Both answers move the map, so no question is asked before the map has reported that it is
    // ready.
    if (!mapReady.current) return;
    alertService(
      t('hr.hr_view_current_location'),
      t(editLocation ? 'tvr.confirm_edit_gps' : 'tvr.confirm_set_gps'),
      [
        {
          text: t('tvr.timecard_confirm_yes'),
          // Yes is the one answer that changes the area's point. Name and radius stay as they
          // were, in contrast to picking a searched place, which also replaces the name.
          onPress: () => {
            setMarker(at);
            moveTo(at);
          },
        },
        // No still moves the map: an answer, so closing the question leaves the map where it is.
        { text: t('tvr.timecard_confirm_no'), onPress: () => moveTo(at) },
      ],
    );
  };

  // Runs on every change of the text, an emptied field included, with no delay between requests.
  // All requests share the key 'suggest', so only the newest counts: after typing "Ro" and then
  // "Rom", a late answer for "Ro" is ignored.
  const onSearchLocationSuggest = (text: string) => {
    setSearchAddress(text);
    setSearching(true);
    latest
      .run('suggest', () => adminService.searchLocation({ inputtype: 'textquery', input: text }))
      .then(
        ({ current, value }) => {
          // An overtaken answer must leave the spinner alone too, because the newer request is
          // still running and will end it.
          if (!open.current || !current) return;
          // An answer without a list of predictions counts as no suggestions, which shows the
          // empty text instead of results from an earlier search.
          setSuggestList(Array.isArray(value?.predictions) ? value.predictions : []);
          setSearching(false);
        },
        (error) => {
          if (!open.current) return;
          alertService(t('common.circular_search_msg'), failureText(error));
          setSearching(false);
        },
      );
  };

  // Turns a picked suggestion into the area's point. The row tapped in the list and the keyboard's
  // search key both come here.
  const onSearchDetailLocation = (placeId: string) => {
    setSearching(true);
    // A suggestion answer that comes later no longer matters.
    latest.begin('suggest');
    adminService
      .getDetailLocation({ placeid: placeId })
      .then((answer) => {
        const location = answer?.result?.geometry?.location;
        // Renames the service's lat and lng to the names readPosition expects: { lat: 21.03, lng:
        // 105.85 } is passed as { latitude: 21.03, longitude: 105.85 }. A missing or unreadable
        // location gives null.
        const point = location ? readPosition({ latitude: location.lat, longitude: location.lng }) : null;
        // Throwing sends an answer without a usable place down the same path as a failed request.
        // This is a plain Error and not a PlaceSearchFailure, so failureText shows its general
        // sentence; the status stays in the error and is not displayed.
        if (!point) throw new Error(typeof answer?.status === 'string' ? answer.status : '');
        if (!open.current) return;
        const address = String(answer.result.formatted_address ?? '');
        // The address replaces the area's name, even one typed before, and can be changed
        // afterwards in the form. Setting the search text from code does not call onChangeText, so
        // no new suggestion request follows.
        setMarker(point);
        setLocationName(address);
        setSearchAddress(address);
        moveTo(point);
      })
      .catch((error) => open.current && alertService(t('common.circular_search_msg'), failureText(error)))
      .finally(() => {
        // Runs after success and failure alike. Clearing focusSearch removes the suggestions and
        // brings the name and radius form back.
        if (!open.current) return;
        setFocusSearch(false);
        setSearching(false);
        input.current?.blur();
      });
  };

  // Leaves the search without touching the marker or the name. Its button is drawn only while no
  // search is running, since the spinner takes its place, so there is no pending spinner to reset
  // here.
  const closeSearch = () => {
    setSearchAddress('');
    setFocusSearch(false);
    input.current?.blur();
  };

  const onSaveGPS = () => {
    if (saving.current) return;
    // The problem comes back as a translation key, which t turns into the alert's text. The extra
    // test on marker also tells the compiler that it is not null for gpsSaveBody below, with a key
    // of its own as the fallback.
    const problem = gpsSaveProblem(locationName, marker);
    if (problem || !marker) {
      alertService(t('tvr.setting_location_name'), t(problem ?? 'tvr.gps_need_include'));
      return;
    }
    saving.current = true;
    setLoading(true);
    // Shared by the answered and the failed request, so the lock is released either way. The ref
    // can be reset at any time; the state only while the screen is still mounted.
    const end = () => {
      saving.current = false;
      if (open.current) setLoading(false);
    };
    // For a new area editLocation is undefined and so is the id passed on; for an edited one the
    // id goes with the data. The screen closes only on a confirmed success. Otherwise it stays
    // open with the point, name and radius as entered, so the user can save again.
    adminService.addPunch(gpsSaveBody(marker, rangeValue, locationName, editLocation?.id)).then((answer) => {
      end();
      if (answer?.success === true) navigation.goBack();
    }, end);
  };

  // Depends only on the list held since opening, so it is built once. An area being edited is
  // normally in that list too: its green pin stays at the saved place while the red one moves.
  const areas = useMemo(() => existingAreas(adminGPSList), [adminGPSList]);
  // Rebuilt whenever the point or the radius changes, so the red circle follows the slider: moving
  // it from 150 to 200 redraws the circle with radius 200. Being separate from the green areas, it
  // leaves their array unchanged during a drag. Without a marker the list is empty and nothing red
  // is drawn.
  const chosen = useMemo<MapArea[]>(
    () =>
      marker
        ? [
            {
              key: 'chosen',
              center: marker,
              radius: rangeValue,
              fillColor: 'rgba(229, 99, 77, 0.3)',
              strokeColor: '#e5634d',
              pinColor: 'red',
            },
          ]
        : [],
    [marker, rangeValue],
  );
  // A tap moves only the point; the name and radius already entered are kept. No question is asked
  // here, unlike for the user's own position.
  const onMapPress = useCallback((at: MapCoordinate) => setMarker(at), []);
  const onMapReady = useCallback(() => {
    mapReady.current = true;
  }, []);

  // focusSearch decides what the screen offers: while searching, the suggestions lie over the map
  // and the form is removed; its values live in this component's state, so they are back when it
  // returns. The suggestion list uses keyboardShouldPersistTaps "handled", so the first tap on a
  // suggestion picks it instead of merely closing the keyboard.
  return (
    <View style={styles.screen} testID="route-SettingAdminGPSWrite">
      <ZoneTitleBar
        title={t(editLocation ? 'tvr.setting_edit_gps' : 'tvr.setting_add_gps')}
        onBack={() => navigation.goBack()}
        renderRight={() => (
          <HeaderTextButton
            label={t(editLocation ? 'tvr.timecard_save_msg' : 'tvr.setting_add_gps')}
            busy={loading}
            onPress={onSaveGPS}
            testID="gps-save"
          />
        )}
      />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.mapBox}>
          <AppMap
            ref={map}
            testID="gps-map"
            initialRegion={region}
            areas={areas}
            overlayAreas={chosen}
            clusterColor={BaseColor.primaryColor}
            position={myPosition}
            positionMark={MARK}
            onPress={onMapPress}
            onReady={onMapReady}
          />
          <View style={styles.searchBox}>
            <View style={styles.searchLine}>
              <Image
                source={searchAddress !== '' ? Images.searchActive : Images.searchInactive}
                style={styles.searchGlyph}
                resizeMode="contain"
              />
              <TextInput
                {...keepFocusOnSubmit}
                ref={input}
                testID="gps-search"
                style={styles.searchInput}
                value={searchAddress}
                placeholder={t('tvr.setting_search_placeholder')}
                placeholderTextColor="#959595"
                onFocus={() => setFocusSearch(true)}
                onChangeText={onSearchLocationSuggest}
                onSubmitEditing={() => {
                  // The keyboard's search key picks the first suggestion. With an empty list it
                  // does nothing, as there is no place_id to look up.
                  if (suggestList.length > 0) onSearchDetailLocation(suggestList[0].place_id);
                }}
                returnKeyType="search"
              />
              {searching ? (
                <Spinner size="small" color={BaseColor.primaryColor} testID="gps-searching" />
              ) : (
                <TouchableOpacity
                  label={t('tvr.a11y_close')}
                  onPress={closeSearch}
                  testID="gps-search-close"
                  style={styles.close}
                >
                  <Text style={styles.closeText}>×</Text>
                </TouchableOpacity>
              )}
            </View>
            {focusSearch ? (
              <FlatList
                testID="gps-suggestions"
                style={styles.suggestions}
                data={suggestList}
                keyboardShouldPersistTaps="handled"
                keyExtractor={(p, index) => `${p.place_id}-${index}`}
                ListEmptyComponent={<Text style={styles.suggestion}>{t('common.alert_data_empty')}</Text>}
                renderItem={({ item, index }) => (
                  <TouchableOpacity
                    onPress={() => onSearchDetailLocation(item.place_id)}
                    testID={`gps-suggestion-${index}`}
                  >
                    <Text style={styles.suggestion} numberOfLines={1}>
                      {item.description}
                    </Text>
                  </TouchableOpacity>
                )}
              />
            ) : null}
          </View>
          <TouchableOpacity
            label={translate('tvr.a11y_follow_position')}
            style={styles.follow}
            onPress={followMyPosition}
            testID="gps-follow"
          >
            <Icon
              resource="MaterialCommunityIcons"
              name="crosshairs-gps"
              size={22}
              color={BaseColor.secondaryColor}
            />
          </TouchableOpacity>
        </View>
        {focusSearch ? null : (
          <View style={styles.form} testID="gps-form">
            <Text style={styles.label}>{t('tvr.setting_location_name')}</Text>
            <TextInput
              {...keepFocusOnSubmit}
              testID="gps-name"
              aria-label={t('tvr.setting_location_name')}
              style={styles.nameInput}
              value={locationName}
              onChangeText={setLocationName}
            />
            <SeparatorLine />
            <View style={styles.rangeLine}>
              <Text style={styles.label}>{t('tvr.setting_range')}</Text>
              <Text style={styles.rangeValue} testID="gps-range">
                {String(rangeValue)}
              </Text>
            </View>
            <View style={styles.slider}>
              <RangeSlider
                label={t('tvr.setting_range')}
                min={0}
                max={500}
                value={rangeValue}
                onValueChange={setRangeValue}
                testID="gps-slider"
              />
            </View>
          </View>
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The close button's right margin of -10 cancels the search line's horizontal padding of 10, so
 * its touch area, at least 44 wide, reaches the edge of the line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  mapBox: { flex: 1, minHeight: 200 },
  searchBox: { position: 'absolute', top: 10, left: 10, right: 10 },
  searchLine: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 10,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  searchGlyph: { width: 16, height: 16, marginRight: 8 },
  searchInput: { flex: 1, height: 40, color: BaseColor.secondaryColor },
  close: { minWidth: 44, height: 44, marginRight: -10, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 20, color: BaseColor.secondaryColor },
  suggestions: { maxHeight: 240, backgroundColor: '#FFFFFF', marginTop: 2 },
  suggestion: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    color: BaseColor.secondaryColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BaseColor.dividerColor,
  },
  follow: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  label: { color: BaseColor.secondaryColor, fontSize: 13 },
  nameInput: { height: 40, fontSize: 16, color: BaseColor.secondaryColor },
  rangeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  rangeValue: { marginLeft: 8, fontWeight: 'bold', fontSize: 16, color: BaseColor.secondaryColor },
  slider: { marginTop: 60 },
});
