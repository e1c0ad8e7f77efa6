// The organisation-tree picker: which rows show, who is ticked, what a tick hands the host; and the
// panel over the stand-in: a department fetches its members once, a saved record shows ticked.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest lifts this call above the imports, so the factory loads its helper through `requireActual`
// instead of using an imported name.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../testing/standIn';
import { renderWithStore } from '../../components/testUtils';
import { serveStandIn } from '../../testing/boardTestHarness';
import { signedInDrawerStore } from '../../testing/drawerTestHarness';
import { openFoldersUntil } from '../../testing/orgTreeFolders';
import OrgTreeUserPicker from './OrgTreeUserPicker';
import { matchesPerson, toggleUser, visibleRows, type FolderState } from './orgTreeModel';

// The machine may be busy: answers get time to arrive.
const SLOW_MACHINE = { timeout: 15000 };
const HOST = '127.0.0.96';
let server: RunningServer;
serveStandIn(HOST, (started) => (server = started));

/**
 * Two calls with the same number give equal objects, which the `toEqual` checks below rely on.
 */
const person = (userno: number, name = `U${userno}`) => ({ userno, cn: 2001, name, groupname: 'G' });
/**
 * The cast to `never` lets this loose object pass wherever a tree entry is expected.
 */
const dept = (key: string, children?: object[]) => ({ key, title: key, isFolder: true, children }) as never;

describe('tree rules', () => {
  it('shows the members of open departments under them, with `no` copied, top-level persons as sent', () => {
    const top = [dept('A', [person(2), dept('B', [person(3)])]), person(1)];
    // A folder's state is kept under its path from the top, here an empty parent, a slash and the
    // key. B would be `/A/B`; having no state and lying below the top, it starts closed.
    const folders = new Map<string, FolderState>([
      ['/A', { children: [person(2), dept('B', [person(3)])], open: true, loading: false }],
    ]);
    // The walk gives A, then its person 2 and department B one level deeper, then person 1 back at
    // depth 0. Person 3 stays hidden inside the closed B.
    const rows = visibleRows(top, folders, false);
    expect(rows.map((r) => [r.kind, r.depth, r.kind === 'user' ? r.entry.userno : r.entry.key])).toEqual([
      ['folder', 0, 'A'],
      ['user', 1, 2],
      ['folder', 1, 'B'],
      ['user', 0, 1],
    ]);
    expect(rows[1].entry).toMatchObject({ no: 2 });
    expect(rows[3].entry).not.toHaveProperty('no');
    // The forced-open flag opens the top-level departments not yet touched.
    expect(visibleRows([dept('A', [person(2)])], new Map(), true).map((r) => r.kind)).toEqual([
      'folder',
      'user',
    ]);
  });

  // The second record has no `userno`, so its `no` must match, and the text '5' has to equal the
  // number 5.
  it.each([
    ['a tree record', { userno: 5 }, true],
    ['a saved record with `no` only, as text', { no: '5' }, true],
    ['another person', { userno: 6, no: 6 }, false],
  ])('%s matches person 5: %p', (_name, record, expected) => {
    expect(matchesPerson(record, person(5))).toBe(expected);
  });

  it('a tick removes every record of the person, or appends the person at the end', () => {
    // Person 5 is held twice, once by `no` and once by a text `userno`; one tick has to remove
    // both and leave person 7.
    const selection = [{ no: 5 }, person(7), { userno: '5' }];
    expect(toggleUser(selection, person(5))).toEqual([person(7)]);
    expect(toggleUser([person(7)], person(5))).toEqual([person(7), person(5)]);
  });
});

describe('OrgTreeUserPicker over the stand-in', () => {
  it('opens a department with one request, keeps its members when closed, and ticks a saved record', async () => {
    const app = await signedInDrawerStore(server, 'bob');
    const onSelect = jest.fn();
    renderWithStore(
      <OrgTreeUserPicker selectedUser={[{ no: 13, name: 'saved' }]} onSelect={onSelect} />,
      app.store,
    );
    await waitFor(() => expect(screen.getByTestId('org-tree')).toBeTruthy(), SLOW_MACHINE);
    const folder = screen.getAllByTestId(/^org-folder-/)[0];
    // Counts requests with something after `/org/tree/org/`; the pattern does not match a path
    // that ends there.
    const childRequests = () => server.requests.filter((r) => /\/org\/tree\/org\/.+/.test(r.path)).length;
    // Taken before the press, so that requests made while the tree loaded are not counted as the
    // department's.
    const before = childRequests();
    fireEvent.press(folder);
    await waitFor(
      () => expect(screen.queryAllByTestId(/^org-user-|^org-folder-/).length).toBeGreaterThan(1),
      SLOW_MACHINE,
    );
    const fetched = childRequests() - before;
    // These two presses close and reopen the department; the count must stay put because its
    // members are kept.
    fireEvent.press(folder);
    fireEvent.press(folder);
    expect(childRequests() - before).toBe(fetched);
    // At most one, not exactly one, since a department that arrives with its children has nothing
    // to fetch.
    expect(fetched).toBeLessThanOrEqual(1);
  });

  it('shows a person chosen from a saved set ticked, and one tap removes that record', async () => {
    const app = await signedInDrawerStore(server, 'bob');
    const onSelect = jest.fn();
    renderWithStore(
      <OrgTreeUserPicker selectedUser={[{ no: 13, name: 'saved' }]} onSelect={onSelect} />,
      app.store,
    );
    await waitFor(() => expect(screen.getByTestId('org-tree')).toBeTruthy(), SLOW_MACHINE);
    // Open departments until cuong (13) shows.
    await openFoldersUntil('org-check-13');
    const box = await waitFor(() => screen.getByTestId('org-check-13'), SLOW_MACHINE);
    // The saved record has only `no`, so the tick shows that it was matched with the tree person's
    // `userno`.
    expect(box.props.accessibilityState.checked).toBe(true);
    fireEvent.press(box);
    expect(onSelect).toHaveBeenLastCalledWith([]);
    // The `selectedUser` prop still holds the saved record, yet this tap adds the person: the
    // picker goes on from its own last selection, now empty.
    fireEvent.press(screen.getByTestId('org-check-13'));
    // The tree's own record is handed over this time, with `no` copied from `userno` because the
    // person sits inside a department.
    expect(onSelect.mock.calls[1][0]).toEqual([expect.objectContaining({ userno: 13, no: 13 })]);
  });
});
