// Where the app stands as the browser's history and address see it: the pages the back key can step
// back through, and the page shown. Dialogs, overlays, alerts and pickers are no pages: the root
// stack's "Alert" and every route a front end's own root stack holds above its "Main" are drawn over
// the pages and never count.
import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

export interface PageStanding {
  /** How many presses of the back key lead back through pages to the front end's first one. */
  depth: number;
  /** The page shown below any dialog: the deepest focused route among the pages. */
  page: AnyRoute | undefined;
}

const focusedAt = (state: AnyState): number => state.index ?? state.routes.length - 1;

/** The front end's first route, whose nested navigators hold its pages. */
const PAGES_ROUTE = 'Main';
/** The root stack's routes that are drawn as a whole screen (the others, "Alert", lie over them). */
const ROOT_PAGES = ['Loading', 'Login', 'MainNavigator'];

export function pageStanding(root: AnyState | undefined): PageStanding {
  const shown = [...(root?.routes ?? [])].reverse().find((route) => ROOT_PAGES.includes(route.name));
  if (!shown || shown.name !== 'MainNavigator') return { depth: 0, page: shown };
  const main = shown.state?.routes.find((route) => route.name === PAGES_ROUTE);
  if (!main) return { depth: 0, page: shown };
  let depth = 0;
  let page: AnyRoute = main;
  for (let state = main.state; state && state.routes.length > 0; state = page.state) {
    const at = focusedAt(state);
    // Back walks a stack one route at a time; tabs and the side drawer go back to their first route.
    depth += state.type === 'tab' || state.type === 'drawer' ? (at > 0 ? 1 : 0) : at;
    page = state.routes[at];
  }
  return { depth, page };
}

const plain = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

const query = (pairs: [string, string | number][]): string =>
  pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');

/**
 * The address of a page: the link that opens it again for the signed-in company (so that a reload
 * returns to it), or "/" for a page no link opens. Only plain values of a route go into an address.
 */
export function pageAddress(page: AnyRoute | undefined, host: string | undefined): string {
  if (!page || !host) return '/';
  const params = (page.params ?? {}) as Record<string, any>;
  switch (page.name) {
    case 'VacationViewCC':
      return `/viewcc?${query([['domain', host]])}`;
    case 'DetailAdminApproval': {
      const request = params.params ?? params.requestItemData;
      if (!plain(request?.cn) || !plain(request?.id)) return '/';
      return `/company/approval?${query([['domain', host], ['cn', request.cn], ['id', request.id]])}`;
    }
    case 'VacationApproveDetail': {
      const request = params.params;
      if (!plain(request?.vr_cn) || !plain(request?.vr_id)) return '/';
      return `/?${query([['domain', host], ['vr_cn', request.vr_cn], ['vr_id', request.vr_id]])}`;
    }
    default:
      return '/';
  }
}
