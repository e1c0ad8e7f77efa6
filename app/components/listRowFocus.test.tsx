/**
 * @jest-environment jsdom
 */
// Where the focus goes, on the web, once a row's own action (delete, approve, deny, a batch's tick)
// took the row away: the row now in its place (the next one), the row before when it was the last,
// the screen's heading when none is left. Walked over the app's lists with their real rows drawn by
// react-native-web; each row must carry the list-row mark for the focus to find the row in its place.
import '../testing/jsdomEncoders';
import React, { act } from 'react';

jest.mock('react-native', () => require('react-native-web'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));
jest.mock('react-native-safe-area-context', () => ({
  SafeAreaView: require('react-native-web').View,
  SafeAreaProvider: ({ children }: { children: unknown }) => children,
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
jest.mock('react-redux', () => ({
  ...jest.requireActual('react-redux'),
  useSelector: () => undefined,
  useDispatch: () => jest.fn(),
}));

// The web's order of approvers (the phones' drags need their native module).
jest.mock('../drawer/components/ApproverOrder', () => require('../drawer/components/ApproverOrder.web'));
// The stored copy sets read the records the test shows.
let mockStoredSets: number[] = [];
jest.mock('../api/services/holidayService', () => ({
  holidayService: {
    getSaveUserToCC: () =>
      Promise.resolve({
        set_info: mockStoredSets.map((n) => ({ hs_idx: n, hs_memo: `Set ${n}`, hs_reffer_obj: [] })),
      }),
  },
}));

import { freshRoot, giveElementsABox } from '../testing/webDomRoot';
import { keepFocusInPlace, markOf } from './dialogFocus';
import FavoriteApprovalLineList from '../board/overtime/FavoriteApprovalLineList';
import { DecisionSwipeRow, TickRow } from '../drawer/approval/DecisionRows';
import { AttachmentUploadList } from './attachments/AttachmentUploader';
import { PositionRow, ServiceLengthRow } from '../drawer/grant/form/RuleRows';
import { VacationCCItem } from '../board/vacation/copy/VacationViewCC';
import { UserCCSetiing } from '../drawer/holiday/StoredEntries';
import { RequestCard } from '../board/vacation/status/VacationRequestList';
import ApprovalSwipeList from '../board/admin/approvals/ApprovalSwipeList';

giveElementsABox();
const dom = freshRoot();
const noop = () => undefined;

interface ListCase {
  /** The list with a row for each record, in their order. */
  draw: (records: number[]) => React.ReactNode;
  /** The test id of the control of the row at `place` (showing `record`) that takes the row away. */
  action: (place: number, record: number) => string;
  /** The test id of the row at `place`, showing `record`. */
  row: (place: number, record: number) => string;
}

const ruleActions = { marked: false, onChoose: noop, onChange: noop, onRemove: noop };

const lists: [string, ListCase][] = [
  [
    'the favourite approval lines (delete)',
    {
      draw: (records) => (
        <FavoriteApprovalLineList
          approvalFavorite={records.map((n) => ({ no: n, name: `Line ${n}` }))}
          selectedLineIndex={-1}
          setSelectedLineIndex={noop}
          loadFavoriteData={noop}
          approvalText=""
          isSequential
          navigation={{ navigate: noop }}
        />
      ),
      action: (place) => `favorite-line-delete-${place}`,
      row: (place) => `favorite-line-${place}`,
    },
  ],
  [
    "the drawer's decision rows (approve, deny)",
    {
      draw: (records) =>
        records.map((n, place) => (
          <DecisionSwipeRow key={n} testID={`decide-${place}`} onApprove={noop} onDeny={noop}>
            {`Request ${n}`}
          </DecisionSwipeRow>
        )),
      action: (place) => `decide-${place}-deny`,
      row: (place) => `decide-${place}`,
    },
  ],
  [
    "the drawer's batch tick rows (select all, approve)",
    {
      draw: (records) =>
        records.map((n, place) => (
          <TickRow key={n} testID={`tick-${place}`} checked onPress={noop}>
            {`Request ${n}`}
          </TickRow>
        )),
      action: (place) => `tick-${place}`,
      row: (place) => `tick-${place}`,
    },
  ],
  [
    "a request's attachments (remove)",
    {
      draw: (records) => (
        <AttachmentUploadList
          list={records.map((n) => ({ fileName: `file-${n}.pdf`, fileSize: 10 }) as never)}
          loading={false}
          uploading={false}
          handle={{ openPicker: noop, deleteFile: noop } as never}
        />
      ),
      action: (place) => `upload-remove-${place}`,
      row: (place) => `upload-row-${place}`,
    },
  ],
  [
    "a grant rule's service-length rows (remove)",
    {
      draw: (records) =>
        records.map((n, index) => (
          <ServiceLengthRow
            key={n}
            row={{ vd_min: n, vd_max: n + 1, vd_holiday: n } as never}
            index={index}
            lowerLabel={`${n} years`}
            upperLabel={`${n + 1} years`}
            overText="Over"
            lessText="less"
            {...ruleActions}
          />
        )),
      action: (place) => `grant-remove-${place}`,
      row: (place) => `grant-row-${place}`,
    },
  ],
  [
    "a grant rule's position rows (remove)",
    {
      draw: (records) =>
        records.map((n, index) => (
          <PositionRow
            key={n}
            row={{ vg_grade: `Grade ${n}`, vg_holiday: n } as never}
            index={index}
            {...ruleActions}
          />
        )),
      action: (place) => `grant-remove-${place}`,
      row: (place) => `grant-row-${place}`,
    },
  ],
  [
    "the board's copies received (delete)",
    {
      draw: (records) =>
        records.map((n, index) => (
          <VacationCCItem
            key={n}
            CCdata={{ vr_id: n, vr_cn: 1, user_name: `Person ${n}`, my_action: ['delete'] } as never}
            index={index}
            navigation={{ navigate: noop }}
            isTheLastItem={index === records.length - 1}
            loadInitData={noop}
          />
        )),
      action: (place) => `cc-delete-${place}`,
      row: (place) => `cc-row-${place}`,
    },
  ],
  [
    "the board's own vacation requests (delete)",
    {
      draw: (records) =>
        records.map((n, index) => (
          <RequestCard
            key={n}
            row={{ vr_id: n, holiday_name: `Leave ${n}` } as never}
            index={index}
            onDetail={noop}
            onAction={noop}
            actions={['delete']}
          />
        )),
      action: (place) => `request-delete-${place}`,
      row: (place) => `request-row-${place}`,
    },
  ],
  [
    "the board's approvals (approve, deny behind the row)",
    {
      draw: (records) => (
        <ApprovalSwipeList
          testID="approvals"
          rows={records}
          keyOf={(n) => `r${n}`}
          renderRow={(n) => `Request ${n}`}
          renderHidden={(n) =>
            ['approve', 'deny'].map((what) =>
              React.createElement('button', { key: what, 'data-testid': `${what}-r${n}` }, what),
            )
          }
          actionsOf={() => 2}
          refreshing={false}
          onRefresh={noop}
        />
      ),
      action: (_place, record) => `deny-r${record}`,
      row: (_place, record) => `approval-slide-r${record}`,
    },
  ],
  [
    "the drawer's stored copy sets (delete)",
    {
      // Read again after a delete: drawn anew from what the server holds.
      draw: (records) => {
        mockStoredSets = records;
        return <UserCCSetiing key={records.join()} />;
      },
      action: (place) => `stored-delete-${place}`,
      row: (place) => `stored-${place}`,
    },
  ],
];

/** A screen with its heading above the scrolling list. */
function Screen({ children }: { children: React.ReactNode }) {
  return React.createElement(
    'div',
    { 'data-screen': 'true', tabIndex: -1 },
    React.createElement('h1', { 'data-testid': 'heading' }, 'The list'),
    React.createElement('div', { style: { overflowY: 'auto' } }, children),
  );
}

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe.each(lists)('%s', (_list, { draw, action, row }) => {
  // The rows 1..3 (or 1 alone) on the screen; the row of `taken` taken away by its own action.
  it.each<[string, number[], number, { place: number; record: number } | null]>([
    ['the next row, one in the middle taken', [1, 2, 3], 2, { place: 1, record: 3 }],
    ['the next row, the first taken', [1, 2, 3], 1, { place: 0, record: 2 }],
    ['the row before, the last taken', [1, 2, 3], 3, { place: 1, record: 2 }],
    ["the screen's heading, the only row taken", [1], 1, null],
  ])('the focus goes to %s', async (_case, records, taken, expected) => {
    // Drawn, and whatever the list reads answered.
    const paint = (shown: number[]) =>
      act(async () => {
        dom.root().render(<Screen>{draw(shown)}</Screen>);
        await Promise.resolve();
      });
    await paint(records);
    const control = byId(action(records.indexOf(taken), taken));
    expect(control).not.toBeNull();
    control!.focus();
    expect(document.activeElement).toBe(control);
    const mark = markOf(control)!;
    await paint(records.filter((n) => n !== taken));
    expect(keepFocusInPlace(mark)).toBe(true);
    const active = document.activeElement as HTMLElement;
    if (expected === null) {
      expect(active).toBe(byId('heading'));
    } else {
      const rowNow = byId(row(expected.place, expected.record));
      expect(rowNow).not.toBeNull();
      expect(rowNow!.contains(active)).toBe(true);
      // A control of the row, never the row's frame alone nor a part that is no Tab stop.
      expect(active.tabIndex).toBeGreaterThanOrEqual(0);
    }
  });
});
