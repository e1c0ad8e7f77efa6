// The GPS page of the drawer Home: the map with the registered areas and the phone's position, the
// position handed up to Home, the answer to the native range question and the branch In / Out.
import React, { useEffect, useImperativeHandle, useMemo, useRef, useState, forwardRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/Touchable';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useDispatch, useSelector } from 'react-redux';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { glyphHidden } from '../../components/Icon';
import { drawerHomeActions } from '../../api/services/drawerHomeActions';
import { askBranch, branchPunchStyles } from '../../components/branchPunch';
import PositionNotice from '../../components/PositionNotice';
import { askPositionAgain, positionFailureOf, type PositionFailure } from '../../components/positionRefusal';
import {
  AppMap,
  mapShown,
  type AppMapHandle,
  type MapArea,
  type MapRegion,
  type PositionMark,
} from '../../components/map';
import { useTranslation } from 'react-i18next';
import { t } from '../../config/i18n';
import { BaseColor, heightDevice, widthDevice } from '../../config/theme';
import {
  callNative,
  Emitter,
  SEND_TIME_PUNCH_INFO_EVENT,
  SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT,
} from '../../config/utils/natives';
import { allowInOut, validateGPS, type DrawerZoneHit, type Position } from '../../config/utils/timecard';
import type { RootState } from '../../core/rootReducer';
import type { BranchPunch, PunchTabHandle } from './HomeModel';

export interface GpsPunchTabProps {
  /**
   * Receives the tab's handle on mount and null on unmount, so the parent must expect both.
   */
  onRef: (tab: PunchTabHandle | null) => void;
  getPunchType: () => string;
  /**
   * Not only for coordinates: it also gets an object with just a failure, or an empty one when the
   * user asks for the position again.
   */
  setMyPosition: (position: Position) => void;
  punchInOut: (params: BranchPunch) => void;
}

/**
 * Degrees of latitude shown by the map, about 550 metres from top to bottom.
 */
const DELTA = 0.005;
/**
 * Scales the longitude span to the screen's shape: on a 400 by 800 screen it is 0.5, so 0.005
 * becomes 0.0025.
 */
const RATIO = widthDevice / heightDevice;
const PRIMARY = '#e5634d';
const MARK: PositionMark = { size: 12, color: '#55ACEE', borderWidth: 1, borderColor: '#FFFFFF' };

/**
 * Missing or unreadable input gives NaN, not 0; the initial region turns that into 0 with its own
 * fallback.
 */
const decimal = (v: unknown) => (typeof v === 'number' ? v : parseFloat(String(v)));

/** The registered areas as map circles, keyed "marker" and their index. */
export function areaMarks(gps: unknown): MapArea[] {
  // A setting that is not an array gives no circles. A zone with '37.5665,126.978' is split at the
  // comma into latitude and longitude, which decimal then turns into numbers.
  return (Array.isArray(gps) ? gps : []).map((zone: any, index) => {
    const [lat, lng] = typeof zone?.gps === 'string' ? zone.gps.split(',') : [];
    return {
      key: `marker${index}`,
      center: { latitude: decimal(lat), longitude: decimal(lng) },
      radius: decimal(zone?.range),
      fillColor: 'rgba(255, 0, 0, 0.1)',
      strokeColor: 'rgba(255, 0, 0, 1)',
      title: zone?.name,
    };
  });
}

/** The font size that fits a branch button's label in its 30-point circle: 10, smaller for long words. */
export const roundLabelSize = (text: string) => (text.length <= 3 ? 10 : text.length <= 5 ? 8 : 7);

/** A branch button's label: the language's clock-in or clock-out text on one line inside the circle. */
function RoundLabel({ text }: { text: string }) {
  // The size from roundLabelSize is a starting point: where the text is still too wide it may
  // shrink to 0.6 of that, so 10 can go down to 6.
  return (
    <Text
      style={[styles.roundText, { fontSize: roundLabelSize(text) }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.6}
    >
      {text}
    </Text>
  );
}

const GpsPunchTab = forwardRef<PunchTabHandle, GpsPunchTabProps>(function GpsPunchTab(props, ref) {
  // Draws again in a new language, as every text here must.
  useTranslation();
  const dispatch = useDispatch();
  const gps = useSelector((s: RootState) => s.home.punchSetting?.gps);
  const punchData = useSelector((s: RootState) => s.home.punchData);
  const stored = useSelector((s: RootState) => s.home.myLocation);
  const { showActionSheetWithOptions } = useActionSheet();
  // An empty object means the position is unknown; the tests below look for an undefined latitude.
  const [myPosition, setPosition] = useState<Position>({});
  const [validBranch, setValidBranch] = useState<DrawerZoneHit[]>([]);
  // The device said why it gives no position (refused, none found, location off): the notice says so.
  const [positionFailed, setPositionFailed] = useState<PositionFailure | null>(null);
  // Read from the store once, at the first render. The positions this tab dispatches later change
  // myLocation, but they must not reset the region the map started with.
  const [initialRegion] = useState<MapRegion>(() => ({
    latitude: decimal(stored?.latitude) || 0,
    longitude: decimal(stored?.longitude) || 0,
    latitudeDelta: DELTA,
    longitudeDelta: DELTA * RATIO,
  }));
  const map = useRef<AppMapHandle>(null);
  // True once the map has reported ready; camera moves are held back until then.
  const ready = useRef(false);
  // True after the first position. Only that one moves the camera by itself, so later updates do
  // not pull the map away from where the user has panned it.
  const moved = useRef(false);
  const mode = useRef<'in' | 'out'>('in');
  // The listeners and the handle are created once and would otherwise keep the values of the first
  // render. They read this ref, which is refreshed on every render.
  const latest = useRef({ props, gps, myPosition });
  latest.current = { props, gps, myPosition };

  // The empty dependency list keeps one handle for the tab's whole life. A new one would rerun the
  // effect below, which would subscribe again and call onRef again.
  const handle = useMemo<PunchTabHandle & { getMyPosition(): Position; followMyPosition(): void }>(
    () => ({
      // The ref is cleared along with the state because the state changes only at the next render,
      // and getMyPosition could be called before that.
      resetData: () => {
        latest.current.myPosition = {};
        setPosition({});
        setPositionFailed(null);
      },
      getMyPosition: () => latest.current.myPosition,
      followMyPosition: () => {
        const p = latest.current.myPosition;
        // Does nothing without a position or before the map is ready; the request is not kept for
        // later.
        if (p.latitude === undefined || p.longitude === undefined || !ready.current) return;
        map.current?.animateToRegion({
          latitude: Number(p.latitude),
          longitude: Number(p.longitude),
          latitudeDelta: DELTA,
          longitudeDelta: DELTA * RATIO,
        });
      },
    }),
    [],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    latest.current.props.onRef(handle);
    // An undefined type counts as GPS here, whereas the range question below answers only for
    // exactly '0'.
    const isGps = () => {
      const type = latest.current.props.getPunchType();
      return type === '0' || type === undefined;
    };
    const positions = Emitter.addListener(SEND_TIME_PUNCH_INFO_EVENT, (event) => {
      // A failure does not erase a position already known: the parent hears of it only while there
      // is none.
      if (event?.type === '0' && event.success !== '1' && isGps()) {
        const failure = positionFailureOf(event);
        setPositionFailed(failure);
        // Clock In and Out without a position tell why there is none.
        if (latest.current.myPosition.latitude === undefined) latest.current.props.setMyPosition({ failure });
      }
      if (event?.success !== '1' || event.type !== '0' || !isGps() || !event.data) return;
      const data = event.data as { latitude: number; longitude: number; accuracy?: number };
      const position: { latitude: number; longitude: number; accuracy?: number } = {
        latitude: data.latitude,
        longitude: data.longitude,
      };
      if (data.accuracy !== undefined) position.accuracy = data.accuracy;
      setPositionFailed(null);
      // Written to the ref before the state, so a range question that arrives before the next
      // render is judged by the new position.
      latest.current.myPosition = position;
      setPosition(position);
      // If the map is not ready yet, moved is still set and onReady makes the camera move instead.
      if (!moved.current) {
        moved.current = true;
        if (ready.current) {
          map.current?.animateToRegion({ ...position, latitudeDelta: DELTA, longitudeDelta: DELTA * RATIO });
        }
      }
      const zones = latest.current.gps;
      if (Array.isArray(zones)) {
        const hit = validateGPS(zones as never, position, true);
        // Only a result that carries rows offers branches. Any other empties the list, so a branch
        // matched earlier is not offered after the phone has left it.
        setValidBranch('rows' in hit ? hit.rows : []);
      }
      latest.current.props.setMyPosition(position);
      // The stored position becomes the starting region the next time this tab mounts.
      dispatch(drawerHomeActions.updateMyLocation(position) as never);
    });
    const question = Emitter.addListener(SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT, () => {
      if (latest.current.props.getPunchType() !== '0') return;
      const zones = latest.current.gps;
      // Without a list of zones the verdict is false, so the native side still gets an answer.
      const verdict = Array.isArray(zones) && validateGPS(zones as never, latest.current.myPosition).result;
      callNative('onYourLocationInRange', '0', !!verdict);
    });
    // Takes back everything the effect set up; onRef(null) keeps the parent from calling a tab
    // that is gone.
    return () => {
      positions.remove();
      question.remove();
      latest.current.props.onRef(null);
    };
  }, [dispatch, handle]);

  // Keeps the same array while the setting is unchanged, so a new position does not hand the map
  // new areas.
  const areas = useMemo(() => areaMarks(gps), [gps]);
  const known = myPosition.latitude !== undefined;
  const position = known
    ? { latitude: Number(myPosition.latitude), longitude: Number(myPosition.longitude) }
    : null;

  // The list is fixed at the press, so the picked index still fits it if a new position changes
  // validBranch while the question is open. The coordinates are read only at the pick and are
  // therefore the latest ones.
  const branch = (towards: 'in' | 'out') => {
    mode.current = towards;
    const rows = validBranch;
    askBranch(
      showActionSheetWithOptions,
      rows.map((r) => String(r.gps ?? '')),
      (index) => {
        const p = latest.current.myPosition;
        props.punchInOut({
          mode: mode.current,
          check_type: 6,
          gps: String(rows[index].gps ?? ''),
          range: rows[index].range,
          lat: Number(p.latitude),
          lng: Number(p.longitude),
        });
      },
    );
  };

  return (
    <View style={styles.page} testID="gps-punch-tab">
      <AppMap
        ref={map}
        initialRegion={initialRegion}
        areas={areas}
        clusterColor={BaseColor.primaryColor}
        position={position}
        positionMark={MARK}
        onReady={() => {
          ready.current = true;
          // Makes up for a first position that came before the map was ready, when the listener
          // could not move the camera.
          if (moved.current && position) {
            map.current?.animateToRegion({
              ...position,
              latitudeDelta: DELTA,
              longitudeDelta: DELTA * RATIO,
            });
          }
        }}
        style={StyleSheet.absoluteFill}
        testID="gps-punch-map"
        withoutMap="areas"
      />
      {!known ? (
        <PositionNotice
          failure={positionFailed}
          color={PRIMARY}
          onRetry={() => {
            // Clears the old failure here and in the parent before asking, so that neither goes on
            // showing a reason that may no longer hold.
            setPositionFailed(null);
            latest.current.props.setMyPosition({});
            askPositionAgain();
          }}
          testID="gps-punch-notice"
        />
      ) : null}
      {allowInOut(validBranch, punchData, myPosition) ? (
        <View style={branchPunchStyles.inOut}>
          <Pressable
            testID="branch-in"
            onPress={() => branch('in')}
            style={[branchPunchStyles.round, { backgroundColor: '#79ccb8' }]}
          >
            <RoundLabel text={t('tvr.timecard_morning_msg')} />
          </Pressable>
          <Pressable
            testID="branch-out"
            onPress={() => branch('out')}
            style={[branchPunchStyles.round, { backgroundColor: '#f87670', marginTop: 16 }]}
          >
            <RoundLabel text={t('tvr.timecard_evening_msg')} />
          </Pressable>
        </View>
      ) : null}
      {mapShown() ? (
        <Pressable
          testID="gps-follow"
          label={t('tvr.a11y_follow_position')}
          onPress={handle.followMyPosition}
          style={styles.follow}
          accessibilityRole="button"
        >
          <MaterialCommunityIcons {...glyphHidden} name="crosshairs-gps" size={24} color="rgb(60, 65, 85)" />
        </Pressable>
      ) : null}
    </View>
  );
});

export default GpsPunchTab;

/**
 * maxWidth 28 keeps the label inside the 30-point circle and gives the font fitting a width to
 * work against.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  roundText: { ...branchPunchStyles.roundText, textAlign: 'center', maxWidth: 28 },
  follow: { position: 'absolute', right: 8, bottom: 8 },
});
