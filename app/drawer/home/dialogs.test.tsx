// The punch dialogs and the overtime request screen in a real navigator: a refused reason save keeps
// the dialog with its text, Save sends once while waiting, the request screen checks the reason before
// the approvers, hands back exactly once, and leaving it without a submit dismisses the proposal.
jest.mock('../../api/alertService', () => ({ alertService: jest.fn() }));
// Only saveMemo exists on this replacement; a dialog that called another method of the service
// would fail here.
jest.mock('../../api/services/punchService', () => ({ punchService: { saveMemo: jest.fn() } }));

import { act, fireEvent, screen } from '@testing-library/react-native';
import { alertService } from '../../api/alertService';
import { punchService } from '../../api/services/punchService';
import { t } from '../../config/i18n';
import { rootNavigationRef } from '../../core/navigationRef';
import { makeRecordingStore, renderRootStack, stubScreen } from '../../testing/rootStackHarness';
import ModalScreen from './ModalScreen';
import { overtimeRelay } from './overtimeRelay';
import RequestOTWork from './RequestOTWork';

/**
 * The imports already resolve to the mocks made in the factories above; the casts only give access
 * to the mock methods.
 */
const saveMemo = punchService.saveMemo as jest.Mock;
const alert = alertService as jest.Mock;
beforeEach(() => {
  // mockReset drops the implementation as well as the recorded calls, so the hanging promise of
  // one test does not carry over to the next.
  saveMemo.mockReset();
  alert.mockReset();
});

/**
 * Each call builds a new store and navigator and puts the route on top of Start. A current route
 * of Start therefore means that the dialog or screen has closed.
 */
function open(route: string, params: Record<string, unknown>) {
  const { store } = makeRecordingStore();
  renderRootStack(
    { Start: stubScreen('Start'), ModalScreen, RequestOTWork, SelectOTApprover: stubScreen('Pick') },
    store,
  );
  act(() => rootNavigationRef.navigate(route, params));
}

const current = () => rootNavigationRef.getCurrentRoute()?.name;

describe('reason of an irregular punch', () => {
  it('a refused save shows the message and keeps the dialog with its text; Save sends once while waiting', async () => {
    // Holds the resolver of the newest saveMemo call, so the test decides when the server answers.
    // The second save replaces it, and the later answer settles that one.
    let answer: (value: unknown) => void = () => {};
    saveMemo.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const onSaveMemo = jest.fn();
    open('ModalScreen', {
      screen: 'PunchIn',
      data: { tpseq: 41, time: '08:20', status: '8', status_name: 'Late' },
      onSaveMemo,
    });
    fireEvent.changeText(screen.getByTestId('dialog-reason'), 'Train delay');
    fireEvent.press(screen.getByTestId('dialog-save'));
    // The first save is still unanswered here, so this press must not send the memo a second time.
    fireEvent.press(screen.getByTestId('dialog-save'));
    expect(saveMemo).toHaveBeenCalledTimes(1);
    expect(saveMemo).toHaveBeenCalledWith({ tpseq: 41, memo: 'Train delay' });
    // The async act lets the code waiting on the promise run and redraw before the checks below.
    await act(async () => answer({ success: false, msg: 'The day is closed.' }));
    expect(alert).toHaveBeenCalledWith('', 'The day is closed.');
    expect(current()).toBe('ModalScreen');
    expect(screen.getByTestId('dialog-reason').props.value).toBe('Train delay');
    expect(onSaveMemo).not.toHaveBeenCalled();

    // Save must work again after the refusal: the typed reason is sent once more without being
    // entered anew, and only the accepted answer closes the dialog and calls onSaveMemo.
    fireEvent.press(screen.getByTestId('dialog-save'));
    await act(async () => answer({ success: true }));
    expect(current()).toBe('Start');
    expect(onSaveMemo).toHaveBeenCalledTimes(1);
  });

  // Statuses 7 and 8 ask for a reason, whether they arrive as number or text, and show Save;
  // status 1 shows Close instead.
  it.each<[string, unknown, boolean]>([
    ['status "8" (text)', '8', true],
    ['status 7 (number)', 7, true],
    ['status "1"', '1', false],
  ])('a result of %s', (_name, status, asked) => {
    open('ModalScreen', { screen: 'PunchOut', data: { tpseq: 1, time: '17:00', status } });
    expect(screen.queryByTestId('dialog-reason') !== null).toBe(asked);
    expect(screen.queryByTestId(asked ? 'dialog-save' : 'dialog-close')).not.toBeNull();
  });

  // Status 7 alone would ask, as the table above shows; reasonGiven is what turns the question
  // off. Closing then neither saves a memo nor calls onSaveMemo.
  it('a moved clock-out whose reason was just given in the edit is confirmed without asking again', () => {
    const onSaveMemo = jest.fn();
    open('ModalScreen', {
      screen: 'PunchOut',
      data: { tpseq: 1, time: '17:05', status: '7', memo: 'Dentist' },
      reasonGiven: true,
      onSaveMemo,
    });
    expect(screen.queryByTestId('dialog-reason')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-close'));
    expect(current()).toBe('Start');
    expect(saveMemo).not.toHaveBeenCalled();
    expect(onSaveMemo).not.toHaveBeenCalled();
  });
});

describe('the overtime request screen', () => {
  const approvers = [
    { key: 'a', cn: 2001, userno: 11, name: 'Lan Tran', groupname: 'Administration' },
    { key: 'b', cn: 2001, userno: 13, name: 'Cuong Pham', groupname: 'Quality' },
  ];

  // The screen gets the two ends of a relay and the test gets the functions behind it, so the
  // checks cover screen and relay together: one submit or one cancel must come through, whatever
  // the screen calls while closing.
  function openRequest() {
    const requestOT = jest.fn();
    const onCancel = jest.fn();
    const relay = overtimeRelay(requestOT, onCancel);
    open('RequestOTWork', {
      otTimeHour: 18,
      otTimeHourView: '18',
      otTimeMin: 30,
      maximunHour: 0,
      overTime: '0',
      requestOT: relay.submit,
      onLeave: relay.leave,
    });
    return { requestOT, onCancel };
  }

  it('asks for the reason first, then for approvers; a valid submit hands back once and closes', () => {
    const { requestOT, onCancel } = openRequest();
    expect(screen.getByTestId('request-ot-maximum')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('request-ot-submit'));
    expect(alert).toHaveBeenLastCalledWith('', t('tvr.timecard_please_input_reason'));
    fireEvent.changeText(screen.getByTestId('request-ot-reason'), 'Shipment');
    fireEvent.press(screen.getByTestId('request-ot-submit'));
    expect(alert).toHaveBeenLastCalledWith('', t('tvr.holiday_write_approvers_select_confirm'));
    fireEvent.press(screen.getByTestId('request-ot-select'));
    // The approver screen is a stub, so the test does its work: it takes the setApprover callback
    // from the route parameters, hands over the list and goes back.
    const pick = rootNavigationRef.getCurrentRoute()?.params as { setApprover: (list: unknown[]) => void };
    act(() => pick.setApprover(approvers));
    act(() => rootNavigationRef.goBack());
    // This press is what makes sequence true in the request checked below.
    fireEvent.press(screen.getByTestId('request-ot-serial'));
    // The outer act holds back the redraw until both presses have run, so the second one meets the
    // screen as it was before the submit.
    act(() => {
      // A second tap before the screen has gone hands back nothing more.
      fireEvent.press(screen.getByTestId('request-ot-submit'));
      fireEvent.press(screen.getByTestId('request-ot-submit'));
    });
    expect(requestOT).toHaveBeenCalledTimes(1);
    expect(requestOT).toHaveBeenCalledWith({
      requestOTWork: true,
      memo: 'Shipment',
      otTimeHour: 18,
      otTimeMin: 30,
      approverSelected: approvers,
      sequence: true,
    });
    // Closing after a submit also takes the screen away, but that must not count as leaving: the
    // proposal was answered, not dismissed.
    expect(onCancel).not.toHaveBeenCalled();
    expect(current()).toBe('Start');
  });

  it('leaving by the back arrow hands nothing back and dismisses the proposal', () => {
    const { requestOT, onCancel } = openRequest();
    fireEvent.press(screen.getByTestId('request-ot-back'));
    expect(current()).toBe('Start');
    expect(requestOT).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('the overtime confirmation without an approval line', () => {
  // A missing memo must give an empty field, not the word undefined. In that row the reason handed
  // back is " and stock", with its leading blank kept.
  it.each<[string, unknown, string]>([
    ['the clock-out memo', 'Inventory count', 'Inventory count'],
    ['no memo', undefined, ''],
  ])('its reason starts with %s and is handed back as typed', (_name, memo, shown) => {
    const requestOT = jest.fn();
    const data = {
      requestOTWork: false,
      otTimeHour: 18,
      otTimeHourView: '18',
      otTimeMin: 30,
      hourOT: [],
      minOT: [],
      memo,
    };
    open('ModalScreen', { screen: 'ConfirmOT', data, requestOT, onCancel: jest.fn(), onPunchOut: jest.fn() });
    // The dialog has two steps under one button: choosing applyOT and pressing right leads to the
    // reason field, and the second press on right hands the request back.
    fireEvent.press(screen.getByTestId('ot-choice-applyOT'));
    fireEvent.press(screen.getByTestId('dialog-ot-right'));
    expect(screen.getByTestId('dialog-reason').props.value).toBe(shown);
    fireEvent.changeText(screen.getByTestId('dialog-reason'), `${shown} and stock`);
    fireEvent.press(screen.getByTestId('dialog-ot-right'));
    // The hour and minute come back as the numbers 18 and 30 from the data, not as the text made
    // for display.
    expect(requestOT).toHaveBeenCalledWith({ memo: `${shown} and stock`, otTimeHour: 18, otTimeMin: 30 });
  });
});

describe('every punch dialog is an alert dialog named by its title', () => {
  // Without a title there is no element to point to, so the name has to come from aria-label.
  it('one of a kind it does not know, with no title, is named as a notice', () => {
    open('ModalScreen', {});
    const dialog = screen.getByTestId('dialog-question');
    expect(dialog.props.role).toBe('alertdialog');
    expect(dialog.props['aria-label']).toBe(t('ohr.tc_work_shift_notification'));
  });

  // Each kind gets just enough data to draw its title. The dialog names itself by pointing to the
  // title element, so the test follows that link and compares the text found there.
  it.each([
    ['PunchIn', { time: '08:20', status: '1' }, 'tvr.timecard_punch_in_title'],
    ['PunchOut', { time: '18:00', status: '1' }, 'tvr.timecard_punch_out_title'],
    ['EditPunchOut', { currentHour: '18:00' }, 'common.timecard_time_leave_msg'],
    ['EditMemoPunch', { tpseq: 1 }, 'tvr.admin_approval_setting'],
    [
      'BreakTime',
      { startTimeBreakTime: '12:00', serverTime: '2026-12-30 12:10:00' },
      'tvr.timecard_break_time',
    ],
    ['ConfirmOT', { otSinceTitle: '18:00' }, 'tvr.timecard_confirm_ot'],
  ])('%s', (kind, data, title) => {
    open('ModalScreen', { screen: kind, data });
    const dialog = screen.getByTestId('dialog-question');
    expect(dialog.props.role).toBe('alertdialog');
    // The same nativeID can sit on both the React component and the native element under it. Only
    // the native element has a string as its type, and the text matcher needs that one.
    const name = screen
      .UNSAFE_getAllByProps({ nativeID: dialog.props['aria-labelledby'] })
      .find((node) => typeof node.type === 'string');
    expect(name).toHaveTextContent(t(title));
  });
});
