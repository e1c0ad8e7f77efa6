// The app's links ("tavrel://viewcc?domain=...", and the same path on the web). The root stack never
// builds its start from a link: a link that arrives before a front end is shown waits until "Loading"
// has handed over, and is followed only when it belongs to the front end shown and names the
// signed-in company's domain.
import {
  getActionFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { rootNavigationRef } from './navigationRef';
import type { ThirdRoute } from './rootRoutes';

type LinkConfig = NonNullable<LinkingOptions<Record<string, object | undefined>>['config']>;

/** The hosts and scheme of the app's links on phones. */
export const linkPrefixes = ['https://link.tavrel.app', 'tavrel://'];

// Only the path below resolves, and it names a route nested inside the board front end; a link that
// resolves to no route of the root stack changes nothing.
export const linkConfig: LinkConfig = {
  screens: {
    MainNavigator: {
      screens: {
        Main: {
          screens: { MainDrawer: { screens: { Vacation: { screens: { VacationViewCC: 'viewcc' } } } } },
        },
      },
    } as never,
  },
};

/** A link's path and query, without its prefix or origin ("/viewcc?domain=..."). */
export function linkPath(link: string): string {
  const prefix = linkPrefixes.find((p) => link.startsWith(p));
  const origin = /^https?:\/\/[^/?#]*/i.exec(link)?.[0];
  const rest = prefix ? link.slice(prefix.length) : origin ? link.slice(origin.length) : link;
  return rest.startsWith('/') ? rest : `/${rest}`;
}

/** Whether the root stack's configuration turns a link into routes (the front ends leave it alone). */
export function resolvesAtRoot(link: string): boolean {
  return defaultStateFromPath(linkPath(link), linkConfig)?.routes?.[0]?.name === 'MainNavigator';
}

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

/** How long a link waits for its screen's navigator to offer it (a tab that shows on Home's answers). */
export const LINK_ROUTE_WAIT_MS = 45_000;

type AnyNavState = NavigationState | LinkState;

/**
 * Whether the routes a link resolves to can be reached in the navigators drawn now: each navigator on
 * the way must be drawn and declare the route the link names there (a tab that shows only once the
 * company's configuration is in is declared from then on). A route declared but not yet in its stack
 * is built from its configuration when it is opened.
 */
export function linkReachable(target: LinkState | undefined, current: AnyNavState | undefined): boolean {
  let want = target;
  let have = current;
  while (want?.routes?.[0]) {
    if (!have) return false;
    const name = want.routes[0].name;
    const declared = (have as Partial<NavigationState>).routeNames;
    if (declared && !declared.includes(name)) return false;
    const route = (have.routes as { name: string; state?: AnyNavState }[]).find((r) => r.name === name);
    if (!route) return true;
    want = want.routes[0].state as LinkState | undefined;
    have = route.state;
  }
  return true;
}

/**
 * The link handling of the root stack's container for a configuration: the container's own reading of
 * links is replaced so that it starts at "Loading" whatever link opened the app; a link that came
 * before a front end was shown is followed once the front end stands on top of the root stack (after
 * any alert over it has closed), and only when it may be.
 */
export function createLinkGate(config: LinkConfig, context: () => LinkContext) {
  let pending: string | undefined;

  /** The root stack's routes: whether "MainNavigator" is declared, and whether it is on top. */
  const frontEnd = (): { shown: boolean; onTop: boolean } => {
    if (!rootNavigationRef.isReady()) return { shown: false, onTop: false };
    const root = rootNavigationRef.getRootState();
    const routes = root?.routes ?? [];
    return {
      shown: routes.some((route) => route.name === 'MainNavigator'),
      onTop: routes[root?.index ?? routes.length - 1]?.name === 'MainNavigator',
    };
  };

  /**
   * In place of the container's reading of a link. It has no effect beyond keeping a link for later,
   * since the container also reads paths while drawing. A path that leads into no front end reads as
   * before; one that does gives a state only while it may be followed at once.
   */
  const getStateFromPath = (path: string, options?: Parameters<typeof defaultStateFromPath>[1]) => {
    const state = defaultStateFromPath(path, options ?? config);
    if (!state || state.routes?.[0]?.name !== 'MainNavigator') return state;
    const { shown, onTop } = frontEnd();
    if (onTop && linkIsFollowed(path, state, context())) return state;
    // Cold start, or a link during sign-in: kept until a front end is shown.
    if (!shown) pending = path;
    return undefined;
  };

  /**
   * A link handed over by the page rather than read by the container (the web): followed at once
   * when it may be, kept when no front end is shown yet, else dropped, as the container would.
   */
  const receive = (link: string): void => {
    const path = linkPath(link);
    const state = defaultStateFromPath(path, config);
    if (!state || state.routes?.[0]?.name !== 'MainNavigator') return;
    const { shown, onTop } = frontEnd();
    if (!shown) pending = path;
    else if (onTop && !follow(path)) pending = path;
  };

  /** Follows a link that may be followed; false while its screen's navigator does not offer it yet. */
  const follow = (path: string): boolean => {
    const state = defaultStateFromPath(path, config);
    if (!state || !linkIsFollowed(path, state, context())) return true;
    const action = getActionFromState(state, config);
    if (!action) return true;
    const root = rootNavigationRef.getRootState();
    if (!linkReachable(state, root)) return false;
    rootNavigationRef.dispatch({ ...action, target: root?.key });
    return true;
  };

  /** When the waiting link was first found not yet offered. */
  let waitingSince: number | null = null;

  /**
   * Follows the waiting link once a front end is on top (called after every navigation change). A
   * link whose screen the front end offers only once its first answers are in (the Vacation tab)
   * waits for them, for a while.
   */
  const followPending = (): void => {
    if (pending === undefined || !frontEnd().onTop) return;
    const path = pending;
    if (follow(path)) {
      pending = undefined;
      waitingSince = null;
      return;
    }
    const now = Date.now();
    waitingSince ??= now;
    if (now - waitingSince < LINK_ROUTE_WAIT_MS) return;
    pending = undefined;
    waitingSince = null;
  };

  return { getStateFromPath, receive, followPending, hasPending: () => pending !== undefined };
}
