/*
 * Lets the user choose how to punch, with a tab bar above pages that stay mounted and overlap. The
 * page is stored as a method number, while the bar speaks in tab positions, so the code converts
 * between the two. A change of tab resets the mounted pages through their refs, tells the parent
 * the new method and then announces it with the stored Wi-Fi and beacon data. What the pages find
 * goes straight to the parent through the callback props.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import PunchMethodTabBar from '../../components/PunchMethodTabBar';
import { useTheme } from '../../config/theme';
import type { FoundBeacon, NativePosition } from '../../config/utils/natives';
import { beaconSelect, gpsSelect, wifiSelect } from '../../core/selectors';
import type { RootState } from '../../core/rootReducer';
import { deviceCapabilities } from '../../platform';
import { offeredPunchMethods } from '../../platform/punchMethods';
import { homeStyles } from './homeStyles';
import { announceMethod, METHOD_LABELS } from './methodAnnouncement';
import type { SensedWifi, Verdict } from './punchFlow';
import TabPunchBeacon from './TabPunchBeacon';
import TabPunchGps, { type PunchTabHandle } from './TabPunchGps';
import TabPunchWifi from './TabPunchWifi';

/**
 * The parent holds the chosen method and the pages' findings; this component reports them through
 * the setters and keeps only the visible page for itself.
 */
export interface PunchMethodTabsProps {
  punchType: number;
  setPunchType: (method: number) => void;
  setMyLocation: (position: NativePosition | null) => void;
  setWifiSelected: (network: SensedWifi | null) => void;
  setValidWifi: (verdict: Verdict) => void;
  setBeaconSelected: (beacon: FoundBeacon | null) => void;
  setValidBeacon: (verdict: Verdict) => void;
  tabHeight: number;
  filterTranslateY: Animated.AnimatedInterpolation<number>;
  opacity: Animated.AnimatedInterpolation<number>;
}

/** The methods of this device's pages, in order (0 GPS, 1 Wi-Fi, 2 beacon): GPS and what it scans. */
export const BOARD_METHODS: number[] = offeredPunchMethods(deviceCapabilities).map(Number);

/**
 * The punch-method area: the bar and the pages of the device's methods, all mounted at once; only the
 * bar changes the page (no swiping), and only the current page shows.
 */
function PunchMethodTabs(props: PunchMethodTabsProps) {
  const { punchType, setPunchType, tabHeight, filterTranslateY, opacity } = props;
  const { colors } = useTheme();
  const store = useStore<RootState>();
  const gps = useSelector(gpsSelect);
  // Holds a method number, not a tab position. It starts at GPS, whose page is drawn without a
  // check of the device's methods.
  const [page, setPage] = useState(0);
  const gpsTab = useRef<PunchTabHandle>(null);
  // This ref and the beacon's stay null on a device without that method, because its page is not
  // drawn; the optional calls on them rely on this.
  const wifiTab = useRef<PunchTabHandle>(null);
  const beaconTab = useRef<PunchTabHandle>(null);

  const goToPage = useCallback(
    (index: number) => {
      // Translates the tab position into a method: if the device offers [0, 2], position 1 gives
      // method 2, and indexOf(2) gives the bar position 1 again. A position outside the list falls
      // back to 0.
      const method = BOARD_METHODS[index] ?? 0;
      // Pressing the current tab must change nothing, or it would reset the page the user is
      // working with.
      if (method === page) return;
      setPage(method);
      // The pages stay mounted, so their data would outlive a change of tab; each one is reset
      // before the parent hears of the new method.
      wifiTab.current?.resetData();
      beaconTab.current?.resetData();
      gpsTab.current?.resetData();
      setPunchType(method);
      // Reads the store at the moment of the change, so the announcement uses current data without
      // redrawing this component on each Wi-Fi or beacon update.
      const state = store.getState();
      announceMethod(method, wifiSelect(state), beaconSelect(state));
    },
    [page, setPunchType, store],
  );

  // The index here is a method number, as page is. The pages lie on top of each other, so the
  // current one is raised and the others turn transparent; pointerEvents on each page keeps
  // touches away from the hidden ones.
  const pageStyle = (index: number) => [
    StyleSheet.absoluteFill,
    index === page ? styles.shown : styles.hidden,
  ];

  return (
    <Animated.View
      style={[
        homeStyles.methodArea,
        { height: tabHeight - 40, opacity, transform: [{ translateY: filterTranslateY }] },
      ]}
      testID="punch-method-tabs"
    >
      <PunchMethodTabBar
        tabs={BOARD_METHODS.map((method) => METHOD_LABELS[method])}
        activeTab={BOARD_METHODS.indexOf(page)}
        goToPage={goToPage}
        style={{ backgroundColor: colors.scaffold }}
      />
      <View style={styles.pages}>
        <View style={pageStyle(0)} pointerEvents={page === 0 ? 'auto' : 'none'}>
          <TabPunchGps ref={gpsTab} punchType={punchType} onChange={props.setMyLocation} branchGPS={gps} />
        </View>
        {BOARD_METHODS.includes(1) ? (
          <View style={pageStyle(1)} pointerEvents={page === 1 ? 'auto' : 'none'}>
            <TabPunchWifi
              ref={wifiTab}
              punchType={punchType}
              onChange={props.setWifiSelected}
              onValid={props.setValidWifi}
            />
          </View>
        ) : null}
        {BOARD_METHODS.includes(2) ? (
          <View style={pageStyle(2)} pointerEvents={page === 2 ? 'auto' : 'none'}>
            <TabPunchBeacon
              ref={beaconTab}
              punchType={punchType}
              onChange={props.setBeaconSelected}
              onValid={props.setValidBeacon}
            />
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * A new function or style reference from the parent defeats this shallow comparison, so the
 * setters passed in should keep their identity between renders.
 */
export default React.memo(PunchMethodTabs);

const styles = StyleSheet.create({
  pages: { flex: 1, overflow: 'hidden' },
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0 },
});
