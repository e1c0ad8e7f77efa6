/*
 * Checks link reading and reachability on plain strings and hand-built navigation states, with no
 * navigator mounted. The first table reduces a link to its path and asks whether the root
 * configuration resolves it; the second walks a target state and a drawn state down together,
 * level by level.
 */
import { linkPath, linkReachable, resolvesAtRoot } from './deepLinks';

describe('the root stack links', () => {
  it.each([
    ['tavrel://viewcc?domain=acme.example', '/viewcc?domain=acme.example', true],
    ['https://link.tavrel.app/viewcc?domain=acme.example', '/viewcc?domain=acme.example', true],
    ['http://127.0.0.1/viewcc?domain=127.0.0.1', '/viewcc?domain=127.0.0.1', true],
    ['http://127.0.0.1/?domain=127.0.0.1&vr_cn=1001&vr_id=7', '/?domain=127.0.0.1&vr_cn=1001&vr_id=7', false],
    ['https://acme.example/company/approval?domain=acme.example&cn=1&id=2', '/company/approval?domain=acme.example&cn=1&id=2', false],
    ['tavrel://', '/', false],
  ])('%s: path %s, the root follows it: %s', (link, path, root) => {
    expect(linkPath(link)).toBe(path);
    // Home leaves the links the root follows alone, so one link never opens two screens.
    expect(resolvesAtRoot(link)).toBe(root);
  });
});

describe('whether a link can be followed in the navigators drawn now', () => {
  // The nesting mirrors linkConfig's path to "viewcc", since linkReachable follows the first route
  // of each level.
  const viewcc = {
    routes: [
      {
        name: 'MainNavigator',
        state: {
          routes: [
            {
              name: 'Main',
              state: {
                routes: [
                  {
                    name: 'MainDrawer',
                    state: { routes: [{ name: 'Vacation', state: { routes: [{ name: 'VacationViewCC' }] } }] },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  };
  // Null tabs leave Main without a state, so the walk fails on looking for MainDrawer.
  // VacationViewCC is declared in routeNames but absent from routes, which still counts as
  // reachable.
  const drawn = (tabs: string[] | null, vacationDrawn = true) => ({
    routeNames: ['Loading', 'Alert', 'MainNavigator'],
    routes: [
      {
        name: 'MainNavigator',
        state: {
          routeNames: ['Main', 'PickerScreen'],
          routes: [
            {
              name: 'Main',
              state: tabs && {
                routeNames: ['MainDrawer', 'VacationApproveDetail'],
                routes: [
                  {
                    name: 'MainDrawer',
                    state: {
                      routeNames: tabs,
                      routes: tabs.map((name) => ({
                        name,
                        state:
                          name === 'Vacation' && vacationDrawn
                            ? { routeNames: ['VacationBoard', 'VacationViewCC'], routes: [{ name: 'VacationBoard' }] }
                            : undefined,
                      })),
                    },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  });

  it.each([
    ['the front end not drawn yet (its chunk still loading)', undefined, false],
    ['its navigators not drawn yet', drawn(null), false],
    ['the Vacation tab not shown yet (before the configuration answer)', drawn(['Home', 'Timecard']), false],
    ['the Vacation tab shown but its stack not drawn yet', drawn(['Home', 'Vacation'], false), false],
    ['the Vacation tab and its stack drawn', drawn(['Home', 'Timecard', 'Vacation']), true],
  ])('%s', (_name, current, reachable) => {
    // Only the first row falls back to this root: MainNavigator is found but has no state, so the
    // next level, Main, has nothing to be looked up in.
    const root = current ?? { routeNames: ['Loading', 'MainNavigator'], routes: [{ name: 'MainNavigator' }] };
    // The casts are needed because these states leave out fields the navigation types require,
    // such as key and index.
    expect(linkReachable(viewcc as never, root as never)).toBe(reachable);
  });
});
