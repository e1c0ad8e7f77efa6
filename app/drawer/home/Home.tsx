// The drawer front end's Home: the top bar, the punch-method pages, the punch area, the day view and
// the floating add button. Its behaviour lives in HomeModel; this file lays it out.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useSelector, useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Inert from '../../components/Inert';
import PunchMethodTabBar from '../../components/PunchMethodTabBar';
import { useTranslation } from 'react-i18next';
import { t } from '../../config/i18n';
import { useScreenTitle } from '../../core/screenTitle';
import { Images } from '../../config/images';
import { isFlagSet } from '../../config/utils/timecard';
import type { RootState } from '../../core/rootReducer';
import DayView from './DayView';
import { closeDialog } from './dialogRegistry';
import GpsPunchTab from './GpsPunchTab';
import HomeTopBar from './HomeTopBar';
import { HomeModel } from './HomeModel';
import PunchArea from './PunchArea';
import { punchTabs } from './punchTabs';
import RadialActionButton, { RadialItem } from './RadialActionButton';
import { BeaconPunchTab, WifiPunchTab } from './ScanPunchTabs';

const PRIMARY = '#e5634d';
const TOP_BAR = 50;
const STRIP = 208;
/**
 * Top padding of the scrolled content, and also the distance the bars travel before they are out
 * of the way. At a scroll offset of 100 they stand at -100; from 250 on they stay at -250.
 */
const SPACE = 250;

/** Renders of the punch-method pages, for the benchmark. */
export const punchTabsRenders = { count: 0 };

/**
 * Memoised because Home draws again on every date change and on changes of its flag. `home` comes
 * from a state initialiser and `onPage` from useCallback, so of the props just `active` changes
 * between renders; an inline `onPage` would undo this.
 */
const TabStrip = React.memo(function TabStrip({
  home,
  active,
  onPage,
}: {
  home: HomeModel;
  active: number;
  onPage: (i: number) => void;
}) {
  punchTabsRenders.count += 1;
  // Draws again in a new language, as every text here must.
  useTranslation();
  // The pages follow the order of `methods`, and that position is the index compared with `active`
  // below and sent to `onPage`. Method '0' is the page that also gets `punchInOut`, for a punch
  // straight from a branch.
  const pages = punchTabs.methods.map((method) => {
    if (method === '0') {
      return (
        <GpsPunchTab
          onRef={(tab) => home.registerTab('gps', tab)}
          getPunchType={home.getPunchType}
          setMyPosition={home.setMyPosition}
          punchInOut={(params) => void home.punchInOut(params)}
        />
      );
    }
    if (method === '1') {
      return (
        <WifiPunchTab
          onRef={(tab) => home.registerTab('wifi', tab)}
          getPunchType={home.getPunchType}
          setValidateWifi={home.setValidateWifi}
        />
      );
    }
    // Every code other than '0' and '1' ends here, so a new method code needs its own branch above
    // or it shows the beacon page.
    return (
      <BeaconPunchTab
        onRef={(tab) => home.registerTab('beacon', tab)}
        getPunchType={home.getPunchType}
        setValidateBeacon={home.setValidateBeacon}
        getValidateBeacon={home.getValidateBeacon}
      />
    );
  });
  return (
    <View style={styles.strip}>
      <PunchMethodTabBar tabs={punchTabs.labels} activeTab={active} goToPage={onPage} style={styles.tabBar} />
      <View style={styles.pages}>
        {pages.map((page, index) => (
          // Every page stays mounted, so each gets every sensing event.
          // The pages not shown are out of reach.
          <Inert
            key={index}
            inert={index !== active}
            style={[StyleSheet.absoluteFill, index === active ? null : styles.hidden]}
          >
            {page}
          </Inert>
        ))}
      </View>
    </View>
  );
});

/**
 * The shown page and the selected day are kept twice: as React state for drawing and in the model
 * for its requests. The model's fields are plain properties, so changing them draws nothing; the
 * callbacks below must update both sides.
 */
export default function Home() {
  // Draws again in a new language, as every text here must.
  useTranslation();
  // Its header shows the app's name alone: the tab names the screen (and the dialogs opened over it).
  useScreenTitle(t('tvr.tab_home'));
  const navigation = useNavigation<any>();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  // Selecting the flag and not the whole `punchData` keeps Home from drawing again when a fetch
  // brings a new record with the same flag.
  const excepted = useSelector((s: RootState) => isFlagSet((s.home.punchData as any)?.excepted));
  const navigate = useCallback(
    (route: string, params?: Record<string, unknown>) => navigation.navigate(route, params),
    [navigation],
  );
  // The initialiser runs once, so one model serves the mounted screen. Its closures name refs
  // declared further down, which works because they are called after this render has passed those
  // lines; neither may be called while the model is being built.
  const [home] = useState(
    () =>
      new HomeModel({
        dispatch: store.dispatch as never,
        getState: store.getState,
        layout: punchTabs,
        navigate: (route, params) => navigateRef.current(route, params),
        closeDialog,
        inFront: () => focusedRef.current(),
      }),
  );
  const navigateRef = useRef(navigate);
  // Renewed at each render, so the long-lived model reaches the current `navigate` and focus check
  // and not those of the first render.
  navigateRef.current = navigate;
  const focusedRef = useRef(() => navigation.isFocused?.() ?? true);
  // A navigation object without `isFocused` counts as being in front.
  focusedRef.current = () => navigation.isFocused?.() ?? true;
  const [page, setPage] = useState(0);
  // Taken from the model so that both copies of the selected day start equal.
  const [selectedDate, setSelectedDate] = useState(home.selectedDate);
  const scroll = useRef(new Animated.Value(0)).current;

  // Start and stop belong together: `stop` clears the model's started flag, so an effect that is
  // run a second time opens the socket and listeners again.
  useEffect(() => {
    home.start();
    return () => home.stop();
  }, [home]);

  // The page switches at once for the eye, while the model waits out its delay before it loads the
  // method's settings.
  const onPage = useCallback(
    (index: number) => {
      setPage(index);
      home.onTabChange(index);
    },
    [home],
  );
  const onSelectDate = useCallback(
    (date: string) => {
      setSelectedDate(date);
      home.selectDate(date);
    },
    [home],
  );
  // Fetches again without naming a date. The promise is dropped on purpose, as nothing here waits
  // for it.
  const onSaveMemo = useCallback(() => void home.punchArea.tryFetchPunch(), [home]);
  const onMenu = useCallback(() => navigation.dispatch(DrawerActions.toggleDrawer()), [navigation]);

  // At offset 125 the bars have moved up by 125 and their opacity is 1 - 125/240, about 0.48. They
  // are fully transparent at 240, shortly before the movement ends at 250. The clamps hold them
  // still when the list is pulled below 0 or scrolled beyond the range.
  const slide = useMemo(
    () => ({
      transform: [
        {
          translateY: scroll.interpolate({
            inputRange: [0, SPACE],
            outputRange: [0, -SPACE],
            extrapolate: 'clamp',
          }),
        },
      ],
      opacity: scroll.interpolate({ inputRange: [0, 240], outputRange: [1, 0], extrapolate: 'clamp' }),
    }),
    [scroll],
  );
  // The native driver moves the bars without a React render per scroll event. It needs the
  // Animated.ScrollView and handles properties such as transform and opacity; animating a layout
  // property like `height` from `scroll` would fail.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], { useNativeDriver: true }),
    [scroll],
  );

  return (
    <ActionSheetProvider>
      <View
        style={[
          styles.screen,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
        testID="drawer-home"
      >
        {/* The bars are drawn first so that Tab meets them first, as the eye does, top to bottom; they
            lie over the scrolled content. */}
        <Animated.View style={[styles.layer, { top: insets.top }, slide]}>
          <HomeTopBar onMenu={onMenu} />
        </Animated.View>
        <Animated.View style={[styles.layer, { top: insets.top + TOP_BAR }, slide]} pointerEvents="box-none">
          <TabStrip home={home} active={page} onPage={onPage} />
        </Animated.View>
        <Animated.ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          <PunchArea model={home.punchArea} />
          <DayView
            selectedDate={selectedDate}
            onSelectDate={onSelectDate}
            navigate={navigate}
            onSaveMemo={onSaveMemo}
          />
        </Animated.ScrollView>
        <RadialActionButton position="right" buttonColor={PRIMARY} testID="home-add">
          {excepted
            ? [
                <RadialItem
                  key="holiday"
                  title={t('common.holiday_mobileholiday')}
                  testID="add-holiday"
                  onPress={() => navigate('RequestHoliday')}
                >
                  <Image source={Images.imgAddHoliday} style={styles.itemPicture} />
                </RadialItem>,
              ]
            : [
                <RadialItem
                  key="timecard"
                  buttonColor={PRIMARY}
                  title={t('tvr.timecard_add_timecard')}
                  testID="add-timecard"
                  onPress={() => navigate('TimesheetWrite')}
                >
                  <Image source={Images.imgAddTimecard} style={styles.itemPicture} />
                </RadialItem>,
                <RadialItem
                  key="holiday"
                  buttonColor={PRIMARY}
                  title={t('common.holiday_mobileholiday')}
                  testID="add-holiday"
                  onPress={() => navigate('RequestHoliday')}
                >
                  <Image source={Images.imgAddHoliday} style={styles.itemPicture} />
                </RadialItem>,
              ]}
        </RadialActionButton>
      </View>
    </ActionSheetProvider>
  );
}

/**
 * `layer` needs its zIndex because the bars come before the scroll view in the tree and would
 * otherwise lie under it. `hidden` makes a page invisible without unmounting it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY },
  scroll: { flex: 1 },
  content: { paddingTop: SPACE, backgroundColor: PRIMARY, flexGrow: 1 },
  layer: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
  strip: { height: STRIP, backgroundColor: PRIMARY },
  tabBar: { backgroundColor: PRIMARY },
  pages: { flex: 1 },
  hidden: { opacity: 0, zIndex: -1 },
  itemPicture: { width: 48, height: 48 },
});
