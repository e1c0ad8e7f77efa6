// The Wi-Fi and beacon pages of the drawer Home: what the native scan found, the choice handed up to
// Home, and the verdicts told to the native side.
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/Touchable';
import { useTranslation } from 'react-i18next';
import FontAwesome from '../../components/icons/FontAwesome';
import { glyphHidden } from '../../components/Icon';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import {
  callNative,
  Emitter,
  SEND_TIME_PUNCH_INFO_EVENT,
  SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT,
} from '../../config/utils/natives';
import type { PunchTabHandle } from './HomeModel';
import {
  beaconEvent,
  searchingState,
  selectBeacon,
  wifiEvent,
  type BeaconRecord,
  type TabListState,
  type WifiRecord,
} from './punchTabRules';
import Spinner from '../../components/Spinner';

const PRIMARY = '#e5634d';

function Notice({ text, busy }: { text: string; busy?: boolean }) {
  return (
    <View style={styles.notice}>
      {busy ? <Spinner size="small" color={PRIMARY} style={styles.spinner} /> : null}
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

/**
 * A row without onPress is drawn as a plain view and cannot be tapped; Wi-Fi rows use it that way,
 * beacon rows pass a handler. The testID is built from the shown name, so two beacons with the
 * same name share one testID.
 */
function Row({
  picture,
  size,
  name,
  checked,
  onPress,
}: {
  picture: unknown;
  size: { width: number; height: number };
  name: string;
  checked?: boolean;
  onPress?: () => void;
}) {
  const body = (
    <View style={styles.row}>
      <Image source={picture as never} style={size} resizeMode="contain" />
      <Text style={styles.rowText} numberOfLines={1}>
        {name}
      </Text>
      {checked ? <FontAwesome {...glyphHidden} name="check" size={16} color={PRIMARY} /> : null}
    </View>
  );
  return onPress ? (
    <Pressable onPress={onPress} testID={`scan-row-${name}`}>
      {body}
    </Pressable>
  ) : (
    body
  );
}

export interface WifiPunchTabProps {
  onRef: (tab: PunchTabHandle | null) => void;
  getPunchType: () => string;
  /**
   * Called for each scan event taken while the punch type is '1', with the network wifiEvent hands
   * back, or with false, which replaces an earlier network.
   */
  setValidateWifi: (network: WifiRecord | false) => void;
}

export const WifiPunchTab = forwardRef<PunchTabHandle, WifiPunchTabProps>(function WifiPunchTab(props, ref) {
  // Draws again in a new language, as every text here must.
  useTranslation();
  const [state, setState] = useState<TabListState<WifiRecord>>(searchingState);
  // The listeners below are registered once per mount, so they read the props through this ref,
  // refreshed on every draw. Closing over props directly would leave them calling the callbacks of
  // the first draw.
  const latest = useRef(props);
  latest.current = props;
  // The empty dependency list keeps one handle for the whole life of the page. The effect depends
  // on it, so a handle rebuilt on each draw would remove and add the listeners again and call
  // onRef with null in between.
  const handle = useMemo<PunchTabHandle>(() => ({ resetData: () => setState(searchingState()) }), []);
  useImperativeHandle(ref, () => handle, [handle]);
  useEffect(() => {
    latest.current.onRef(handle);
    const scans = Emitter.addListener(SEND_TIME_PUNCH_INFO_EVENT, (event) => {
      // A scan event that comes in while another punch type is active changes neither the list nor
      // the network held by the parent.
      if (latest.current.getPunchType() !== '1') return;
      const next = wifiEvent(event);
      latest.current.setValidateWifi(next.hand);
      // Only a positive verdict is sent from here; a scan out of range tells the native side
      // nothing.
      if (next.inRange) callNative('onYourLocationInRange', '1', true);
      setState(next.state);
    });
    const question = Emitter.addListener(SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT, (event) => {
      // The updater form is needed because this closure belongs to the first draw. The list and
      // the searching flag stay as they were, so while searching is still true the spinner remains
      // and the warning shows only once that ends.
      if (!event?.wifiName) setState((s) => ({ ...s, warning: true }));
    });
    // Both subscriptions end before the parent is told null, so a page that has gone receives no
    // events and its handle is no longer held through onRef.
    return () => {
      scans.remove();
      question.remove();
      latest.current.onRef(null);
    };
  }, [handle]);
  // The order of the branches matters: searching hides a warning, and a warning hides rows that
  // are still in the list. The last notice therefore means a finished search with no warning and
  // no rows.
  return (
    <View style={styles.page} testID="wifi-punch-tab">
      {state.searching ? (
        <Notice busy text={t('tvr.timecard_searching_wifi')} />
      ) : state.warning ? (
        <Notice text={t('tvr.str_warning_has_no_wifi')} />
      ) : state.list.length > 0 ? (
        <FlatList
          data={state.list}
          keyExtractor={(w, i) => `${w.wifiMac ?? ''}-${i}`}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <Row
              picture={Images.wifi}
              size={{ width: 15, height: 15 }}
              name={String(item.wifiName ?? '')}
              checked={item.checked}
            />
          )}
        />
      ) : (
        <Notice text={t('tvr.timecard_wifi_not_allow')} />
      )}
    </View>
  );
});

export interface BeaconPunchTabProps {
  onRef: (tab: PunchTabHandle | null) => void;
  getPunchType: () => string;
  /** The chosen beacon, or false when the latest scan left none chosen. */
  setValidateBeacon: (beacon: BeaconRecord | false) => void;
  getValidateBeacon?: () => unknown;
}

export const BeaconPunchTab = forwardRef<PunchTabHandle, BeaconPunchTabProps>(
  function BeaconPunchTab(props, ref) {
    // Draws again in a new language, as every text here must.
    useTranslation();
    const [state, setState] = useState<TabListState<BeaconRecord>>(searchingState);
    // A copy of the state that listeners can read at once. setState takes effect at the next draw,
    // so two scans arriving before it would otherwise both start from the same old list. Each
    // place that sets the state writes this ref first.
    const current = useRef(state);
    current.current = state;
    const latest = useRef(props);
    latest.current = props;
    const handle = useMemo<PunchTabHandle>(
      () => ({
        // Resetting the ref along with the state makes a scan that arrives before the redraw start
        // from the searching state, not from the old list.
        resetData: () => {
          current.current = searchingState();
          setState(current.current);
        },
      }),
      [],
    );
    useImperativeHandle(ref, () => handle, [handle]);
    useEffect(() => {
      latest.current.onRef(handle);
      const scans = Emitter.addListener(SEND_TIME_PUNCH_INFO_EVENT, (event) => {
        // The punch type is not checked here, unlike on the Wi-Fi page. Every scan event goes to
        // beaconEvent with the newest state, which carries the user's choice from one scan to the
        // next.
        const next = beaconEvent(current.current, event);
        current.current = next.state;
        setState(next.state);
        // Three results are told apart: a record is the new choice, false clears it, and undefined
        // leaves the parent's choice alone. A plain truth test would lose the false and keep a
        // beacon that is gone.
        if (next.hand !== undefined) latest.current.setValidateBeacon(next.hand);
      });
      const question = Emitter.addListener(SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT, () => {
        if (latest.current.getPunchType() !== '2') return;
        // Both verdicts are sent here: one beacon in the list answers true, an empty list false.
        // Reading the ref gives the answer of the latest scan even if it is not drawn yet.
        callNative('onYourLocationInRange', '2', current.current.list.length > 0);
      });
      return () => {
        scans.remove();
        question.remove();
        latest.current.onRef(null);
      };
    }, [handle]);
    // The tapped choice must reach the ref as well as the state, since the next scan is worked out
    // from the ref and would otherwise start from the list before the tap. The parent gets the
    // tapped record itself.
    const onSelectBeacon = (beacon: BeaconRecord) => {
      const next = { ...current.current, list: selectBeacon(current.current.list, beacon) };
      current.current = next;
      setState(next);
      latest.current.setValidateBeacon(beacon);
    };
    return (
      <View style={styles.page} testID="beacon-punch-tab">
        {state.searching ? (
          <Notice busy text={t('tvr.timecard_searching_beacon')} />
        ) : state.warning ? (
          <Notice text={t('tvr.timecard_enable_bluetooth_service')} />
        ) : state.list.length > 0 ? (
          <FlatList
            data={state.list}
            keyExtractor={(b, i) => `${b.defaultName ?? ''}-${i}`}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => (
              <Row
                picture={Images.bluetooth}
                size={{ width: 12, height: 15 }}
                name={String(item.name ?? '')}
                checked={item.checked}
                onPress={() => onSelectBeacon(item)}
              />
            )}
          />
        ) : (
          <Notice text={t('tvr.timecard_searching_device_not_found')} />
        )}
      </View>
    );
  },
);

/**
 * Defined once at module level, so both lists get the same component type on every draw and the
 * lines are not mounted anew.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  notice: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 16 },
  spinner: { marginRight: 6 },
  noticeText: { fontSize: 14, color: 'rgba(229,99,97,1)', textAlign: 'center', flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { flex: 1, marginLeft: 10, fontSize: 14, color: 'rgba(60,65,85,1)' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.2)' },
});
