// Every list that refreshes by a pull on a phone offers the web's reload form: a scan of the app's
// sources against the table of those lists, and the web form drawn.
jest.mock('./ListReload', () => jest.requireActual('./ListReload.web'));

import fs from 'fs';
import path from 'path';
import React from 'react';
import { FlatList, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from './testUtils';
import type { PullRefreshProps } from './PullRefreshProps';

/**
 * Both web files are required by their full names, so the web form is drawn whichever platform the
 * test run resolves `./PullRefresh` and `./ListReload` to; the annotation gives the untyped result
 * its props back.
 */
const WebPullRefresh: React.ComponentType<PullRefreshProps> = jest.requireActual('./PullRefresh.web').default;

/**
 * The `app` folder, one level above this one; the scan starts here.
 */
const APP = path.join(__dirname, '..');
/**
 * Walks a folder depth first and returns the full paths of its `.ts` and `.tsx` files. Folders
 * named `testing` or `benchmarks` are left out at whatever depth they stand, as are `.test` and
 * `.bench` files, so markup written for a test never counts as a screen's list.
 */
function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'testing' || e.name === 'benchmarks' ? [] : sources(full);
    return /\.tsx?$/.test(e.name) && !/\.(test|bench)\.tsx?$/.test(e.name) ? [full] : [];
  });
}
/**
 * Read once when the module loads and shared by the three scanning tests. Paths are made relative
 * to the folder above `app` and joined with `/`, so they equal the table's entries on Windows too.
 */
const files = sources(APP).map((f) => ({
  file: path.relative(path.join(APP, '..'), f).split(path.sep).join('/'),
  text: fs.readFileSync(f, 'utf8'),
}));

/** The props of each JSX element named `tag`, with whatever lies inside braces left out. */
function topLevelProps(text: string, tag: string): string[] {
  const found: string[] = [];
  // The dot of `Animated.FlatList` is escaped to stand for itself. The name must be followed by a
  // space, `>` or `/`, so `FlatList` does not match a longer name that begins with it, and
  // `<Animated.FlatList` needs its own entry in `LISTS`.
  const start = new RegExp(`<${tag.replace('.', '\\.')}[\\s>/]`, 'g');
  // The `g` flag makes each `exec` go on from where the last match ended; the pattern is built
  // anew per call, so a scan starts at the top of the text.
  for (let m = start.exec(text); m; m = start.exec(text)) {
    let depth = 0;
    let props = '';
    // Starts just past `<` and the tag's name. For `<PullRefresh headed color={x}>` the loop
    // gathers ` headed color=`: the braces and the `x` are dropped, and the `>` at depth 0 ends
    // the element.
    for (let i = m.index + tag.length + 1; i < text.length; i++) {
      const c = text[i];
      // Counting depth keeps the `>` of an arrow function inside a prop from ending the tag early,
      // and keeps props of elements nested in a prop from being taken for this element's own.
      if (c === '{') depth++;
      else if (c === '}') depth--;
      else if (depth === 0 && c === '>') break;
      else if (depth === 0) props += c;
    }
    found.push(props);
  }
  return found;
}

/**
 * The tags searched for an `onRefresh` set on the list itself.
 */
const LISTS = [
  'FlatList',
  'Animated.FlatList',
  'SectionList',
  'ScrollView',
  'Animated.ScrollView',
  'SwipeListView',
];

/** How a file's refreshing lists look on the web. */
function webForms(text: string): string[] {
  // A set, because a file with several lists of one form names that form once.
  const forms = new Set<string>();
  if (/<RefreshScroll\b/.test(text)) forms.add('reload control atop the scroll view');
  // `headed` counts by its name alone: a value in braces has been dropped by then, so `headed={x}`
  // is taken as headed as well.
  for (const props of topLevelProps(text, 'PullRefresh')) {
    forms.add(
      /\bheaded\b/.test(props) ? 'list headed by its reload control' : 'reload control above the list',
    );
  }
  // Tells the call's shape by its commas: `listRefresh(a, b, c)` has a third argument and counts
  // as headed, while `listRefresh(a, b)` falls to the next branch. Neither part of the pattern
  // crosses a `)`, so the commas must come before the first closing parenthesis.
  if (/\blistRefresh\([^)]*,[^),]*,[^)]+\)/.test(text)) forms.add('list headed by its reload control');
  else if (/\blistRefresh\(/.test(text)) forms.add('reload control above the list');
  // Counts only where the result is spread, as in `{...listProps(`; a plain call or an import of
  // the name adds nothing.
  if (/\.\.\.(pagingListProps|listProps)\(/.test(text)) forms.add('reload control above the list');
  // Sorted, so that a file with two forms compares the same whichever was found first.
  return [...forms].sort();
}

/**
 * These three must repeat the strings of `webForms` letter for letter. Each is a whole result, a
 * list of one form; a file mixing two forms would need both, in sorted order.
 */
const ABOVE = ['reload control above the list'];
const HEADED = ['list headed by its reload control'];
const SCROLL = ['reload control atop the scroll view'];

// The shared forms themselves, which the lists below use.
const SHARED = [
  'app/components/PullRefresh.tsx',
  'app/components/PullRefresh.web.tsx',
  'app/components/RefreshScroll.tsx',
  'app/components/RefreshScroll.web.tsx',
  'app/components/ListReload.tsx',
  'app/components/ListReload.web.tsx',
  'app/drawer/approval/listParts.tsx',
  'app/board/vacation/pagingListProps.tsx',
  'app/board/vacation/useGrowingLimit.tsx',
];

// The screens and parts whose lists refresh, each with its form on the web.
const REFRESHING: [string, string[]][] = [
  ['app/board/admin/approvals/ApprovalSwipeList.tsx', ABOVE],
  ['app/board/admin/realtime/BoardList.tsx', HEADED],
  ['app/board/timesheet/NotificationApp.tsx', HEADED],
  ['app/board/timesheet/zones/ZoneList.tsx', HEADED],
  ['app/board/vacation/copy/DetailUserCC.tsx', SCROLL],
  ['app/board/vacation/copy/VacationViewCC.tsx', ABOVE],
  ['app/board/vacation/perUser/VacationPerUser.tsx', ABOVE],
  ['app/board/vacation/schedule/VacationSchedule.tsx', ABOVE],
  ['app/board/vacation/status/BalanceBox.tsx', SCROLL],
  ['app/board/vacation/status/DetailsInformationTab.tsx', SCROLL],
  ['app/board/vacation/status/DetailsVacationRequest.tsx', SCROLL],
  ['app/board/vacation/status/VacationRequestList.tsx', ABOVE],
  ['app/board/vacation/status/VacationStatus.tsx', SCROLL],
  ['app/components/Calendar.tsx', SCROLL],
  ['app/components/Daily.tsx', SCROLL],
  ['app/components/List.tsx', SCROLL],
  ['app/components/ReportViewsPage.tsx', SCROLL],
  ['app/drawer/admin/issues/ApprovalStatus.tsx', HEADED],
  ['app/drawer/admin/status/kit/Organization.tsx', HEADED],
  ['app/drawer/admin/zones/ZoneParts.tsx', HEADED],
  ['app/drawer/approval/holiday/HolidayApprover.tsx', ABOVE],
  ['app/drawer/approval/holiday/RequestList.tsx', HEADED],
  ['app/drawer/approval/overtime/ApprovalOTList.tsx', ABOVE],
  ['app/drawer/approval/overtime/ApprovalOverWorkTime.tsx', ABOVE],
  ['app/drawer/approval/overtime/OvertimeMutilple.tsx', ABOVE],
  ['app/drawer/approval/timecard/MutilpleTimeCard.tsx', ABOVE],
  ['app/drawer/approval/timecard/SingleApproval.tsx', ABOVE],
  ['app/drawer/grant/dept/DeleteGrantHoliday.tsx', ABOVE],
  ['app/drawer/grant/dept/HistoryGrant.tsx', ABOVE],
  ['app/drawer/grant/individual/DeleteMultiple.tsx', ABOVE],
  ['app/drawer/grant/individual/IndividualHoliday.tsx', ABOVE],
  ['app/drawer/holiday/HolidayStatus.tsx', ABOVE],
  ['app/drawer/holiday/UserToCC.tsx', ABOVE],
  ['app/drawer/timesheet/Payroll.tsx', HEADED],
  ['app/drawer/timesheet/Report.tsx', HEADED],
  ['app/drawer/timesheet/Schedule.tsx', HEADED],
  ['app/drawer/timesheet/Timesheet.tsx', HEADED],
];

describe('the lists that refresh', () => {
  it('are the table, each with its web form', () => {
    const found = files
      .filter(({ file }) => !SHARED.includes(file))
      .map(({ file, text }) => [file, webForms(text)] as [string, string[]])
      .filter(([, forms]) => forms.length > 0);
    // Fails both ways: for a refreshing file the table lacks and for a row whose file no longer
    // refreshes or changed its form. Arrays compare by position, so a new row must stand where the
    // walk meets its file.
    expect(found).toEqual(REFRESHING);
  });

  it('reach the platform refresh only through the shared form', () => {
    // `[^;]*` lets an import run over several lines but stops at the end of its statement, so a
    // mere mention of the name elsewhere does not count.
    const direct = files.filter(({ text }) => /\bRefreshControl\b[^;]*from 'react-native'/.test(text));
    expect(direct.map((f) => f.file)).toEqual(['app/components/PullRefresh.tsx']);
    // Looks for `onRefresh` among the list's own props. One inside `refreshControl={<PullRefresh
    // onRefresh={f} />}` lies within braces, has been left out by `topLevelProps`, and so is
    // allowed.
    const listsPulledDirectly = files.flatMap(({ file, text }) =>
      LISTS.flatMap((tag) => topLevelProps(text, tag))
        .filter((props) => /\bonRefresh=/.test(props))
        .map(() => file),
    );
    expect(listsPulledDirectly).toEqual([]);
  });

  it('head themselves with the reload control wherever the form says so', () => {
    // On the web a headed `PullRefresh` draws just its children, so a headed list that draws no
    // control of its own would leave the reader no way to reload.
    const headed = REFRESHING.filter(([, forms]) => forms.includes(HEADED[0])).map(([file]) => file);
    // A row naming a file the scan did not find throws here instead of passing unnoticed.
    const text = (file: string) => files.find((f) => f.file === file)!.text;
    expect(headed.filter((file) => !/<(ListReload|WebReload)\b/.test(text(file)))).toEqual([]);
  });
});

describe('the web form', () => {
  it('draws a reload control above the list, a spinner while it runs, nothing for a headed list', () => {
    const onRefresh = jest.fn();
    // The given props come after the defaults, so each drawing states only what differs: the last
    // one, with `headed` alone, is back to `refreshing: false`.
    const list = (props: Partial<PullRefreshProps>) => (
      <WebPullRefresh refreshing={false} onRefresh={onRefresh} {...props}>
        <Text>rows</Text>
      </WebPullRefresh>
    );
    const ui = renderWithStore(list({}));
    fireEvent.press(screen.getByTestId('refresh-button'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('rows')).toBeTruthy();
    ui.rerenderWith(list({ refreshing: true }));
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
    expect(screen.queryByTestId('refresh-button')).toBeNull();
    ui.rerenderWith(list({ headed: true }));
    expect(screen.queryByTestId('refresh-control')).toBeNull();
    expect(screen.getByText('rows')).toBeTruthy();
  });

  it('works as the refresh control a list is given', () => {
    const onRefresh = jest.fn();
    // The element is passed without children, as a screen passes it; where it stands is left to
    // the list.
    renderWithStore(
      <FlatList
        data={['a', 'b']}
        keyExtractor={(s) => s}
        renderItem={({ item }) => <Text>{item}</Text>}
        refreshControl={<WebPullRefresh refreshing={false} onRefresh={onRefresh} />}
      />,
    );
    fireEvent.press(screen.getByTestId('refresh-button'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The rows must still be drawn beside the control.
    expect(screen.getByText('b')).toBeTruthy();
  });
});
