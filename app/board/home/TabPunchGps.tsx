/*
 * Turns the native position reports into what the GPS punch page shows and what its parent knows.
 * One listener, added on mount, stores each position, passes it up through onChange, and checks it
 * against the registered areas; the hits decide whether the branch buttons appear and which
 * branches they offer. Because that listener outlives many renders, it reads its inputs from refs
 * that are refreshed on each render, while parallel state drives the display. A failed report
 * keeps the last position and adds the reason.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useActionSheet } from '@expo/react-native-action-sheet';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import {
  AppMap,
  mapShown,
  type AppMapHandle,
  type MapArea,
  type MapRegion,
  type PositionMark,
} from '../../components/map';
import { showBranchAnswer } from './branchAnswer';
import { alertPositionFailure } from '../../api/positionGuidance';
import { askBranch, branchPunchStyles } from '../../components/branchPunch';
import PositionNotice from '../../components/PositionNotice';
import { askPositionAgain, positionFailureOf, type PositionFailure } from '../../components/positionRefusal';
import { t as translate } from '../../config/i18n';
import { useTheme } from '../../config/theme';
import { exportMapStyle } from '../../config/utils/helpers';
import { regionFromCode } from '../../config/utils/language';
import {
  callNative,
  Emitter,
  SEND_TIME_PUNCH_INFO_EVENT,
  type NativePosition,
} from '../../config/utils/natives';
import { allowInOutV2, validGPS, type BoardArea, type BoardZoneHit } from '../../config/utils/timecard';
import { langSelect, punchSettingSelect } from '../../core/selectors';
import { homeActions } from '../../core/slices/homeV2';

export interface PunchTabHandle {
  resetData: () => void;
}

export interface TabPunchGpsProps {
  punchType: number;
  /** The position, and why there is none when the device said so. */
  onChange: (position: NativePosition | null, failure?: PositionFailure | null) => void;
  branchGPS?: BoardArea[];
}

// The window's proportions as the app starts.
const START_WINDOW = Dimensions.get('window');
/**
 * Width over height, so that a region spans the two axes in the window's proportions; a window
 * reported without height falls back to a square.
 */
const RATIO = START_WINDOW.height > 0 ? START_WINDOW.width / START_WINDOW.height : 1;

/**
 * The span is the latitude extent in degrees. In a window of 400 by 800 the ratio is 0.5, so a
 * span of 0.005 gives a longitude extent of 0.0025.
 */
const regionAround = (p: NativePosition, span: number): MapRegion => ({
  latitude: p.latitude,
  longitude: p.longitude,
  latitudeDelta: span,
  longitudeDelta: span * RATIO,
});

/**
 * Areas may carry their numbers as text: '37.5' becomes 37.5, while a missing value becomes NaN.
 */
const decimal = (value: unknown): number => (typeof value === 'number' ? value : parseFloat(String(value)));

const GPS_METHOD = 0;

/** The GPS page: the map with the registered areas and the position, and the branch in and out. */
const TabPunchGps = forwardRef<PunchTabHandle, TabPunchGpsProps>(function TabPunchGps(
  { punchType, onChange, branchGPS = [] },
  ref,
) {
  // Called for its effect alone: it renders the page again when the language changes, which
  // refreshes the texts read through translate.
  useTranslation();
  const dispatch = useDispatch();
  const { colors, theme } = useTheme();
  const lang = useSelector(langSelect);
  const setting = useSelector(punchSettingSelect);
  const { showActionSheetWithOptions } = useActionSheet();
  const [position, setPosition] = useState<NativePosition | null>(null);
  // Why the device gives no position, once it has said so: the notice tells it in place of the spinner.
  const [failure, setFailure] = useState<PositionFailure | null>(null);
  // The failure told last: a report that repeats it (the punch road asking again) raises no second alert.
  const told = useRef<PositionFailure | null>(null);
  const [inRange, setInRange] = useState<BoardZoneHit[]>([]);
  // Grows by one with each position, so that the mark changes even when the phone has not moved.
  const [pulseKey, setPulseKey] = useState(0);
  const map = useRef<AppMapHandle>(null);
  // Set by the first position and never cleared, so later reports leave the map where the user has
  // dragged it.
  const centred = useRef(false);
  const direction = useRef<'in' | 'out'>('in');
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const positionRef = useRef<NativePosition | null>(null);
  const mapReady = useRef(false);
  // The first position and the map's readiness can come in either order. Whichever comes second
  // does the centring: here if the position was first, in the listener if the map was.
  const onMapReady = useCallback(() => {
    mapReady.current = true;
    if (centred.current && positionRef.current)
      map.current?.animateToRegion(regionAround(positionRef.current, 0.005));
  }, []);

  // Reports are judged with the method and areas current when they arrive.
  const current = useRef({ punchType, branchGPS, onChange });
  current.current = { punchType, branchGPS, onChange };

  useImperativeHandle(ref, () => ({
    resetData: () => {
      // The ref is cleared along with the state, since the listener and the branch punch read the
      // ref and would otherwise still see the old position.
      positionRef.current = null;
      setPosition(null);
      setFailure(null);
      told.current = null;
      current.current.onChange(null);
    },
  }));

  // Clearing the failure brings back the waiting notice, and forgetting the one told lets the same
  // reason raise an alert again if the new attempt fails too. The parent keeps the last position
  // but loses the reason.
  const askAgain = useCallback(() => {
    setFailure(null);
    told.current = null;
    current.current.onChange(positionRef.current);
    askPositionAgain();
  }, []);
  const askAgainRef = useRef(askAgain);
  askAgainRef.current = askAgain;

  useEffect(() => {
    const subscription = Emitter.addListener(SEND_TIME_PUNCH_INFO_EVENT, (event) => {
      // The type is compared as a number because reports carry it as text, such as '0'. Reports of
      // another method, or ones arriving while another method is selected, are dropped.
      if (Number(event.type) !== GPS_METHOD || current.current.punchType !== GPS_METHOD) return;
      if (event.success !== '1') {
        const why = positionFailureOf(event);
        setFailure(why);
        // The last known position goes up with the reason, so a passing failure does not erase it.
        current.current.onChange(positionRef.current, why);
        // Compared before it is recorded: two equal failures in a row raise one alert, but a
        // position between them resets the memory and the second alerts again.
        if (told.current !== why) alertPositionFailure(why, () => askAgainRef.current());
        told.current = why;
        return;
      }
      const next = event.data as NativePosition;
      positionRef.current = next;
      setPosition(next);
      setFailure(null);
      told.current = null;
      if (!centred.current) {
        centred.current = true;
        // A map still loading centres itself once it is ready.
        if (mapReady.current) map.current?.animateToRegion(regionAround(next, 0.005));
      }
      current.current.onChange(next);
      setPulseKey((k) => k + 1);
      // The verdict goes to the native side as well as to the page. Not every verdict carries
      // rows, and one without them empties the list of areas in range.
      const verdict = validGPS(current.current.branchGPS, next, true);
      callNative('onYourLocationInRange', '0', verdict.result);
      setInRange('rows' in verdict ? verdict.rows : []);
    });
    // A pending branch question is cancelled too, so that no sheet opens after the page is gone.
    return () => {
      subscription.remove();
      if (sheetTimer.current) clearTimeout(sheetTimer.current);
    };
  }, []);

  // Worked out once, from the language at mount, and much wider than the 0.005 used around a real
  // position; a later language change does not move the map.
  const [initialRegion] = useState(() => regionAround(regionFromCode(lang), 0.1));

  // The appended 33 is an alpha of about 20 percent and needs a primary colour in six-digit hex:
  // '#112233' becomes '#11223333'. An area without an id is keyed by its index.
  const areas = useMemo<MapArea[]>(
    () =>
      (Array.isArray(branchGPS) ? branchGPS : []).map((area: any, index) => ({
        key: `area-${area?.id ?? index}`,
        center: { latitude: decimal(area?.lat), longitude: decimal(area?.long) },
        radius: decimal(area?.range),
        fillColor: `${colors.primary}33`,
        strokeColor: colors.primary,
        badgeColor: colors.primary,
        title: area?.gps_name,
      })),
    [branchGPS, colors.primary],
  );

  const mark = useMemo<PositionMark>(
    () => ({
      size: 10,
      color: 'red',
      borderWidth: 1.5,
      borderColor: '#FFFFFF',
      halo: { size: 14, color: '#FF000033' },
      pulseKey,
    }),
    [pulseKey],
  );

  const mapStyle = useMemo(() => exportMapStyle(theme.dark), [theme.dark]);

  const follow = () => {
    if (positionRef.current) map.current?.animateToRegion(regionAround(positionRef.current, 0.005));
  };

  // A second tap within the half second replaces the first: In followed quickly by Out opens one
  // sheet, for Out.
  const branch = (towards: 'in' | 'out') => {
    direction.current = towards;
    if (sheetTimer.current) clearTimeout(sheetTimer.current);
    sheetTimer.current = setTimeout(() => {
      sheetTimer.current = null;
      // The areas are those of the render that was tapped. The sheet's index points into this same
      // list, so a report arriving while the sheet is open cannot shift the choice to another
      // branch.
      const rows = inRange;
      askBranch(
        showActionSheetWithOptions,
        rows.map((row) => String(row.name ?? '')),
        (index) => {
          const row = rows[index];
          // Unlike the areas, the position is read at the moment of choosing, so the punch carries
          // the newest one.
          const spot = positionRef.current;
          const params = {
            name: row.name,
            check_type: 6,
            gps: row.name,
            range: row.range,
            lat: spot?.latitude,
            lng: spot?.longitude,
          };
          dispatch(
            direction.current === 'in'
              ? homeActions.onPunchBranchIn(params, showBranchAnswer)
              : homeActions.onPunchBranchOut(params, showBranchAnswer),
          );
        },
      );
    }, 500);
  };

  // An excepted user never gets the buttons; for others the areas in range, the settings and the
  // position decide together.
  const showBranch = setting?.except_user !== '1' && allowInOutV2(inRange, setting as any, position);

  return (
    <View style={styles.page} testID="tab-punch-gps">
      <AppMap
        ref={map}
        testID="punch-map"
        initialRegion={initialRegion}
        areas={areas}
        clusterColor={colors.primary}
        position={position}
        positionMark={mark}
        customMapStyle={mapStyle}
        onReady={onMapReady}
        withoutMap="areas"
      />
      {position ? null : (
        <PositionNotice
          failure={failure}
          color={colors.primary}
          onRetry={askAgain}
          testID="gps-punch-notice"
        />
      )}
      {showBranch ? (
        <View style={branchPunchStyles.inOut}>
          <TouchableOpacity
            style={[branchPunchStyles.round, { backgroundColor: '#79ccb8' }]}
            onPress={() => branch('in')}
            testID="branch-in"
          >
            <Text style={branchPunchStyles.roundText}>In</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[branchPunchStyles.round, { backgroundColor: '#f87670', marginTop: 16 }]}
            onPress={() => branch('out')}
            testID="branch-out"
          >
            <Text style={branchPunchStyles.roundText}>Out</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {mapShown() ? (
        <TouchableOpacity
          label={translate('tvr.a11y_follow_position')}
          style={[styles.follow, { backgroundColor: colors.card }]}
          onPress={follow}
          testID="map-follow"
        >
          <Icon resource="velmora" name="follow-location" size={20} color={colors.primary} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * A parent render with unchanged props is skipped, which works only while the parent passes the
 * same onChange and branchGPS references.
 */
export default React.memo(TabPunchGps);

const styles = StyleSheet.create({
  page: { flex: 1 },
  follow: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
