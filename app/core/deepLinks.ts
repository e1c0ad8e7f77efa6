// The app's links ("tavrel://viewcc?domain=...", and the same path on the web). The root stack never
// builds its start from a link: a link that arrives before a front end is shown waits until "Loading"
// has handed over, and is followed only when it belongs to the front end shown and names the
// signed-in company's domain.
import {
  CommonActions,
  getActionFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { rootNavigationRef } from './navigationRef';
import type { ThirdRoute } from './rootRoutes';

type LinkConfig = NonNullable<LinkingOptions<Record<string, object | undefined>>['config']>;

/** What decides whether a link is followed: the front end shown and the signed-in server's host. */
export interface LinkContext {
  frontEnd: ThirdRoute;
  host: string | undefined;
}

/** The links each front end follows, by the first route below "MainNavigator" that they lead to. */
const LINK_FRONT_ENDS: Record<string, ThirdRoute> = { Main: 'Board' };

/** The query of a link path as a record (the last value of a repeated name wins). */
export function linkQuery(path: string): Record<string, string> {
  const query = path.split('#')[0].split('?').slice(1).join('?');
  const values: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const [name, ...rest] = pair.split('=');
    try {
      values[decodeURIComponent(name.replace(/\+/g, ' '))] = decodeURIComponent(
        rest.join('=').replace(/\+/g, ' '),
      );
    } catch {
      // A pair that is not percent-encoded properly names nothing.
    }
  }
  return values;
}

type LinkState = PartialState<NavigationState>;

/** Whether a link, resolved to `state`, may be followed in `context`. */
export function linkIsFollowed(path: string, state: LinkState | undefined, context: LinkContext): boolean {
  const top = state?.routes?.[0];
  if (!top || top.name !== 'MainNavigator') return false;
  const inner = top.state?.routes?.[0]?.name;
  if (!inner || LINK_FRONT_ENDS[inner] !== context.frontEnd) return false;
  // Another company's link is not followed: its domain must be the signed-in server's host.
  const domain = (linkQuery(path).domain ?? '').trim().toLowerCase();
  return !!context.host && domain === context.host.toLowerCase();
}

/** How often, 50 ms apart, a waiting link looks for the front end's navigators to be in place. */
const MOUNT_TRIES = 40;

/**
 * The link handling of the root stack's container for a configuration: the container's own reading of
 * links is replaced so that it starts at "Loading" whatever link opened the app, and a link is followed
 * inside the front end, beneath any alert that is open.
 */
export function createLinkGate(config: LinkConfig, context: () => LinkContext) {
  let pending: string | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;

  /** The root stack's "MainNavigator" route, once "Loading" has handed over to a front end. */
  const frontEndRoute = () => {
    if (!rootNavigationRef.isReady()) return undefined;
    return rootNavigationRef.getRootState()?.routes?.find((route) => route.name === 'MainNavigator');
  };

  /** Follows the waiting link once a front end is shown (called after every navigation change). */
  const followPending = (triesLeft = MOUNT_TRIES): void => {
    if (retry) clearTimeout(retry);
    retry = undefined;
    if (pending === undefined) return;
    const front = frontEndRoute();
    if (!front) return;
    const path = pending;
    const state = defaultStateFromPath(path, config);
    if (!state || !linkIsFollowed(path, state, context())) {
      pending = undefined;
      return;
    }
    const frontEndKey = front.state?.key;
    if (!frontEndKey) {
      // The front end's own navigator is not in place yet.
      if (triesLeft > 0) retry = setTimeout(() => followPending(triesLeft - 1), 50);
      else pending = undefined;
      return;
    }
    pending = undefined;
    const action = getActionFromState(state, config) as
      { payload?: { params?: { screen?: string; params?: object } } } | undefined;
    const inner = action?.payload?.params;
    if (!inner?.screen) return;
    rootNavigationRef.dispatch({
      ...CommonActions.navigate(inner.screen, inner.params),
      target: frontEndKey,
    });
  };

  /**
   * In place of the container's reading of a link: never a state of its own (the start stays at
   * "Loading", an open alert stays open); a link that resolves waits for the front end and is followed
   * there when it may be.
   */
  const getStateFromPath = (path: string, options?: Parameters<typeof defaultStateFromPath>[1]) => {
    if (!defaultStateFromPath(path, options ?? config)) return undefined;
    pending = path;
    followPending();
    return undefined;
  };

  return { getStateFromPath, followPending: () => followPending(), hasPending: () => pending !== undefined };
}
