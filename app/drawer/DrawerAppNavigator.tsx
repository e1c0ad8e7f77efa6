import React from 'react';
import { View } from 'react-native';
import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { SceneGate, sceneLayout, type SceneLayoutProps } from '../components/Inert';
import PickerScreen from '../components/PickerScreen';
import DrawerMenu from './DrawerMenu';
import Home from './home/Home';
import { drawerHomeRoutes } from './home/routes';
import { adminRoutes } from './admin/routes';
import { approvalRoutes } from './approval/routes';
import { grantRoutes } from './grant/routes';
import { holidayRoutes } from './holiday/routes';
import { timesheetRoutes } from './timesheet/routes';
import {
  drawerSectionNames,
  dialogRouteNames,
  innerRouteNames,
  outerRouteNames,
  overlayRouteNames,
  type DrawerSectionName,
  type InnerRouteName,
  type OuterRouteName,
  type RouteScreen,
} from './drawerRoutes';
import { useDrawerRootLifecycle } from './rootLifecycle';
import { lazyFrontEndScreen } from '../core/lazyScreenHeader';

// The calendar and the people pickers load on the web when first opened.
const DatePicker = lazyFrontEndScreen(() => import('../components/DatePicker'));
const SelectOTApprover = lazyFrontEndScreen(() => import('./pickers/SelectOTApprover'));
const SelectOTUserToCC = lazyFrontEndScreen(() => import('./pickers/SelectOTUserToCC'));

/** The drawer panel's width. */
export const DRAWER_WIDTH = 240;

/** The dimming behind an overlay dialog. */
export const OVERLAY_BACKGROUND = 'rgba(0, 0, 0, 0.6)';

export const outerScreens: Record<Exclude<OuterRouteName, 'Main'>, RouteScreen> = {
  ModalScreen: drawerHomeRoutes.ModalScreen,
  DatePicker,
  PickerScreen,
  SelectOTApprover,
  SelectOTUserToCC,
  ...holidayRoutes.outer,
  ...timesheetRoutes.outer,
  ...adminRoutes.outer,
  ...approvalRoutes.outer,
  ...grantRoutes.outer,
};

export const innerScreens: Record<Exclude<InnerRouteName, 'MainDrawer'>, RouteScreen> = {
  RequestOTWork: drawerHomeRoutes.RequestOTWork,
  ...holidayRoutes.inner,
  ...timesheetRoutes.inner,
  ...adminRoutes.inner,
  ...approvalRoutes.inner,
  ...grantRoutes.inner,
};

export const sectionScreens: Record<DrawerSectionName, RouteScreen> = {
  Home,
  ...holidayRoutes.sections,
  ...timesheetRoutes.sections,
  ...adminRoutes.sections,
  ...approvalRoutes.sections,
  ...grantRoutes.sections,
};

const fading = ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } });

const overlayCard: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: OVERLAY_BACKGROUND },
  cardOverlayEnabled: false,
  cardStyleInterpolator: fading,
  gestureEnabled: false,
};

/** The outer stack's screens: its dialogs take the focus when they open and close by Escape. */
const outerSceneLayout = (props: SceneLayoutProps & { route: { name: string } }) =>
  sceneLayout({ ...props, modal: dialogRouteNames.includes(props.route.name as OuterRouteName) });

const Outer = createStackNavigator();
const Inner = createStackNavigator();
const Drawer = createDrawerNavigator();

const drawerContent = (props: DrawerContentComponentProps) => (
  <DrawerMenu
    navigation={props.navigation}
    current={props.state.routes[props.state.index]?.name}
    closed={getDrawerStatusFromState(props.state) !== 'open'}
  />
);

/** The menu button of a section, which opened the side menu. */
const menuButtonOf = (section: HTMLElement) =>
  section.querySelector<HTMLElement>('[data-testid="home-menu"], [data-testid="drawer-menu-button"]');

/**
 * A section beneath the open side menu is out of reach, as are the sections not shown. When the menu
 * closes, the focus goes back to the section's menu button (the one that opened it, or the menu button
 * of the section chosen).
 */
type DrawerSceneProps = {
  navigation: unknown;
  route?: { key: string; name: string };
  children: React.ReactNode;
};

function DrawerScene({ navigation, route, children }: DrawerSceneProps) {
  const open = useDrawerStatus() === 'open';
  return (
    <SceneGate
      navigation={navigation as React.ComponentProps<typeof SceneGate>['navigation']}
      route={route}
      covered={open}
      focusFallback={menuButtonOf}
    >
      {children}
    </SceneGate>
  );
}

const drawerSceneLayout = ({ navigation, route, children }: DrawerSceneProps) => (
  <DrawerScene navigation={navigation} route={route}>
    {children}
  </DrawerScene>
);

function MainDrawer() {
  return (
    <Drawer.Navigator
      screenLayout={drawerSceneLayout}
      initialRouteName="Home"
      drawerContent={drawerContent}
      screenOptions={{ headerShown: false, drawerStyle: { width: DRAWER_WIDTH } }}
    >
      {drawerSectionNames.map((name) => (
        <Drawer.Screen key={name} name={name} component={sectionScreens[name]} />
      ))}
    </Drawer.Navigator>
  );
}

function Main() {
  return (
    // Screens draw their own headers. A "float" header keeps each page the window's height on the web
    // (otherwise the focused page grows with its content, is clipped, and its long lists render every row).
    <Inner.Navigator
      screenLayout={sceneLayout}
      initialRouteName="MainDrawer"
      screenOptions={{ headerShown: false, headerMode: 'float' }}
    >
      {innerRouteNames.map((name) => (
        <Inner.Screen
          key={name}
          name={name}
          component={name === 'MainDrawer' ? MainDrawer : innerScreens[name]}
        />
      ))}
    </Inner.Navigator>
  );
}

/** The drawer front end's navigation tree, mounted by the root stack as "MainNavigator". */
export default function DrawerAppNavigator() {
  useDrawerRootLifecycle();
  return (
    <View style={{ flex: 1 }} testID="route-Drawer">
      {/* A "float" header here too: a dialog drawn over the page (a date picker) stays the window's
          height on the web and scrolls in itself, rather than grow past a small window, clipped. */}
      <Outer.Navigator
        screenLayout={outerSceneLayout}
        initialRouteName="Main"
        screenOptions={{ headerShown: false, headerMode: 'float', presentation: 'modal' }}
      >
        {outerRouteNames.map((name) =>
          name === 'Main' ? (
            <Outer.Screen key={name} name={name} component={Main} options={{ gestureEnabled: false }} />
          ) : (
            <Outer.Screen
              key={name}
              name={name}
              component={outerScreens[name]}
              options={overlayRouteNames.includes(name) ? overlayCard : undefined}
            />
          ),
        )}
      </Outer.Navigator>
    </View>
  );
}
