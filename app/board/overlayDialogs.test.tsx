// The cards the board draws over its screens are dialogs named by their heading (or, where a card has
// none, by the control that opened it); a result to acknowledge or a question is an alert dialog.
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import '../config/i18n';
import { makeRecordingStore } from '../testing/rootStackHarness';
import SmoothPickerModal from '../components/SmoothPickerModal';
import ChangeDarkMode from './appearance/ChangeDarkMode';
import ChangeFont from './appearance/ChangeFont';
import ConfirmNightWork from './home/ConfirmNightWork';
import ModalBreakTimeManual from './home/ModalBreakTimeManual';
import PunchEditMemo from './home/PunchEditMemo';
import { ApplyOTSuccess, PunchInSuccess, PunchOutSuccess } from './home/PunchResultOverlay';
import ViewImageModal from './image/ViewImageModal';
import ModalChooseTimeFreeWork from './vacation/request/ModalChooseTimeFreeWork';
import SelectOtherVacation from './vacation/request/SelectOtherVacation';
import DepartmentIncludeSubModal from './vacation/schedule/DepartmentIncludeSubModal';

const running = { breaking_time: 1, breaking_time_stage: { start_time: '12:00', finish: false } };
const entry = { id: 41, time: '09:12', status: '0', status_name: 'Late', memo: 'Bus' };

// overlay, role, the name a screen reader reads (the English text it shows), component, params
const CASES: [string, 'dialog' | 'alertdialog', string, React.ComponentType<any>, object][] = [
  ['PunchInSuccess', 'alertdialog', 'Clock In', PunchInSuccess, { data: entry }],
  ['PunchOutSuccess', 'alertdialog', 'Clock Out', PunchOutSuccess, { data: entry }],
  [
    'PunchOutSuccess leaving early',
    'alertdialog',
    'Clock Out',
    PunchOutSuccess,
    { isShowButtonSaveCancel: true },
  ],
  ['ApplyOTSuccess', 'alertdialog', 'Apply OT', ApplyOTSuccess, {}],
  ['ConfirmNightWork', 'alertdialog', 'Night Shift', ConfirmNightWork, {}],
  ['PunchEditMemo', 'dialog', 'Edit memo', PunchEditMemo, { data: entry }],
  ['ModalBreakTimeManual', 'dialog', 'End Break Time', ModalBreakTimeManual, {}],
  ['ChangeFont', 'dialog', 'Font Style', ChangeFont, {}],
  ['ChangeDarkMode', 'dialog', 'Dark Mode', ChangeDarkMode, {}],
  ['ModalChooseTimeFreeWork', 'dialog', 'Hours', ModalChooseTimeFreeWork, { valueHoursFreeWorkStyle: 2 }],
  ['SelectOtherVacation', 'dialog', 'Select other holiday', SelectOtherVacation, {}],
  ['DepartmentIncludeSubModal', 'dialog', 'Department', DepartmentIncludeSubModal, {}],
  [
    'SmoothPickerModal for a field',
    'dialog',
    'Year',
    SmoothPickerModal,
    { data: [2025, 2026], title: 'Year' },
  ],
  ['SmoothPickerModal untitled', 'dialog', 'Please select an item', SmoothPickerModal, { data: [1] }],
  ['ViewImageModal', 'dialog', 'receipt.png', ViewImageModal, { name: 'receipt.png' }],
  ['ViewImageModal of an unnamed file', 'dialog', 'Attachment', ViewImageModal, {}],
];

/** The names of the drawn elements of a role (the testing library finds only accessible ones by role). */
const namesOf = (role: string) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === role).map(
    (node) => node.props['aria-label'],
  );

describe('the board overlays as dialogs', () => {
  it.each(CASES)('%s is one %s named %j', (_overlay, role, name, Overlay, params) => {
    const { store } = makeRecordingStore({ breakTimeReducer: { breakTimeData: running as never } });
    render(
      <Provider store={store}>
        <Overlay navigation={{ goBack: jest.fn(), navigate: jest.fn() }} route={{ params }} />
      </Provider>,
    );
    expect(namesOf(role)).toEqual([name]);
    // One dialog of either kind, not a dialog within a dialog.
    expect(namesOf(role === 'dialog' ? 'alertdialog' : 'dialog')).toEqual([]);
  });
});
