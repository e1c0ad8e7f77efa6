import React, { useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import CustomTabBar from '../components/CustomTabBar';
import { SceneGate, sceneLayout } from '../components/Inert';
import DatePicker from '../components/DatePicker';
import PickerScreen from '../components/PickerScreen';
import SmoothPickerModal from '../components/SmoothPickerModal';
import {
  Emitter,
  SEND_RESULT_OF_BIOMETRIC,
  callNative,
  hasNative,
  isBiometricFailure,
} from '../config/utils/natives';
import { authActions } from '../core/actions';
import { timecardAdminSelect, tokenSelect, userSelect } from '../core/selectors';
import {
  adminMainRoutes,
  adminRootRoutes,
  adminTimecardStackRoutes,
  adminVacationStackRoutes,
} from './admin/routes';
import Home from './home/Home';
import { boardHomeRoutes } from './home/routes';
import { boardScreens } from './boardScreens';
import { timesheetMainRoutes, timesheetRootRoutes, timesheetStackRoutes } from './timesheet/routes';
import { vacationMainRoutes, vacationRootRoutes, vacationStackRoutes } from './vacation/routes';

const RootStack = createStackNavigator();
const MainStack = createStackNavigator();
const TimecardStack = createStackNavigator();
const VacationStack = createStackNavigator();
const Tabs = createBottomTabNavigator();

// Every screen draws its own header. On the web a stack whose header is not "float" lets its focused
// page grow with its content so that the document scrolls it; the document here does not scroll, so a
// grown page is clipped and a long list inside it, sized to all its rows, renders every row. A float
// header keeps each page the size of the window, and its lists scroll and virtualise.
const noHeader: StackNavigationOptions = { headerShown: false, headerMode: 'float' };

/** An overlay card: it fades in and out over the screen below, dimmed, and cannot be swiped away. */
const fadingCard = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
});

export const OVERLAY_BACKDROP = 'rgba(0, 0, 0, 0.7)';

const presentations: Record<'modal' | 'fading' | 'main', StackNavigationOptions> = {
  main: { gestureEnabled: false },
  modal: { presentation: 'modal' },
  fading: {
    presentation: 'transparentModal',
    cardStyle: { backgroundColor: OVERLAY_BACKDROP },
    cardStyleInterpolator: fadingCard,
    gestureEnabled: false,
  },
};

type Presentation = keyof typeof presentations;

/** The routes of the board's root stack in registration order, each with its presentation. */
export const boardRootRoutes: [string, Presentation][] = [
  ['Main', 'main'],
  ['PickerScreen', 'modal'],
  ['PickerUserScreen', 'modal'],
  ['Org', 'modal'],
  ['PunchOutSuccess', 'fading'],
  ['ApplyOTSuccess', 'fading'],
  ['PunchInSuccess', 'fading'],
  ['PunchEditMemo', 'fading'],
  ['ApplyOT', 'fading'],
  ['ModalBreakTimeManual', 'fading'],
  ['ApprovalLineForm', 'fading'],
  ['ConfirmNightWork', 'fading'],
  ['DatePicker', 'fading'],
  ['ChangeFont', 'fading'],
  ['ChangeDarkMode', 'fading'],
  ['ModalArbitraryDecision', 'fading'],
  ['AddTimeSheet', 'modal'],
  ['DepartmentIncludeSubModal', 'fading'],
  ['SmoothPickerModal', 'fading'],
  ['SelectOtherVacation', 'fading'],
  ['ModalChooseTimeFreeWork', 'fading'],
  ['ViewImageModal', 'fading'],
];

function TimecardNavigator() {
  return (
    <TimecardStack.Navigator
      screenLayout={sceneLayout}
      initialRouteName="TimecardBoard"
      screenOptions={noHeader}
    >
      {screensOf(
        { TimecardBoard: boardScreens.TimecardBoard, ...timesheetStackRoutes, ...adminTimecardStackRoutes },
        TimecardStack,
      )}
    </TimecardStack.Navigator>
  );
}

function VacationNavigator() {
  return (
    <VacationStack.Navigator
      screenLayout={sceneLayout}
      initialRouteName="VacationBoard"
      screenOptions={noHeader}
    >
      {screensOf(
        { VacationBoard: boardScreens.VacationBoard, ...vacationStackRoutes, ...adminVacationStackRoutes },
        VacationStack,
      )}
    </VacationStack.Navigator>
  );
}

/** The tabs in their order: fixed route name, the text key of the label, the screen. */
export const boardTabs: { name: string; label: string; screen: ComponentType<any> }[] = [
  { name: 'Home', label: 'tvr.tab_home', screen: Home },
  { name: 'Timecard', label: 'ohr.tc_menu_timecard', screen: TimecardNavigator },
  { name: 'Vacation', label: 'hr.timecard_vacation', screen: VacationNavigator },
  { name: 'Admin', label: 'tvr.admin_setting', screen: boardScreens.BoardAdminTab },
  { name: 'Settings', label: 'tvr.timecard_setting', screen: boardScreens.BoardSettingsTab },
];

/** Which tabs show: Vacation with the user's vacation view, Admin with the timecard administration right. */
export function visibleTabs(showVacation: unknown, timecardAdmin: unknown): string[] {
  return boardTabs
    .map((tab) => tab.name)
    .filter((name) =>
      name === 'Vacation' ? !!showVacation : name === 'Admin' ? timecardAdmin === true : true,
    );
}

function TabNavigator() {
  const { t } = useTranslation();
  const user = useSelector(userSelect) as { isShowVacation?: unknown } | null;
  const timecardAdmin = useSelector(timecardAdminSelect);
  const shown = visibleTabs(user?.isShowVacation, timecardAdmin);
  return (
    <SafeAreaProvider>
      <Tabs.Navigator
        screenLayout={sceneLayout}
        initialRouteName="Home"
        screenOptions={{ headerShown: false, lazy: false }}
        tabBar={(props) => <CustomTabBar {...(props as any)} />}
      >
        {boardTabs
          .filter((tab) => shown.includes(tab.name))
          .map((tab) => (
            <Tabs.Screen
              key={tab.name}
              name={tab.name}
              component={tab.screen}
              options={{ tabBarLabel: t(tab.label), tabBarButtonTestID: `tab-${tab.name}` }}
            />
          ))}
      </Tabs.Navigator>
    </SafeAreaProvider>
  );
}

function MainNavigator() {
  return (
    <MainStack.Navigator screenLayout={sceneLayout} initialRouteName="MainDrawer" screenOptions={noHeader}>
      {screensOf(
        {
          MainDrawer: TabNavigator,
          ...timesheetMainRoutes,
          ChangeWorkingStatus: boardScreens.ChangeWorkingStatus,
          ...vacationMainRoutes,
          ...adminMainRoutes,
        },
        MainStack,
      )}
    </MainStack.Navigator>
  );
}

/** Every screen of the root stack by route name. */
const rootComponents: Record<string, ComponentType<any>> = {
  Main: MainNavigator,
  PickerScreen,
  PickerUserScreen: boardScreens.PickerUserScreen,
  Org: boardScreens.Org,
  ...boardHomeRoutes,
  ApplyOT: boardScreens.ApplyOT,
  ApprovalLineForm: boardScreens.ApprovalLineForm,
  DatePicker,
  ChangeFont: boardScreens.ChangeFont,
  ChangeDarkMode: boardScreens.ChangeDarkMode,
  ...adminRootRoutes,
  ...timesheetRootRoutes,
  ...vacationRootRoutes,
  SmoothPickerModal,
  ViewImageModal: boardScreens.ViewImageModal,
};

function screensOf(
  table: Record<string, ComponentType<any>>,
  stack: typeof MainStack,
  options?: (name: string) => StackNavigationOptions | undefined,
) {
  return Object.entries(table).map(([name, component]) => (
    <stack.Screen key={name} name={name} component={component} options={options?.(name)} />
  ));
}

/** Ends the session when the native lock screen reports a failed check, then closes the lock screen. */
function useBiometricSignOut() {
  const dispatch = useDispatch();
  const token = useSelector(tokenSelect) as { token?: string } | null;
  const bearer = useRef(token?.token ?? '');
  bearer.current = token?.token ?? '';
  useEffect(() => {
    const subscription = Emitter.addListener(SEND_RESULT_OF_BIOMETRIC, (payload) => {
      if (isBiometricFailure(payload)) dispatch(authActions.onLogout({ token: bearer.current }));
      if (hasNative('hideLockScreenPage')) callNative('hideLockScreenPage');
    });
    return () => subscription.remove();
  }, [dispatch]);
}

/**
 * The root stack's full-card screens that act as dialogs over the board (a picker, a form): like the
 * overlays, they take the focus on their first control when they open.
 */
export const DIALOG_CARDS: ReadonlySet<string> = new Set(['Org', 'PickerUserScreen', 'AddTimeSheet']);

function rootSceneLayout(props: {
  route: { key: string; name: string };
  navigation: unknown;
  options?: object;
  children: React.ReactNode;
}) {
  if (!DIALOG_CARDS.has(props.route.name)) return sceneLayout(props);
  return (
    <SceneGate
      navigation={props.navigation as Parameters<typeof SceneGate>[0]['navigation']}
      route={props.route}
      modal
    >
      {props.children}
    </SceneGate>
  );
}

// The board front end's navigation tree, mounted by the root stack as "MainNavigator".
export default function BoardNavigator() {
  useBiometricSignOut();
  const ordered = Object.fromEntries(boardRootRoutes.map(([name]) => [name, rootComponents[name]]));
  const presentationOf = new Map(boardRootRoutes);
  return (
    <View style={styles.root} testID="route-Board">
      <RootStack.Navigator
        screenLayout={rootSceneLayout}
        initialRouteName="Main"
        screenOptions={{ ...noHeader, presentation: 'modal' }}
      >
        {screensOf(ordered, RootStack, (name) => presentations[presentationOf.get(name) ?? 'modal'])}
      </RootStack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
