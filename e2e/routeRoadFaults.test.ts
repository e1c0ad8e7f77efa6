/*
 * Checks the pure functions that sort the road's fault lines into known and new ones, using
 * literal strings and no running app. faultKind reduces a full line to a stable kind, openFaultsAt
 * picks the kinds listed for a route at one width, and unlistedFaults returns the lines those
 * kinds do not cover. gridFaults stands earlier in that path, since it writes fault lines from a
 * list of Tab stops.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { faultKind, gridFaults, openFaultsAt, unlistedFaults } from './routeRoadFaults';

// Lists of open faults hold kinds, so changing the wording of a kind here means changing every
// list entry that uses it, or the entry stops matching.
test('each fault line has a kind that does not depend on sizes, names or ids', () => {
  const cases: [string, string][] = [
    ['title "Velmora HR" does not name the screen', 'title: does not name the screen'],
    ['title "Report - Velmora HR" is also the title of Report', 'title: shared'],
    ['axe critical label: input <input class="x">', 'axe: label'],
    ['overlay: the focus did not move in (it stands on body)', 'overlay: the focus did not move in'],
    ['overlay: Escape did not close it', 'overlay: Escape did not close it'],
    [
      'overlay: the focus went to row-3, not back to its opener',
      'overlay: the focus went elsewhere, not back to its opener',
    ],
    ['drop-down filter-dropdown: Enter did not open it', 'drop-down: Enter did not open it'],
    ['org-folder-1 (button "Velmora HR Demo"): target 330x22 px, under 24', 'stop button: target under 24'],
    ['day-3 (button "3"): a bare value as its name ("3")', 'stop button: a bare value as its name'],
    ['pill (generic ""): not a control', 'stop generic: not a control'],
    ['Tab finds no stop', 'tab: no stop'],
    ["arrival: the focus stands on the page's body", "arrival: the focus stands on the page's body"],
    [
      'arrival: the focus stands on a screen beneath (on row-3)',
      'arrival: the focus stands on a screen beneath',
    ],
    [
      'arrival: the focus stands outside the screen (on header-back of Home)',
      'arrival: the focus stands outside the screen',
    ],
    [
      'arrival: the screen holding the focus has no name (role generic)',
      'arrival: the screen holding the focus has no name',
    ],
    [
      "arrival: the first Tab misses the screen's first control (it reaches tab-Home, not header-back)",
      "arrival: the first Tab misses the screen's first control",
    ],
    ['month grid holiday-calendar: 35 Tab stops, not one', 'grid: more than one Tab stop'],
    [
      'drop-down week-filter open: axe serious aria-dialog-name: div <div role="dialog">',
      'drop-down open: axe: aria-dialog-name',
    ],
    ['overlay: the focus is in no dialog', 'overlay: the focus is in no dialog'],
    ['drop-down week-filter: its dialog has no name', 'drop-down: its dialog has no name'],
    [
      'drop-down week-filter closed: the focus fell to the top of the screen',
      'after an action: the focus fell to',
    ],
    [
      'showing more (2): the focus fell to a drop-down it did not press (filter-dropdown)',
      'after an action: the focus fell to',
    ],
    [
      'overlay closed: the focus is on no named control (generic "")',
      'after an action: the focus is on no named control',
    ],
    [
      'memo (region "Home"): a text field read as region, not as a text box',
      'stop region: a text field read as region, not as a text box',
    ],
  ];
  // The line is passed as the assertion message, so a failure names the case that broke out of the
  // whole table.
  for (const [line, kind] of cases) assert.equal(faultKind(line), kind, line);
});

test('a route that cannot be walked is never an open fault', () => {
  for (const line of [
    'the road could not open it (the app stands on Home)',
    'the road broke here: Timeout',
    'page error: TypeError: x is undefined',
  ]) {
    // Each line's own kind is put on the list, and the line must still come back. A listed kind
    // therefore cannot hide a route that failed to open or broke midway.
    assert.deepEqual(unlistedFaults([line], [faultKind(line)]).length, 1, line);
  }
});

test('only the kinds listed for a route pass', () => {
  const faults = ['a (button "x y"): no name', 'b (button "1"): a bare value as its name ("1")'];
  // Both faults are on buttons, but only the first has the listed kind, so the second is returned
  // in its full wording, not as a kind.
  assert.deepEqual(unlistedFaults(faults, ['stop button: no name']), [faults[1]]);
  // A route with no entry gives undefined from the lookup, which excuses nothing.
  assert.deepEqual(unlistedFaults(faults, undefined), faults);
});

test('an open fault listed at one width is open there only', () => {
  const list = {
    'drawer HolidayStatus': ['stop generic: not a control'],
    'drawer HolidayStatus @320': ['stop button: covered'],
    'board VacationApprove @1280': ['stop button: target under 24'],
  };
  // The suffix is dropped and both HolidayStatus entries merge under one route, with the general
  // kinds before the width's own, an order deepEqual checks.
  assert.deepEqual(Object.fromEntries(openFaultsAt(list, 320)), {
    'drawer HolidayStatus': ['stop generic: not a control', 'stop button: covered'],
  });
  assert.deepEqual(Object.fromEntries(openFaultsAt(list, 1280)), {
    'drawer HolidayStatus': ['stop generic: not a control'],
    'board VacationApprove': ['stop button: target under 24'],
  });
  const covered = 'b-1 (button "Approve, Rina"): covered by row-1';
  assert.deepEqual(unlistedFaults([covered], openFaultsAt(list, 320).get('drawer HolidayStatus')), []);
  // At 390 only the general kind is left for this drawer, so the same covered button is reported
  // again.
  assert.deepEqual(unlistedFaults([covered], openFaultsAt(list, 390).get('drawer HolidayStatus')), [covered]);
});

test('a month grid that Tab stops in more than once is a fault; one stop per grid is not', () => {
  // A null entry belongs to no grid: two of them here make no fault.
  assert.deepEqual(gridFaults([null, 'picker-calendar', null, 'timesheet-calendar']), []);
  // Stops are counted by grid name over the whole walk, so the null in between does not split the
  // three into separate runs.
  assert.deepEqual(gridFaults(['holiday-calendar', 'holiday-calendar', null, 'holiday-calendar']), [
    'month grid holiday-calendar: 3 Tab stops, not one',
  ]);
  // Two calendars on one page: each is counted on its own.
  assert.deepEqual(gridFaults(['a', 'b', 'b']), ['month grid b: 2 Tab stops, not one']);
});
