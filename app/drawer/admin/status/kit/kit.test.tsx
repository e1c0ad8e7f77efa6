// The status widget kit: when a department loads its members and what it keeps, the band's
// markers and taps, the stepper's dates and picker, and how the figures read.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../../components/testUtils';
import Text from '../../../../components/Text';
import { setClock } from '../../../../config/utils/dates';
import type { TreeRow } from '../statusRules';
import ChooseMonth from './ChooseMonth';
import CumulativeTime from './CumulativeTime';
import HeaderItem from './HeaderItem';
import Organization from './Organization';
import Row from './Row';

// The spinner inside a busy control is left out of the accessibility tree: it is looked for among
// the hidden elements too.
const hidden = { includeHiddenElements: true };

/**
 * The flag has to be exactly true, since shownRows compares it that way before it walks into the
 * children.
 */
const folder = (key: string, title: string): TreeRow => ({ key, title, isFolder: true });
/**
 * Without isFolder the row is a leaf, and the number in the key keeps users apart.
 */
const user = (no: number, name: string): TreeRow => ({ key: `2001_x_${no}`, userno: no, username: name });
/**
 * Puts name and level into one text, so a single query checks that the row is drawn and how deep
 * it lies.
 */
const leaf = (item: TreeRow, level: number) => <Text>{`${String(item.username)} at ${level}`}</Text>;

/** A loader whose answers the test hands out one by one. */
function deferredLoader() {
  // Entries stand in call order, so pending[0] belongs to the first load. A department stays
  // loading until its entry is settled, which lets a test look at the state in between.
  const pending: { item: TreeRow; resolve: (rows: TreeRow[]) => void; reject: () => void }[] = [];
  const load = jest.fn(
    (item: TreeRow) =>
      new Promise<TreeRow[]>((resolve, reject) =>
        pending.push({ item, resolve, reject: () => reject(new Error('no answer')) }),
      ),
  );
  return { load, pending };
}

const band = (key: string) => screen.getByTestId(`department-${key}`);
/**
 * Reads the open state from what the band tells assistive technology, not from the chevron.
 */
const expanded = (key: string) => band(key).props.accessibilityState.expanded;

function tree(props: Partial<React.ComponentProps<typeof Organization>>) {
  // Organization counts as loading by default, so that is switched off here; the spread comes last
  // so that a test can switch it on again.
  return <Organization isLoading={false} componentChild={leaf} {...props} />;
}

describe('Organization and Department', () => {
  // The first tap opens and loads, the second closes while the load is pending. The answer then
  // stores the children and leaves open at false, so the third tap finds them and merely opens.
  it('loads a department once: a pending tap closes it, the answer still fills it, re-opening asks nothing', async () => {
    const { load, pending } = deferredLoader();
    renderWithStore(
      tree({ deparments: [folder('2001_1', 'Company'), user(11, 'Lan Tran')], loadDepartment: load }),
    );
    expect(screen.getByText('Lan Tran at 0')).toBeTruthy();

    fireEvent.press(band('2001_1'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('band-loading', hidden)).toBeTruthy();
    fireEvent.press(band('2001_1'));
    expect(expanded('2001_1')).toBe(false);
    // The async act lets the loader's handlers and their state update finish before the next
    // expectation.
    await act(async () => pending[0].resolve([folder('2001_3', 'Production'), user(12, 'Bob Nguyen')]));
    expect(screen.queryByText('Bob Nguyen at 1')).toBeNull();

    fireEvent.press(band('2001_1'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Bob Nguyen at 1')).toBeTruthy();
  });

  // Company is kept under the place /0 and Production under /0/0. Closing Company stops shownRows
  // from walking below it but leaves the entry of Production untouched, so it counts again on
  // re-opening.
  it('keeps a sub-department open inside a closed one, and draws its members two levels down', async () => {
    const { load, pending } = deferredLoader();
    renderWithStore(tree({ deparments: [folder('2001_1', 'Company')], loadDepartment: load }));
    fireEvent.press(band('2001_1'));
    await act(async () => pending[0].resolve([folder('2001_3', 'Production')]));
    fireEvent.press(band('2001_3'));
    await act(async () => pending[1].resolve([folder('2001_4', 'Quality'), user(13, 'Cuong Pham')]));
    expect(screen.getByText('Cuong Pham at 2')).toBeTruthy();
    // Level 2: two markers on the band of Quality.
    expect(screen.getAllByTestId('level-marker')).toHaveLength(1 + 2);

    fireEvent.press(band('2001_1'));
    expect(screen.queryByText('Cuong Pham at 2')).toBeNull();
    fireEvent.press(band('2001_1'));
    expect(expanded('2001_3')).toBe(true);
    expect(screen.getByText('Cuong Pham at 2')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // An empty array is still a value, so tapped takes the department as loaded and asks for no
  // further load.
  it('shows a department that loaded nothing without chevron, and taps on it ask nothing more', async () => {
    const { load, pending } = deferredLoader();
    renderWithStore(tree({ deparments: [folder('2001_9', 'Sales')], loadDepartment: load }));
    fireEvent.press(band('2001_9'));
    await act(async () => pending[0].resolve([]));
    expect(screen.getByTestId('department-empty')).toBeTruthy();
    fireEvent.press(band('2001_9'));
    fireEvent.press(band('2001_9'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The rejection clears open and loading but leaves children absent, and it is this absence that
  // makes tapped ask for a load again.
  it('closes a department whose load got no answer, and asks again on the next tap', async () => {
    const { load, pending } = deferredLoader();
    renderWithStore(tree({ deparments: [folder('2001_9', 'Sales')], loadDepartment: load }));
    fireEvent.press(band('2001_9'));
    await act(async () => pending[0].reject());
    expect(expanded('2001_9')).toBe(false);
    expect(screen.queryByTestId('band-loading', hidden)).toBeNull();
    fireEvent.press(band('2001_9'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The state is lost in two ways: refreshing changes the key of the tree and mounts it anew,
  // while isLoading puts the spinner in its place. The same rows array is passed throughout, so
  // new data cannot be the cause.
  it.each([
    ['a refresh starting', { refreshing: true }],
    ['a loading phase', { isLoading: true }],
  ])('forgets every department after %s', async (_name, phase) => {
    const { load, pending } = deferredLoader();
    const rows = [folder('2001_1', 'Company')];
    const view = renderWithStore(tree({ deparments: rows, loadDepartment: load }));
    fireEvent.press(band('2001_1'));
    await act(async () => pending[0].resolve([user(12, 'Bob Nguyen')]));
    view.rerenderWith(tree({ deparments: rows, loadDepartment: load, ...phase }));
    view.rerenderWith(tree({ deparments: rows, loadDepartment: load }));
    expect(expanded('2001_1')).toBe(false);
    fireEvent.press(band('2001_1'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('searches on submit only, with the text as it is, also empty', () => {
    const onSearch = jest.fn();
    const onClearSearch = jest.fn();
    renderWithStore(tree({ onSearch, onClearSearch }));
    const field = screen.getByTestId('search-input');
    fireEvent(field, 'submitEditing');
    fireEvent.changeText(field, 'mai');
    fireEvent.changeText(field, '');
    // Submitting the untouched field gives one call with an empty text; typing and emptying it
    // afterwards adds none.
    expect(onSearch.mock.calls).toEqual([['']]);
    fireEvent.changeText(field, 'mai');
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByTestId('search-clear'));
    // Still two searches after the clear button, which reports through onClearSearch alone.
    expect(onSearch.mock.calls).toEqual([[''], ['mai']]);
    expect(onClearSearch).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderItem', () => {
  // HeaderItem does not pass disabled on to its touchable, so the press arrives.
  it('answers a tap while disabled and shows three markers at level 3', () => {
    const onLoadFolder = jest.fn();
    renderWithStore(
      <HeaderItem title="Process control" level={3} disabled onLoadFolder={onLoadFolder} testID="band" />,
    );
    fireEvent.press(screen.getByTestId('band'));
    expect(onLoadFolder).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('level-marker')).toHaveLength(3);
  });
});

describe('ChooseMonth', () => {
  // At 10:00 UTC it is 31 January in most time zones, and 2024 gives February 29 days.
  beforeEach(() => setClock(() => new Date('2024-01-31T10:00:00Z')));
  afterEach(() => setClock(null));

  it('steps months from 31 January through the leap February and back, calling back each time', () => {
    const onChange = jest.fn();
    renderWithStore(<ChooseMonth onChange={onChange} />);
    expect(screen.getByTestId('choose-label').props.children).toBe('01-2024');
    fireEvent.press(screen.getByTestId('choose-next'));
    fireEvent.press(screen.getByTestId('choose-next'));
    fireEvent.press(screen.getByTestId('choose-previous'));
    // One month after 31 January is cut to 29 February. The next step starts from that cut date,
    // so it gives 29 March and not 31, and the step back returns to 29 February.
    expect(onChange.mock.calls).toEqual([['2024-02-29'], ['2024-03-29'], ['2024-02-29']]);
    expect(screen.getByTestId('choose-label').props.children).toBe('02-2024');
  });

  it('opens the date picker on the day shown and takes its choice, the same day included', () => {
    const onChange = jest.fn();
    const navigate = jest.fn();
    renderWithStore(<ChooseMonth mode="date" lang="ko" onChange={onChange} navigation={{ navigate }} />);
    expect(screen.getByTestId('choose-label').props.children).toBe('1월 31일 2024');
    // A button named by words, not by the bare date it shows.
    expect(screen.getByTestId('choose-centre').props.accessibilityLabel).toBe('Date 1월 31일 2024');
    fireEvent.press(screen.getByTestId('choose-centre'));
    // The picker itself is not drawn: navigate is a mock, and the test plays the picker by calling
    // the onSelect found in the route parameters.
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('DatePicker');
    expect(params).toMatchObject({ startDate: '2024-01-31', endDate: '2024-01-31', rangeMode: false });
    act(() => params.onSelect({ startDate: '2024-01-31', endDate: '2024-01-31' }));
    fireEvent.press(screen.getByTestId('choose-next'));
    // Choosing the day already shown still calls back, and in date mode a step is one day, from 31
    // January to 1 February.
    expect(onChange.mock.calls).toEqual([['2024-01-31'], ['2024-02-01']]);
  });
});

describe('figures', () => {
  // The current figure may be a number, a time text or absent. A total of 0 is printed like any
  // other, and an absent current figure leaves nothing before the slash.
  it.each([
    [{ current: 12, total: 40 }, '12 / 40Hours'],
    [{ current: '03:30', total: 0 }, '03:30 / 0Hours'],
    [{ total: 0 }, ' / 0Hours'],
  ])('a cumulative figure %p reads %s', (figure, text) => {
    renderWithStore(<CumulativeTime valueSubLeft={figure} valueSubRight={{}} unit="Hours" />);
    const line = screen.getByTestId('cumulative-left');
    // Joins the strings and numbers found down the nested children, so the check does not depend
    // on how the line is split: 12 followed by the rest reads as 12 / 40Hours. Null, undefined and
    // booleans read as empty.
    const read = (node: unknown): string =>
      typeof node === 'string' || typeof node === 'number'
        ? String(node)
        : Array.isArray(node)
          ? node.map(read).join('')
          : node && typeof node === 'object' && 'props' in node
            ? read((node as { props: { children?: unknown } }).props.children)
            : '';
    expect(read(line.props.children)).toBe(text);
  });

  // The text 007 must not turn into the number 7, and the line keeps two children although nothing
  // was given for the right one.
  it('a row shows its values unchanged, and an empty right column stays', () => {
    renderWithStore(<Row titleLeft="Late" valueLeft="007" testID="row" />);
    expect(screen.getByText('007')).toBeTruthy();
    expect(screen.getByTestId('row').props.children).toHaveLength(2);
  });
});
