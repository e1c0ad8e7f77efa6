// The browser tab's title: the app's name, after the title of the screen in view where it has one
// (the title its header shows, already in the user's language). Headers register their title for
// the route they are drawn in; the title follows the focused routes, and a dialog or alert over a
// screen keeps that screen's title. While the app lock shows, the title is the lock's.
import { useContext, useEffect } from 'react';
import { Platform } from 'react-native';
import { NavigationRouteContext, type NavigationState, type PartialState } from '@react-navigation/native';
import { t } from '../config/i18n';
import { BaseSetting } from '../config/setting';
import { appLocked } from '../platform/appLockRegistry';
import { rootNavigationRef } from './navigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The titles shown in each route's headers, first drawn first. */
const titles = new Map<string, { title: string }[]>();

function registeredTitle(key: string | undefined): string | undefined {
  return key ? titles.get(key)?.[0]?.title : undefined;
}

/** Who follows the registered title of a route (a screen named by its own title), by route key. */
const titleListeners = new Map<string, Set<(title: string | undefined) => void>>();

function titleChanged(key: string): void {
  const listeners = titleListeners.get(key);
  if (!listeners) return;
  const title = registeredTitle(key);
  for (const listener of Array.from(listeners)) listener(title);
}

/**
 * Calls `listener` with the title a header of the route with this key shows, now and whenever it
 * changes, until the returned function is called. Only that route's changes reach it, and nothing is
 * drawn again for it.
 */
export function followRouteTitle(key: string, listener: (title: string | undefined) => void): () => void {
  let listeners = titleListeners.get(key);
  if (!listeners) titleListeners.set(key, (listeners = new Set()));
  listeners.add(listener);
  listener(registeredTitle(key));
  return () => {
    listeners.delete(listener);
    if (!listeners.size) titleListeners.delete(key);
  };
}

/** The title of the screen in view under a navigation state, if a header gives one. */
export function screenTitleOf(state: AnyState | undefined): string | undefined {
  if (!state?.routes?.length) return undefined;
  const focused = Math.min(Math.max(state.index ?? state.routes.length - 1, 0), state.routes.length - 1);
  // In a stack, a route without a title (an alert, a dialog) shows over the one below it; in tabs and
  // drawers the other routes are not beneath the focused one.
  const lowest = state.type === 'stack' || state.type === undefined ? 0 : focused;
  for (let i = focused; i >= lowest; i--) {
    const route = state.routes[i];
    const title = screenTitleOf(route.state as AnyState | undefined) ?? registeredTitle(route.key);
    if (title) return title;
  }
  return undefined;
}

/** The tab's title for a navigation state. */
export function pageTitle(state: AnyState | undefined, appName: string = BaseSetting.displayName): string {
  const screen = screenTitleOf(state)?.trim();
  return screen ? `${screen} - ${appName}` : appName;
}

/** The tab's title while the app lock shows: the lock's own, never the screen's beneath it. */
export function lockedPageTitle(appName: string = BaseSetting.displayName): string {
  return `${t('tvr.web_app_locked_title')} - ${appName}`;
}

/** The tab's title for where the app stands now. */
export function currentPageTitle(): string {
  if (appLocked()) return lockedPageTitle();
  return pageTitle(rootNavigationRef.isReady() ? rootNavigationRef.getRootState() : undefined);
}

/** Sets the tab's title for where the app stands now (on the web). */
export function refreshPageTitle(): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = currentPageTitle();
}

/** Registers a header's title for the route it is drawn in, while it is drawn. */
export function useScreenTitle(title: string | undefined): void {
  const route = useContext(NavigationRouteContext);
  const key = route?.key;
  useEffect(() => {
    if (!key || !title) return undefined;
    const entry = { title };
    titles.set(key, [...(titles.get(key) ?? []), entry]);
    refreshPageTitle();
    titleChanged(key);
    return () => {
      const left = (titles.get(key) ?? []).filter((e) => e !== entry);
      if (left.length) titles.set(key, left);
      else titles.delete(key);
      refreshPageTitle();
      titleChanged(key);
    };
  }, [key, title]);
}

/** The container's title formatter: the same title, whatever route names the navigators use. */
export const documentTitle = { enabled: Platform.OS === 'web', formatter: () => currentPageTitle() };
