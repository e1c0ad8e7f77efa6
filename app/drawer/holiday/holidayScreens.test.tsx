// The holiday menu's first screens over the real client and the stand-in: the request form, the type
// picker and the balances.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The factory must fetch its helper itself, because jest runs mock calls before the imports below.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);
// The drag grid measures itself on a device; the move buttons of the browser stand in for it here.
jest.mock('../components/ApproverOrder', () => jest.requireActual('../components/ApproverOrder.web'));

import React from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RunningServer } from '../../testing/standIn';
import { holidayData } from '../../testing/standIn';
import Alert from '../../api/screens/Alert';
import { getNotices } from '../../api/notice';
import { rootNavigationRef } from '../../core/navigationRef';
import { serveStandIn } from '../../testing/boardTestHarness';
import { signedInDrawerStore } from '../../testing/drawerTestHarness';
import { renderRootStack, stubScreen } from '../../testing/rootStackHarness';
import { canRequest, rowsInKeyOrder, additionalGranted, basicGranted } from './entitlements';
import { encodeBase64 } from './base64';
import PermittedDetail from './PermittedDetail';
import RequestHoliday from './RequestHoliday';
import SelectHoliday, { markRows } from './SelectHoliday';

const SLOW = { timeout: 15000 };
const HOST = '127.0.0.215';
let server: RunningServer;
serveStandIn(HOST, (started) => (server = started));

/** Opens a screen from a blank one below it, as the app does. */
function openFrom(route: string, params?: object) {
  // The navigation runs in an effect, after the blank screen has mounted, so a screen that goes
  // back has somewhere to return to.
  return function Opener() {
    const navigation = useNavigation<any>();
    React.useEffect(() => navigation.navigate(route, params), [navigation]);
    return <View />;
  };
}

/**
 * Counts only what the tests file through the form: the seeds also hold requests of bob, user 12,
 * and the memo tells them apart. A test must therefore type exactly this memo before sending, or
 * its request is not found.
 */
const bobsRequests = () =>
  holidayData(server.store).requests.filter((r) => r.userNo === 12 && r.memo === 'From the form');

/**
 * The form asks for tomorrow by default, and the demo's seeds give bob requests round the stand-in's
 * today: any of them on tomorrow is taken away, so that the form's request never meets one, whatever
 * the date.
 */
function freeBobsTomorrow() {
  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000).toISOString().slice(0, 10);
  const { requests } = holidayData(server.store);
  // Runs from the end because splice moves the later entries down; going forwards would skip the
  // one after each removal.
  for (let i = requests.length - 1; i >= 0; i -= 1) {
    const r = requests[i];
    // A request covers tomorrow if it starts on or before it and ends on or after it. For a
    // tomorrow of 2026-05-10, one from 2026-05-09 to 2026-05-11 goes and one ending on 2026-05-09
    // stays. Dates in this form compare correctly as text.
    if (r.userNo === 12 && r.start.slice(0, 10) <= tomorrow && r.end.slice(0, 10) >= tomorrow)
      requests.splice(i, 1);
  }
}

/**
 * Clears bob's day before the form opens, then waits until the form is drawn. The pickers are
 * stubs, since these tests never fill them in, but Alert is the real screen because its texts and
 * buttons are checked.
 */
async function openForm(params?: object) {
  freeBobsTomorrow();
  const app = await signedInDrawerStore(server, 'bob');
  renderRootStack(
    {
      Start: openFrom('RequestHoliday', params),
      RequestHoliday,
      SelectHoliday,
      DatePicker: stubScreen('DatePicker'),
      SelectApprover: stubScreen('SelectApprover'),
      SelectUserToCC: stubScreen('SelectUserToCC'),
      Alert,
    },
    app.store,
  );
  await screen.findByTestId('holiday-form', {}, SLOW);
}

describe('the request form', () => {
  it('takes the first type and its defaults, and files the request', async () => {
    await openForm();
    expect(screen.getByTestId('holiday-type-row')).toHaveTextContent(/Annual leave/);
    // The approvers arrive after the form is first drawn. Sending before this chip shows would
    // count as a request without approvers and go nowhere.
    await screen.findByTestId('approver-chip-11', {}, SLOW);
    expect(screen.getByTestId('work-place')).toHaveTextContent('Vietnam');
    fireEvent.changeText(screen.getByTestId('holiday-memo'), 'From the form');
    fireEvent.press(screen.getByTestId('holiday-send'));
    await screen.findByTestId('route-Alert', {}, SLOW);
    expect(screen.getByText('Completed')).toBeTruthy();
    // One entry, not merely some: a request sent twice would show here.
    expect(bobsRequests()).toHaveLength(1);
    expect(bobsRequests()[0]).toMatchObject({ vcIdx: 11, nation: 'vi', vrType: '1' });
  });

  it('sends nothing without approvers, and shows the prompt', async () => {
    await openForm();
    await screen.findByTestId('approver-chip-11', {}, SLOW);
    // Removes the approver the form had filled in by itself, leaving the list empty.
    fireEvent.press(screen.getByTestId('approver-chip-11-delete'));
    expect(screen.getByTestId('approver-prompt')).toHaveTextContent('Please select approvers.');
    fireEvent.changeText(screen.getByTestId('holiday-memo'), 'From the form');
    fireEvent.press(screen.getByTestId('holiday-send'));
    // A pause only to show that nothing is sent.
    await new Promise((r) => setTimeout(r, 300));
    // No alert and no stored request together show that the form stopped before calling the
    // server, since an answer either way would have raised an alert.
    expect(screen.queryByTestId('route-Alert')).toBeNull();
    expect(bobsRequests()).toHaveLength(0);
  });

  it('offers the proof file for a type that takes one', async () => {
    // The chosen type comes in through the route parameters, as the type picker would hand it
    // over, so the form must not replace it with its first type.
    await openForm({ selectedHoliday: { id: 12, text: 'Sick leave' }, useHolidayNextYear: false });
    await screen.findByText('Submission of materials', {}, SLOW);
  });

  it('refuses an hour span that does not end after it starts, until the hours are reset', async () => {
    // The form's day is tomorrow, which on the last day of a year lies in the next year's cycle.
    holidayData(server.store).types.find((t) => t.idx === 16)!.nextYear = true;
    await openForm({ selectedHoliday: { id: 16, text: 'Hourly leave' } });
    await screen.findByTestId('approver-chip-11', {}, SLOW);
    fireEvent.press(screen.getByTestId('hours-option'));
    fireEvent.press(screen.getByTestId('hour-start'));
    // Only the start is moved, to 11:00. The end keeps its default, which does not lie after that,
    // so the span is refused.
    fireEvent.press(await screen.findByTestId('time-11:00'));
    fireEvent.press(screen.getByTestId('time-confirm'));
    fireEvent.changeText(screen.getByTestId('holiday-memo'), 'From the form');
    fireEvent.press(screen.getByTestId('holiday-send'));
    await screen.findByTestId('route-Alert', {}, SLOW);
    expect(screen.getByText('Please select end hour more than start hour')).toBeTruthy();
    // Closes the alert so that the form is on top again for the next presses.
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(bobsRequests()).toHaveLength(0);
    // a tap on the option's text turns hours off and resets the span: a full day goes
    fireEvent.press(screen.getByTestId('hours-option'));
    fireEvent.press(screen.getByTestId('holiday-send'));
    await waitFor(() => expect(bobsRequests()).toHaveLength(1), SLOW);
    // A vrType of '1' is what the full-day request in the first test stores as well, so the
    // refused hours left no trace.
    expect(bobsRequests()[0].vrType).toBe('1');
  });
});

describe('the type picker', () => {
  it('ticks the caller type by value and hands the choice back', async () => {
    const app = await signedInDrawerStore(server, 'bob');
    const onSelectHoliday = jest.fn();
    renderRootStack(
      {
        Start: openFrom('SelectHoliday', { selectedHoliday: { id: 12 }, onSelectHoliday }),
        SelectHoliday,
        RequestHoliday: stubScreen('RequestHoliday'),
      },
      app.store,
    );
    await screen.findByTestId('holiday-type-12', {}, SLOW);
    fireEvent.press(screen.getByTestId('holiday-type-select'));
    // No row was pressed, so the choice comes from the caller's id alone. The picker fills in the
    // text from its loaded list, which the caller did not supply.
    expect(onSelectHoliday).toHaveBeenCalledWith({
      selectedHoliday: expect.objectContaining({ id: 12, text: 'Sick leave', checked: true }),
      useHolidayNextYear: false,
    });
  });

  // The number 5 must match the text '5', as ids arrive in both forms. An id that is not in the
  // list, or false for no choice, ticks nothing.
  it.each([
    [{ id: 5 }, ['5'], [8]],
    [{ id: '7' }, [], ['5', 8]],
    [false, [], ['5', 8]],
  ])('with %j ticks %j', (selected, ticked, unticked) => {
    const rows = markRows([{ id: '5' }, { id: 8 }], selected as never);
    // Compares the ids in their original form: matching by value must not turn '5' into 5 in the
    // rows.
    expect(rows.filter((r) => r.checked).map((r) => r.id)).toEqual(ticked);
    expect(rows.filter((r) => !r.checked).map((r) => r.id)).toEqual(unticked);
  });
});

describe('the balances', () => {
  // Only the whole-number part counts: 0.5 becomes 0 and offers nothing, while 1.5 becomes 1 and
  // does. The balances are given as text, so they are converted on the way.
  it.each([
    ['0.5', false],
    ['1.5', true],
    ['0', false],
    ['-2', false],
    ['3', true],
  ])('a balance of %s offers a request: %s', (leave, offered) => {
    expect(canRequest(leave)).toBe(offered);
  });

  it('orders whole-number keys first and reads granted days', () => {
    // The keys 1, 3 and 10 must come in numeric order; sorted as text, 10 would stand before 3.
    // The named key x follows them although it was written second.
    const rows = rowsInKeyOrder({
      10: { vc_name: 'c' },
      x: { vc_name: 'x' },
      3: { vc_name: 'b' },
      1: { vc_name: 'a' },
    });
    expect(rows.map((r) => r.vc_name)).toEqual(['a', 'b', 'c', 'x']);
    // The two readers differ on the empty text: a basic card keeps it as it is, while an
    // additional card shows 0. An absent value is 0 for both.
    expect([
      basicGranted(''),
      basicGranted(undefined),
      additionalGranted(''),
      additionalGranted(undefined),
    ]).toEqual(['', 0, 0, 0]);
    expect(encodeBase64('bob')).toBe('Ym9i');
    // Covers a letter that takes more than one byte in UTF-8, with Node's own encoder as the
    // reference.
    expect(encodeBase64('trần')).toBe(Buffer.from('trần').toString('base64'));
  });

  it('lists the cards and opens the form with a card type', async () => {
    const app = await signedInDrawerStore(server, 'bob');
    renderRootStack(
      { Start: openFrom('PermittedDetail'), PermittedDetail, RequestHoliday: stubScreen('RequestHoliday') },
      app.store,
    );
    const card = await screen.findByTestId('basic-card-0', {}, SLOW);
    // Searches inside the first card only, as the same words may stand elsewhere on the screen.
    expect(within(card).getByText('Annual leave')).toBeTruthy();
    fireEvent.press(screen.getByTestId('request-from-0'));
    await screen.findByTestId('stub-RequestHoliday', {}, SLOW);
  });
});

describe('the request form under a faulty server', () => {
  it.each<[string, import('../../testing/standIn').Fault]>([
    ['an error page (HTTP 500)', { kind: 'html' }],
    ['a dropped connection', { kind: 'transport' }],
  ])('its first load answered with %s ends the wait and shows the form', async (_name, fault) => {
    // The fault must be in place before openForm, because the form starts this load as soon as it
    // opens. openForm's own wait for the form is then part of the test: a load that never ended
    // would time out there.
    server.faults.add({ path: '/ogw/holiday/holiday/require/type/getholiday', fault });
    await openForm();
    expect(screen.getByTestId('holiday-send')).toBeTruthy();
  });

  // In both cases the call itself succeeds but the answer lacks what the form needs, so success
  // must not be assumed from the HTTP status or from a missing error.
  it.each<[string, import('../../testing/standIn').Fault]>([
    ['an empty body', { kind: 'html', status: 200 }],
    ['success without data', { kind: 'json', omit: ['msg', 'msg_text', 'rows'] }],
  ])('a request answered with %s says that it failed, and keeps what was typed', async (_name, fault) => {
    await openForm();
    await screen.findByTestId('approver-chip-11', {}, SLOW);
    fireEvent.changeText(screen.getByTestId('holiday-memo'), 'From the form');
    // Added only once the form has loaded, and for POST alone, so nothing but the sending itself
    // is disturbed.
    server.faults.add({ path: '/ogw/holiday/holiday/require/type/require', method: 'POST', fault });
    fireEvent.press(screen.getByTestId('holiday-send'));
    await screen.findByTestId('route-Alert', {}, SLOW);
    expect(screen.getByText('request vacation failure')).toBeTruthy();
    // The alert alone tells it: no notice says it beside the alert.
    expect(getNotices().toast).toBeNull();
    expect(getNotices().snackbar).toBeNull();
    fireEvent.press(screen.getByTestId('alert-button-0'));
    // Waits for Submit to return before reading the memo, so the value read is that of the form
    // after the failure.
    await screen.findByTestId('holiday-send', {}, SLOW);
    expect(screen.getByTestId('holiday-memo').props.value).toBe('From the form');
  });
});

describe("the request form's spinner", () => {
  // The third column is the alert text to expect, and null means that none is looked for. The 700
  // ms delay keeps the answer back long enough for the spinner to be seen.
  it.each<[string, import('../../testing/standIn').Fault, string | null]>([
    ['a success, late', { kind: 'json', ms: 700 }, 'Completed'],
    [
      'a refusal, late',
      { kind: 'json', set: { msg: 'require_fail', msg_text: 'Refused by the office' }, ms: 700 },
      'Refused by the office',
    ],
    ['a dropped connection', { kind: 'transport' }, null],
  ])('shows while the request waits and ends on %s', async (_name, fault, told) => {
    await openForm();
    await screen.findByTestId('approver-chip-11', {}, SLOW);
    fireEvent.changeText(screen.getByTestId('holiday-memo'), 'From the form');
    server.faults.add({ path: '/ogw/holiday/holiday/require/type/require', method: 'POST', fault });
    fireEvent.press(screen.getByTestId('holiday-send'));
    // Checked straight after the press, without waiting: the spinner must replace Submit at once,
    // so that a second press cannot send the request again.
    expect(screen.getByTestId('holiday-sending')).toBeTruthy();
    expect(screen.queryByTestId('holiday-send')).toBeNull();
    if (told) {
      await screen.findByTestId('route-Alert', {}, SLOW);
      expect(screen.getByText(told)).toBeTruthy();
    }
    // The form beneath the message has its Submit back, and no spinner.
    const beneath = { includeHiddenElements: true };
    // By default the queries can pass over elements hidden under another screen. Without this
    // option the spinner would seem gone merely because the alert covers the form, and the check
    // would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('holiday-sending', beneath)).toBeNull(), SLOW);
    expect(screen.getByTestId('holiday-send', beneath)).toBeTruthy();
  });
});

describe('the type picker and the balances under a faulty server', () => {
  type Fault = import('../../testing/standIn').Fault;
  // Each fault comes with the message it must lead to. The refusal carries no text of its own, so
  // it falls back on the same general message as the error page. Its omit list names the data
  // fields of both screens, so one entry serves either.
  const FAULTS: [string, Fault, RegExp][] = [
    ['an error page (HTTP 500)', { kind: 'html' }, /could not complete the request/],
    ['an empty body', { kind: 'html', status: 200 }, /cannot be read/],
    ['a dropped connection', { kind: 'transport' }, /Cannot connect to server/],
    [
      'a refusal without a text',
      { kind: 'json', set: { success: false }, omit: ['msg', 'message', 'combo_list', 'Status_HD'] },
      /could not complete the request/,
    ],
  ];
  // What differs between the two screens: the request to break, the screens to render, the testID
  // of the failure view and one that exists only when the data has loaded. Another screen can be
  // covered by adding an entry with the same testID scheme.
  const SCREENS: {
    name: string;
    path: string;
    method: string;
    screens: Record<string, React.ComponentType<any>>;
    failed: string;
    loaded: string;
  }[] = [
    {
      name: 'the type picker',
      path: '/ogw/holiday/holiday/require/type/getholiday',
      method: 'GET',
      screens: {
        Start: openFrom('SelectHoliday'),
        SelectHoliday,
        RequestHoliday: stubScreen('RequestHoliday'),
      },
      failed: 'holiday-types-failed',
      loaded: 'holiday-type-12',
    },
    {
      name: 'the balances',
      path: '/ogw/holiday/manage/status',
      method: 'POST',
      screens: {
        Start: openFrom('PermittedDetail'),
        PermittedDetail,
        RequestHoliday: stubScreen('RequestHoliday'),
      },
      failed: 'permitted-failed',
      loaded: 'basic-card-0',
    },
  ];

  // Pairs each screen with each fault, two by four, giving eight cases. The two names come first
  // in the tuple because the title's placeholders take the values in order.
  it.each(SCREENS.flatMap((s) => FAULTS.map(([fault, f, text]) => [s.name, fault, s, f, text] as const)))(
    '%s answered with %s ends its wait with the failure, and reads again on Reload',
    async (_screen, _fault, s, fault, text) => {
      const app = await signedInDrawerStore(server, 'bob');
      // Limited to one answer, so the first load fails and Reload meets the normal server.
      server.faults.add({ path: s.path, method: s.method, fault, times: 1 });
      renderRootStack(s.screens, app.store);
      await screen.findByTestId(s.failed, {}, SLOW);
      // The failure view must stand instead of the data, not beside it; after Reload the same is
      // checked the other way round.
      expect(screen.queryByTestId(s.loaded)).toBeNull();
      expect(screen.getByTestId(`${s.failed}-message`).props.children).toMatch(text);
      fireEvent.press(screen.getByTestId(`${s.failed}-retry`));
      await screen.findByTestId(s.loaded, {}, SLOW);
      expect(screen.queryByTestId(s.failed)).toBeNull();
    },
  );

  it('a picker whose list failed can still be closed', async () => {
    const app = await signedInDrawerStore(server, 'bob');
    server.faults.add({ path: SCREENS[0].path, fault: { kind: 'html' }, times: 1 });
    // Start is a visible stub here, not the blank opener used above, so the return to it can be
    // asserted at the end.
    renderRootStack({ Start: stubScreen('Start'), SelectHoliday }, app.store);
    // The navigation is started from outside the components, so act is needed to let React apply
    // the resulting updates before the test goes on.
    act(() => rootNavigationRef.navigate('SelectHoliday' as never));
    await screen.findByTestId('holiday-types-failed', {}, SLOW);
    fireEvent.press(screen.getByTestId('holiday-type-cancel'));
    await waitFor(() => expect(screen.queryByTestId('select-holiday')).toBeNull());
    // Shows that Cancel went back to the screen below rather than merely taking the picker away.
    expect(screen.getByTestId('stub-Start')).toBeTruthy();
  });
});
