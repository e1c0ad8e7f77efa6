// A part of the screen that is out of reach while it is not shown (a closed side menu, a tab or a
// screen beneath the current one): on the web it is `inert` (no focus, no clicks, not in the
// accessibility tree, and `aria-hidden` for the screen readers that read it still); on phones its
// contents are hidden from assistive technology and take no touch. The control that had the focus when
// the part went out of reach gets it back when the part comes back into reach.
//
// A navigator's screen on the web is a group named by its header's title. When it comes into reach
// with the focus lost and nothing of it remembered, the innermost screen shown takes the focus itself
// (never a Tab stop, no ring): a screen reader says the screen's name, and the next Tab reaches the
// screen's first control.
import React, { useCallback, useContext, useLayoutEffect, useRef } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { followRouteTitle } from '../core/screenTitle';
import {
  focusOnReach,
  innermostScreen,
  pressCancel,
  rememberFocus,
  SCREEN_ATTRIBUTE,
  type FocusMark,
} from './dialogFocus';
import { useEscapeKey } from './useEscapeKey';

export interface InertProps {
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * A dialog or a menu over the rest: it takes the focus on its first control when it comes into
   * reach, Escape presses its Cancel or close (when it has one), and on iOS its screen reader reads
   * nothing beside it.
   */
  modal?: boolean;
  /** Where the focus goes on coming into reach when no control of the part had it before. */
  focusFallback?: (container: HTMLElement) => HTMLElement | null;
  /**
   * A screen (not a dialog): on the web a group named by `label` that takes the focus itself (see
   * above). A part holding screens of its own (a navigator's screen that is a navigator) is no screen.
   */
  screen?: boolean;
  /** The screen's name: its header's title. */
  label?: string;
  /** The route the part shows, for the browser roads (`data-route`). */
  route?: string;
  /** Given the part's element on the web, as it is drawn. */
  containerRef?: React.MutableRefObject<HTMLElement | null>;
  children?: React.ReactNode;
}

/** Sets or clears the web's `inert` and `aria-hidden` on an element; a no-op where there is no DOM. */
export function setInert(node: unknown, inert: boolean) {
  const element = node as {
    inert?: boolean;
    toggleAttribute?: (name: string, on: boolean) => void;
  } | null;
  if (!element || typeof element.toggleAttribute !== 'function') return;
  element.inert = inert;
  element.toggleAttribute('inert', inert);
  const hidable = element as {
    setAttribute?: (n: string, v: string) => void;
    removeAttribute?: (n: string) => void;
  };
  if (inert) hidable.setAttribute?.('aria-hidden', 'true');
  else hidable.removeAttribute?.('aria-hidden');
}

export default function Inert({
  inert,
  style,
  testID,
  modal = false,
  focusFallback,
  screen = false,
  label,
  route,
  containerRef,
  children,
}: InertProps) {
  const node = useRef<View>(null);
  useLayoutEffect(() => {
    if (!containerRef) return undefined;
    containerRef.current = node.current as unknown as HTMLElement | null;
    return () => {
      containerRef.current = null;
    };
  }, [containerRef]);
  const remembered = useRef<FocusMark | null>(null);
  const fallback = useRef(focusFallback);
  fallback.current = focusFallback;
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const container = node.current as unknown as HTMLElement | null;
    // The focus is still where the user left it until `inert` drops it: remember it first.
    // Nothing of it had the focus while it was in reach (a dialog went and another came at once): the
    // place remembered before stays.
    if (inert) remembered.current = rememberFocus(container) ?? remembered.current;
    setInert(container, inert);
    if (inert) return undefined;
    return focusOnReach(
      container,
      remembered.current,
      modal,
      container && fallback.current ? () => fallback.current?.(container) ?? null : undefined,
      modal ? undefined : () => innermostScreen(container),
    );
  }, [inert]); // eslint-disable-line react-hooks/exhaustive-deps
  // Registered once, as the dialog is drawn, beneath the handlers of its content: a dialog that closes
  // itself by Escape is asked first. While out of reach it leaves the key alone.
  const outOfReach = useRef(inert);
  outOfReach.current = inert;
  useEscapeKey(() => !outOfReach.current && pressCancel(node.current), modal, true);
  const web = Platform.OS === 'web';
  const asScreen = web && screen && !modal;
  return (
    <View
      ref={node}
      style={style}
      testID={testID}
      {...(web && (route || asScreen)
        ? { dataSet: { ...(route ? { route } : {}), ...(asScreen ? { screen: 'true' } : {}) } }
        : {})}
      {...(asScreen
        ? // A group, not a region: the web draws a region as another element, and a screen whose name
          // arrives later must keep its element (and all that is drawn in it).
          { tabIndex: -1 as const, role: label ? ('group' as const) : undefined, 'aria-label': label }
        : {})}
      pointerEvents={inert ? 'none' : 'auto'}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
      accessibilityViewIsModal={modal && !inert}
    >
      {children}
    </View>
  );
}

interface FocusSource {
  isFocused: () => boolean;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/** Tells the screen around a navigator's screen that it holds one: that one is then no screen itself. */
const SceneNesting = React.createContext<(() => () => void) | null>(null);

/**
 * A navigator's screen, inert while it is not the focused one (a hidden tab, a screen beneath), or
 * while `covered` (by an open side menu). Unless it is a dialog or holds a navigator's screens of its
 * own, it is a screen named by the title its header shows (see `Inert`).
 */
export function SceneGate({
  navigation,
  route,
  covered = false,
  modal = false,
  focusFallback,
  children,
}: {
  navigation: FocusSource;
  /** The route shown: its header's title names the screen. */
  route?: { key: string; name: string };
  covered?: boolean;
  /** A dialog drawn over the screen below it: it takes the focus when it opens. */
  modal?: boolean;
  focusFallback?: InertProps['focusFallback'];
  children: React.ReactNode;
}) {
  const [focused, setFocused] = React.useState(() => navigation.isFocused());
  React.useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    setFocused(navigation.isFocused());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  // Whether it is a screen and its name are set on its element as they change, never by drawing it
  // again: screens drawn inside this one (a navigator's) tell it so as they are drawn, before this
  // one's own focus is placed, and its header registers its title later.
  const container = useRef<HTMLElement | null>(null);
  const inner = useRef(0);
  const title = useRef<string | undefined>(undefined);
  const mark = useCallback(() => {
    const element = container.current;
    if (!element || typeof element.setAttribute !== 'function') return;
    const asScreen = !modal && inner.current === 0;
    const set = (name: string, value: string | undefined) =>
      value === undefined ? element.removeAttribute(name) : element.setAttribute(name, value);
    set(SCREEN_ATTRIBUTE, asScreen ? 'true' : undefined);
    set('tabindex', asScreen ? '-1' : undefined);
    // A group, not a region: the web draws a region as another element, and a screen whose name
    // arrives later must keep its element (and all that is drawn in it).
    set('role', asScreen && title.current ? 'group' : undefined);
    set('aria-label', asScreen ? title.current : undefined);
  }, [modal]);
  const holdsScreen = useCallback(() => {
    inner.current += 1;
    mark();
    return () => {
      inner.current -= 1;
      mark();
    };
  }, [mark]);
  const outer = useContext(SceneNesting);
  useLayoutEffect(() => outer?.() ?? undefined, [outer]);
  const key = route?.key;
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    mark();
    if (!key) return undefined;
    return followRouteTitle(key, (next) => {
      title.current = next;
      mark();
    });
  }, [key, mark]);
  return (
    <SceneNesting.Provider value={holdsScreen}>
      <Inert
        inert={!focused || covered}
        modal={modal}
        focusFallback={focusFallback}
        route={route?.name}
        containerRef={container}
        style={{ flex: 1 }}
      >
        {children}
      </Inert>
    </SceneNesting.Provider>
  );
}

/**
 * The `screenLayout` of a navigator whose unfocused screens stay drawn or mounted (tabs, stacks, the
 * side menu's sections): they take no focus, clicks or touches and are not read out.
 */
export interface SceneLayoutProps {
  navigation: unknown;
  route?: { key: string; name: string };
  options?: object;
  /** A screen drawn as a dialog whatever its presentation (a transparent modal always is one). */
  modal?: boolean;
  children: React.ReactNode;
}

export function sceneLayout({ navigation, route, options, modal = false, children }: SceneLayoutProps) {
  const presentation = (options as { presentation?: string } | undefined)?.presentation;
  return (
    <SceneGate
      navigation={navigation as FocusSource}
      route={route}
      modal={modal || presentation === 'transparentModal'}
    >
      {children}
    </SceneGate>
  );
}
