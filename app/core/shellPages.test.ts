/*
 * Checks how many steps back a navigation state allows, which page it shows, and which address
 * that page gets. The states are built by hand from small helpers, so no navigator has to be
 * mounted, and they are cast because they lack fields of real ones.
 */
import { pageAddress, pageStanding } from './shellPages';

// Navigation states as the root container holds them, reduced to what the standing reads.
const stack = (routes: object[], index = routes.length - 1) => ({ type: 'stack', index, routes });
/**
 * Takes the index explicitly: any tab may be in focus while its siblings stay in the list, whereas
 * a stack shows its last route by default.
 */
const tabs = (routes: object[], index: number) => ({ type: 'tab', index, routes });
/**
 * The name doubles as the key, which is enough because routes are looked up by name.
 */
const route = (name: string, state?: object, params?: object) => ({ name, key: name, state, params });

/**
 * A signed-in state: pages is the navigator nested in "Main", and front holds routes drawn above
 * it.
 */
const board = (front: object[], pages: object) =>
  stack([route('MainNavigator', stack([route('Main', pages), ...front]))]);

describe('pageStanding', () => {
  it.each([
    ['sign-in', stack([route('Login')]), 0, 'Login'],
    ['an alert over sign-in', stack([route('Login'), route('Alert')]), 0, 'Login'],
    ['Home', board([], stack([route('MainDrawer', tabs([route('Home')], 0))])), 0, 'Home'],
    [
      'a list in the second tab',
      board([], stack([route('MainDrawer', tabs([route('Home'), route('Timecard', stack([route('TimecardBoard'), route('AdminApproval')]))], 1))])),
      2,
      'AdminApproval',
    ],
    [
      'a detail above the tabs, under a dialog and an alert',
      stack([
        route(
          'MainNavigator',
          stack([
            route('Main', stack([route('MainDrawer', tabs([route('Home')], 0)), route('DetailAdminApproval')])),
            route('ApplyOT'),
          ]),
        ),
        route('Alert'),
      ]),
      1,
      'DetailAdminApproval',
    ],
  ])('%s: %s steps back, on %s', (_name, state, depth, page) => {
    // For the list in the second tab, the outer stack adds 0, the tabs at index 1 add 1 and the
    // inner stack at index 1 adds 1, giving 2.
    const standing = pageStanding(state as never);
    expect([standing.depth, standing.page?.name]).toEqual([depth, page]);
  });
});

describe('pageAddress', () => {
  // A function among the route's params, which must never reach an address.
  const loadData = () => undefined;
  it.each([
    ['the copy list', route('VacationViewCC'), '/viewcc?domain=acme.example'],
    [
      'a timecard request from a link',
      route('DetailAdminApproval', undefined, { params: { cn: '1001', id: '3774' }, isOpenViaLink: true }),
      '/company/approval?domain=acme.example&cn=1001&id=3774',
    ],
    [
      'a timecard request from the list, with its record and reload',
      route('DetailAdminApproval', undefined, { requestItemData: { cn: 1001, id: 12, user: {} }, loadData }),
      '/company/approval?domain=acme.example&cn=1001&id=12',
    ],
    [
      'a vacation request',
      route('VacationApproveDetail', undefined, { params: { vr_cn: '1001', vr_id: '7', list: 'approver' }, loadData }),
      '/?domain=acme.example&vr_cn=1001&vr_id=7',
    ],
    ['a request without its ids', route('VacationApproveDetail', undefined, { params: {} }), '/'],
    ['a request whose id is a record', route('DetailAdminApproval', undefined, { params: { cn: '1', id: {} } }), '/'],
    ['a page no link opens', route('AddTimeSheet', undefined, { onSave: loadData, item: { id: 1 } }), '/'],
  ])('%s: %s', (_name, page, address) => {
    expect(pageAddress(page as never, 'acme.example')).toBe(address);
  });

  it('gives "/" without a signed-in company', () => {
    // This page does have an address when a host is given, so "/" can only come from the missing
    // host.
    expect(pageAddress(route('VacationViewCC') as never, undefined)).toBe('/');
  });
});
