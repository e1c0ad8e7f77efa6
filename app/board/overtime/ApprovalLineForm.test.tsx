// The favourite approval lines over the real board client and the stand-in HR server, signed in as
// alice: the form's save fields, the list's delete, and what the user sees of each answer.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../testing/standIn';
import * as alerts from '../../api/alertService';
import { renderWithStore } from '../../components/testUtils';
import { fieldsTo, serveBoardStandIn, signedInBoard } from '../../testing/boardStandIn';
import ApprovalLineForm, { type ApprovalLineFormParams } from './ApprovalLineForm';
import FavoriteApprovalLineList from './FavoriteApprovalLineList';

let server: RunningServer;
// The address differs from the one in the overtime form's tests, so the two files can run side by
// side.
serveBoardStandIn('127.0.0.103', '2026-12-21T10:00:00Z', (started) => (server = started));

/**
 * The path as the board client names it. Faults are registered under the server's full path, which
 * puts /ohr in front.
 */
const SAVE = '/api/timecard/user/approval/favorite/save';
/**
 * Takes out device_id so that the remaining fields can be compared exactly, which also proves that
 * no unexpected field was sent.
 */
const withoutDevice = ({ device_id: _d, ...fields }: Record<string, string>) => fields;

/**
 * The given params are spread last and override the defaults, which describe a new line in a
 * sequential flow.
 */
async function openForm(params: ApprovalLineFormParams = {}) {
  const app = await signedInBoard(server, 'alice');
  // The alert is recorded and not drawn, so a test presses one of its buttons by calling that
  // button's onPress.
  const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
  const navigation = { goBack: jest.fn() };
  const loadFavoriteData = jest.fn();
  renderWithStore(
    <ApprovalLineForm
      navigation={navigation}
      route={{
        params: { approvalText: 'Approval <Sequential>', isSequential: true, loadFavoriteData, ...params },
      }}
    />,
    app.store as never,
  );
  // The tree of departments is loaded after the first drawing; presses on it must wait for the top
  // folder.
  await screen.findByTestId('org-folder-toggle-group_1');
  return { alert, navigation, loadFavoriteData };
}

/** Opens departments of the form's tree by their keys, one after the other. */
async function openDepartments(...keys: string[]) {
  // One at a time and in order: a nested department has no toggle to press until its parent is
  // open.
  for (const key of keys) {
    fireEvent.press(screen.getByTestId(`org-folder-toggle-${key}`));
    await waitFor(() =>
      expect(screen.getByTestId(`org-folder-toggle-${key}`).props.accessibilityState?.expanded).toBe(true),
    );
  }
}

afterEach(() => jest.restoreAllMocks());

describe('approval line form', () => {
  it('is a dialog named as the control that opens it', async () => {
    await openForm();
    const dialogs = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'dialog',
    );
    // Comparing the whole list also proves that there is a single dialog.
    expect(dialogs.map((node) => node.props['aria-label'])).toEqual(['Approval line management']);
  });

  it('saves a new line: the staged people in staging order, include_head "0" and no number', async () => {
    const { alert, navigation, loadFavoriteData } = await openForm();
    await openDepartments('group_1', 'group_3');
    // 6 is pressed before 3, the reverse of their numbers, so the saved order can only come from
    // the order of staging.
    fireEvent.press(screen.getByTestId('org-user-6'));
    fireEvent.press(screen.getByTestId('org-user-3'));
    fireEvent.press(screen.getByTestId('line-approvers-plus'));
    fireEvent.press(screen.getByTestId('line-referers-plus'));
    // The same staged people fill both rows; un-staging one then leaves the rows as they are.
    fireEvent.press(screen.getByTestId('org-user-3'));
    // The plus button replaces a row with the people now staged. The referrers go from 6, 3 to 6
    // alone, while the approvers, not pressed again, keep 6, 3.
    fireEvent.press(screen.getByTestId('line-referers-plus'));
    // A name of two spaces counts as filled in and is sent untrimmed.
    fireEvent.changeText(screen.getByTestId('line-name'), '  ');
    fireEvent.press(screen.getByTestId('line-save'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(withoutDevice(fieldsTo(server, SAVE)[0])).toEqual({
      name: '  ',
      include_head: '0',
      'approver[0]': '6',
      'approver[1]': '3',
      'referer[0]': '6',
    });
    const [title, message, buttons, , kind] = alert.mock.calls[0];
    expect([title, message, kind]).toEqual(['Success', 'Saved.', 'success']);
    // The caller's lines are reloaded as soon as the save succeeds, before the alert is answered.
    // Closing the form waits for its button.
    expect(loadFavoriteData).toHaveBeenCalledTimes(1);
    buttons![0].onPress!();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('edits a line: keeps its head flag, sends its number, and the arrows change the order', async () => {
    // The third person uses user_id and cn where the others use user_no and user_cn. The form has
    // to accept both shapes, and that person is still saved as '4'.
    await openForm({
      name: 'Team lead first',
      no: 77,
      selectedHead: '1',
      approval: [
        { user_no: 3, user_cn: 1001, user_name: 'Carol Lee' },
        { user_no: 1, user_cn: 1001, user_name: 'Minji Kim' },
        { user_id: 4, cn: 1001, user_name: 'Dan Choi' },
      ],
    });
    // Gives the stored line the number that the form sends, so the save refers to a line the
    // server has.
    server.store.favoriteLines[0].no = 77;
    fireEvent.press(screen.getByTestId('line-approvers-people-person-2'));
    // The selection moves with the person. From 3, 1, 4 the first press gives 3, 4, 1 and the
    // second 4, 3, 1; the third changes nothing.
    fireEvent.press(screen.getByTestId('line-approvers-arrow-up'));
    fireEvent.press(screen.getByTestId('line-approvers-arrow-up'));
    fireEvent.press(screen.getByTestId('line-approvers-arrow-up')); // at the first place already
    // Index 1 now holds person 3, so the minus leaves 4, 1. It also clears the selection, which is
    // why a second minus does not remove another person.
    fireEvent.press(screen.getByTestId('line-approvers-people-person-1'));
    fireEvent.press(screen.getByTestId('line-approvers-minus'));
    fireEvent.press(screen.getByTestId('line-approvers-minus')); // nothing selected any more
    // Sequential lines: every person framed, an arrow between neighbours.
    expect(screen.getAllByTestId('people-arrow', { includeHiddenElements: true })).toHaveLength(1);
    fireEvent.press(screen.getByTestId('line-save'));
    await waitFor(() => expect(fieldsTo(server, SAVE)).toHaveLength(1));
    expect(withoutDevice(fieldsTo(server, SAVE)[0])).toEqual({
      name: 'Team lead first',
      include_head: '1',
      'approver[0]': '4',
      'approver[1]': '1',
      referer: '', // an empty row goes as an empty field
      no: '77',
    });
  });

  it('asks for a name before sending, and cannot save without approvers', async () => {
    const { alert } = await openForm();
    // Without approvers the button is disabled and its handler does not run, so the press does not
    // even bring up the name error.
    expect(screen.getByTestId('line-save').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('line-save'));
    expect(screen.queryByTestId('line-name-error')).toBeNull();
    await openDepartments('group_1', 'group_5');
    fireEvent.press(screen.getByTestId('org-user-4'));
    fireEvent.press(screen.getByTestId('line-approvers-plus'));
    fireEvent.press(screen.getByTestId('line-save'));
    // The error first appears on an attempt to save. After that it follows the field: typing
    // clears it, and emptying the field brings it back without another save.
    expect(screen.getByTestId('line-name-error')).toHaveTextContent('Name is required');
    fireEvent.changeText(screen.getByTestId('line-name'), 'x');
    expect(screen.queryByTestId('line-name-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('line-name'), '');
    expect(screen.getByTestId('line-name-error')).toHaveTextContent('Name is required');
    // A request sent by mistake would reach the server a little later, so the check that nothing
    // arrived has to wait first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fieldsTo(server, SAVE)).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows a refusal in the error alert and stays open', async () => {
    const { alert, navigation, loadFavoriteData } = await openForm();
    // The refusal is carried in the answer's body, as success false with a message, and that
    // message is what the alert must show.
    server.faults.add({
      path: `/ohr${SAVE}`,
      fault: { kind: 'json', set: { success: false, message: 'Line limit reached' } },
    });
    await openDepartments('group_1', 'group_5');
    fireEvent.press(screen.getByTestId('org-user-4'));
    fireEvent.press(screen.getByTestId('line-approvers-plus'));
    fireEvent.changeText(screen.getByTestId('line-name'), 'Sales');
    fireEvent.press(screen.getByTestId('line-save'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, message, buttons, , kind] = alert.mock.calls[0];
    expect([title, message, kind]).toEqual(['Error', 'Line limit reached', 'warning']);
    // The button has no action of its own, so the form stays open with what was entered.
    expect(buttons![0].onPress).toBeUndefined();
    expect(loadFavoriteData).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('favourite line list', () => {
  it.each([
    ['the chosen line', 0, [0]],
    ['a line after the chosen one', 1, []],
  ])(
    'deleting %s sends its number, reloads and resets the choice as needed',
    async (_name, position, resets) => {
      const app = await signedInBoard(server, 'alice');
      const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
      // The list draws these props while the delete goes to the server, so the numbers here must
      // match lines in its store.
      const lines = [
        {
          no: server.store.favoriteLines[0].no,
          name: 'Team lead first',
          approver: [],
          referer: [],
          include_head: '1',
        },
        { no: 555, name: 'Other', approver: [], referer: [], include_head: '0' },
      ];
      // Copying the seeded line keeps its owner, so the second line belongs to alice as well.
      server.store.favoriteLines.push({ ...server.store.favoriteLines[0], no: 555, name: 'Other' });
      const setSelectedLineIndex = jest.fn();
      const loadFavoriteData = jest.fn();
      renderWithStore(
        <FavoriteApprovalLineList
          approvalFavorite={lines}
          selectedLineIndex={0}
          setSelectedLineIndex={setSelectedLineIndex}
          loadFavoriteData={loadFavoriteData}
          approvalText="Approval  "
          isSequential={false}
          navigation={{ navigate: jest.fn() }}
        />,
        app.store as never,
      );
      fireEvent.press(screen.getByTestId(`favorite-line-delete-${position}`));
      // The first alert is the question, raised at once by the press; no request has gone out yet.
      const [title, message, buttons] = alert.mock.calls[0];
      expect([title, message, buttons!.map((b) => b.text)]).toEqual([
        'Delete',
        'Are you sure you want to delete it ?',
        ['Cancel', 'OK'],
      ]);
      // The second button, OK, starts the delete. The result comes as a second alert, hence the
      // wait for two calls.
      buttons![1].onPress!();
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
      expect(withoutDevice(fieldsTo(server, '/api/timecard/user/approval/favorite/delete')[0])).toEqual({
        no: String(lines[position].no),
      });
      expect(alert.mock.calls[1][0]).toBe('Success');
      expect(loadFavoriteData).toHaveBeenCalledTimes(1);
      // The indexes passed to the setter, in order: [0] after deleting the chosen line and []
      // after deleting the other.
      expect(setSelectedLineIndex.mock.calls.map(([i]) => i)).toEqual(resets);
    },
  );
});
