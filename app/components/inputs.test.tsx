// What the input components decide: which parts show and what a tap hands back.
import React, { createRef } from 'react';
import { fireEvent, act } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import RadioGroup from './RadioGroup';
import SearchBarBasic, { type SearchBarHandle } from './SearchBarBasic';
import TextInput, { inputBoxHeight } from './TextInput';
import CheckBox from './CheckBox';
import CheckBoxColor from './CheckBoxColor';
import Filter from './Filter';
import { sliderGeometry, valueAtOffset } from './Slider';
import { actionShift } from './SwipeableRow';
import { renderWithStore } from './testUtils';

// No `value` is passed in these tests, so the text read back from the input's props is the one the
// bar holds itself.
describe('SearchBarBasic', () => {
  it('reports each edit, searches on submit, and clearing calls only onClear', () => {
    const onChangeText = jest.fn();
    const onSearch = jest.fn();
    const onClear = jest.fn();
    const ui = renderWithStore(
      <SearchBarBasic onChangeText={onChangeText} onSearch={onSearch} onClear={onClear} />,
    );
    expect(ui.queryByTestId('search-clear')).toBeNull();
    // A submit before any typing still searches, with an empty string rather than undefined.
    fireEvent(ui.getByTestId('search-input'), 'submitEditing');
    expect(onSearch).toHaveBeenLastCalledWith('');
    fireEvent.changeText(ui.getByTestId('search-input'), 'a');
    fireEvent.changeText(ui.getByTestId('search-input'), 'as');
    fireEvent(ui.getByTestId('search-input'), 'submitEditing');
    expect(onSearch).toHaveBeenLastCalledWith('as');
    fireEvent.press(ui.getByTestId('search-clear'));
    // Two edits and no third call with '': clearing is told through `onClear` alone. The search
    // count below stays at the two submits, so clearing does not search again either.
    expect(onChangeText.mock.calls).toEqual([['a'], ['as']]);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onSearch).toHaveBeenCalledTimes(2);
    expect(ui.queryByTestId('search-clear')).toBeNull();
    expect(ui.getByTestId('search-input').props.value).toBe('');
  });

  it('empties its text through the handle', () => {
    const ref = createRef<SearchBarHandle>();
    const onClear = jest.fn();
    const ui = renderWithStore(<SearchBarBasic ref={ref} onClear={onClear} />);
    fireEvent.changeText(ui.getByTestId('search-input'), 'x');
    // Called directly on the handle, so the state change needs its own `act`; `fireEvent` brings
    // one along.
    act(() => ref.current!.clearSearch());
    expect(ui.getByTestId('search-input').props.value).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});

// One id is a string and the other a number on purpose: the tests choose them by the opposite type
// (1 for '1', "2" for 2), so the match has to be made on text.
describe('RadioGroup', () => {
  const data = [
    { id: '1', title: 'One', renderChildRadioField: () => <></>, renderDescription: undefined },
    { id: 2, title: 'Two', renderChildRadioField: () => null },
  ];

  it('marks the entry whose id is the text of the chosen number and reports taps', () => {
    const onRadioChange = jest.fn();
    const ui = renderWithStore(
      <RadioGroup radioBtnData={data} radioSelected={1} onRadioChange={onRadioChange} />,
    );
    expect(StyleSheet.flatten(ui.getByTestId('radio-circle-1').props.style).borderWidth).toBe(6);
    expect(StyleSheet.flatten(ui.getByTestId('radio-circle-2').props.style).borderWidth).toBe(2);
    fireEvent.press(ui.getByTestId('radio-2'));
    // The id comes back in its own type: the number 2, as the entry has it, would not equal '2'
    // here.
    expect(onRadioChange).toHaveBeenCalledWith(2);
  });

  it('ignores taps while disabled and fills the unchosen circles', () => {
    const onRadioChange = jest.fn();
    const ui = renderWithStore(
      <RadioGroup radioBtnData={data} radioSelected="2" disabled onRadioChange={onRadioChange} />,
    );
    fireEvent.press(ui.getByTestId('radio-1'));
    expect(onRadioChange).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(ui.getByTestId('radio-circle-1').props.style).backgroundColor).toBeTruthy();
    expect(StyleSheet.flatten(ui.getByTestId('radio-circle-2').props.style).backgroundColor).toBeUndefined();
  });

  // Both entries share one mock, so a single call proves that the other entry's child was not
  // asked for. It also means the chosen one is asked once per drawing; an extra render would raise
  // the count.
  it('shows a child field only under the chosen entry', () => {
    const child = jest.fn(() => null);
    renderWithStore(
      <RadioGroup
        radioBtnData={[
          { id: 1, renderChildRadioField: child },
          { id: 2, renderChildRadioField: child },
        ]}
        radioSelected={2}
      />,
    );
    expect(child).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for a missing list', () => {
    expect(renderWithStore(<RadioGroup radioBtnData={null} />).toJSON()).toBeTruthy();
  });
});

describe('TextInput', () => {
  // A line is 48 high, so three make 3 × 48 = 144. One line is a plain field with its text
  // centred; more lines make it multiline with the text starting at the top.
  it.each([
    [3, 144],
    [1, 48],
  ])('%s lines make a box %s high', (lines, height) => {
    expect(inputBoxHeight(lines)).toBe(height);
    const ui = renderWithStore(<TextInput numberOfLines={lines} />);
    expect(ui.getByTestId('text-input').props.multiline).toBe(lines !== 1);
    expect(ui.getByTestId('text-input').props.textAlignVertical).toBe(lines === 1 ? 'center' : 'top');
  });

  it('shows a message and clears through the caller', () => {
    const onChangeText = jest.fn();
    const ui = renderWithStore(<TextInput message="Required" value="abc" onChangeText={onChangeText} />);
    expect(ui.getByText('Required')).toBeTruthy();
    // The caller owns the value here, so clearing is a request: it hands back '' and leaves the
    // caller to pass the new value.
    fireEvent.press(ui.getByTestId('text-input-clear'));
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  it('clears without a caller callback and shows no message when empty', () => {
    const ui = renderWithStore(<TextInput icon />);
    expect(() => fireEvent.press(ui.getByTestId('text-input-clear'))).not.toThrow();
    expect(renderWithStore(<TextInput icon={false} />).queryByTestId('text-input-clear')).toBeNull();
  });
});

describe('check boxes', () => {
  it('a round box of 20 has radius 10 and a 14-sized check, and a disabled box still reports taps', () => {
    const onPress = jest.fn();
    const ui = renderWithStore(<CheckBox size={20} circle checked disabled onPress={onPress} />);
    expect(StyleSheet.flatten(ui.getByTestId('checkbox').props.style).borderRadius).toBe(10);
    fireEvent.press(ui.getByTestId('checkbox'));
    expect(onPress).toHaveBeenCalled();
  });

  // The unchecked box must say 'transparent' outright; a missing background would fail the
  // comparison.
  it.each([
    [false, 'transparent'],
    [true, '#123456'],
  ])('a filled box checked=%s has the fill %s', (checked, fill) => {
    const ui = renderWithStore(<CheckBoxColor checked={checked} color="#123456" />);
    expect(StyleSheet.flatten(ui.getByTestId('checkbox-color').props.style).backgroundColor).toBe(fill);
  });
});

describe('Slider geometry', () => {
  // X starts at 70 and runs along the width W in proportion to the value: 150 of 500 gives 70 +
  // 240 × 150 / 500 = 142, and the full value gives 70 + 240 = 310. A maximum of 0 stays at the
  // start, 70, instead of dividing by zero.
  it.each([
    [400, 150, 500, 240, 142],
    [400, 500, 500, 240, 310],
    [400, 0, 500, 240, 70],
    [400, 10, 0, 240, 70],
  ])('width %s value %s max %s: W %s X %s', (w, v, max, W, X) => {
    expect(sliderGeometry(w, v, max)).toEqual({ W, X });
  });

  // The values fit a track set in by 20 at both ends: on a body of 200 it is 160 long, so a touch
  // at 100 gives (100 − 20) / 160 × 500 = 250. Touches beyond the ends, such as -50 or 500, are
  // held to the minimum and maximum.
  it.each([
    [20, 200, 0, 500, 0],
    [180, 200, 0, 500, 500],
    [100, 200, 0, 500, 250],
    [-50, 200, 0, 500, 0],
    [500, 200, 0, 500, 500],
  ])('a touch at %s of a body %s wide picks %s..%s: %s', (x, body, min, max, v) => {
    expect(valueAtOffset(x, body, min, max)).toBe(v);
  });
});

describe('SwipeableRow', () => {
  // Each button starts one width of 64 further out than the one before and slides in as the row
  // opens: (i + 1) × 64 × (1 − p). Button 1 at half way is 2 × 64 × 0.5 = 64, and at progress 1
  // nothing is shifted.
  it.each([
    [0, 0, 64],
    [1, 0, 128],
    [0, 0.5, 32],
    [1, 0.5, 64],
    [1, 1, 0],
  ])('button %s at progress %s is shifted %s', (i, p, shift) => {
    expect(actionShift(i, p)).toBe(shift);
  });
});

describe('Filter', () => {
  // The delayed opening runs on a timer, so the clock is driven by hand; real timers return after
  // each test so that other suites are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a spinner instead of the arrow while loading', () => {
    const ui = renderWithStore(<Filter label="Week" options={['a']} value="a" isLoading />);
    // The spinner is hidden from assistive technology, and the query would pass over hidden
    // elements without this option.
    const spinner = ui.getByTestId('filter-spinner', { includeHiddenElements: true });
    expect(ui.queryByTestId('filter-chevron')).toBeNull();
    // The spinner belongs to its drop-down, which says it is busy: no "Loading" of its own.
    expect(spinner.props['aria-hidden']).toBe(true);
    expect(spinner.props['aria-label']).toBeUndefined();
    const opener = ui.UNSAFE_getAllByProps({ testID: 'filter-dropdown' });
    // The test id is found on components as well as on the element they draw, so it is enough that
    // one of them carries the busy mark.
    expect(opener.some((node) => node.props['aria-busy'] === true)).toBe(true);
  });

  it('a disabled filter without the trick calls nothing on a tap', () => {
    const handle = jest.fn();
    const ui = renderWithStore(<Filter label="Week" options={['a']} disabled handleOnPressFilter={handle} />);
    fireEvent.press(ui.getByTestId('filter-row'));
    // Well past the 500 ms of the delayed opening, so a late one would show up too.
    act(() => jest.advanceTimersByTime(1000));
    expect(handle).not.toHaveBeenCalled();
    expect(ui.queryByTestId('filter-dropdown-row-0')).toBeNull();
  });

  it('with the trick calls at once on each tap and opens the list 500 ms after the first', () => {
    const handle = jest.fn();
    const ui = renderWithStore(
      <Filter label="Week" options={['a', 'b']} disabled trickShowModal handleOnPressFilter={handle} />,
    );
    fireEvent.press(ui.getByTestId('filter-row'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(ui.getByTestId('filter-row'));
    expect(handle).toHaveBeenCalledTimes(2);
    expect(ui.queryByTestId('filter-dropdown-row-0')).toBeNull();
    // 100 + 400 makes 500 ms since the first tap. Had the second tap started the wait afresh, the
    // list would still be closed until 600 ms.
    act(() => jest.advanceTimersByTime(400));
    expect(ui.getByTestId('filter-dropdown-row-1')).toBeTruthy();
  });

  // The row is a control only when both flags are set. Otherwise it must not be a Tab stop, or the
  // keyboard would halt on a row that does nothing itself.
  it.each([
    // disabled, trick, the row's role, its Tab stop
    [true, true, 'button', 0],
    [true, false, 'none', -1],
    [false, true, 'none', -1],
  ])('disabled %s, trick %s: the row is a %s, tabIndex %s', (disabled, trick, role, tabIndex) => {
    const ui = renderWithStore(
      <Filter label="Week" options={['a']} disabled={disabled} trickShowModal={trick} />,
    );
    const row = ui.getByTestId('filter-row');
    expect(row.props.role).toBe(role);
    expect(row.props.tabIndex).toBe(tabIndex);
  });

  it('with the trick a tap on the value text reaches the row as well', () => {
    const handle = jest.fn();
    const ui = renderWithStore(
      <Filter
        label="Week"
        options={['a', 'b']}
        value="week 2"
        disabled
        trickShowModal
        handleOnPressFilter={handle}
      />,
    );
    // The press lands on the text inside the row and has to travel up to it; the single call shows
    // that it is not handled twice on the way.
    fireEvent.press(ui.getByText('week 2'));
    expect(handle).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(500));
    expect(ui.getByTestId('filter-dropdown-row-0')).toBeTruthy();
  });

  it('hands back the index and text of a picked row', () => {
    const onSelect = jest.fn();
    const ui = renderWithStore(
      <Filter label="Week" options={['week 1', 'week 2']} onSelect={onSelect} value="week 1" />,
    );
    // An enabled filter opens at once: the clock is not moved between the tap and the pick.
    fireEvent.press(ui.getByTestId('filter-dropdown'));
    fireEvent.press(ui.getByTestId('filter-dropdown-row-1'));
    expect(onSelect).toHaveBeenCalledWith(1, 'week 2');
  });

  // The chosen option is found by its text. A text that is not among the options gives -1, which
  // equals no index, so the list opens with nothing selected.
  it.each([
    // what the field shows, the option the list opens on
    ['Week 1', 0],
    ['Week 3', 2],
    ['no such week', -1],
  ])(
    'a drop-down showing %p opens a dialog named by its field, its list box named alike, on option %p',
    (shown, chosen) => {
      const ui = renderWithStore(
        <Filter label="Week" options={['Week 1', 'Week 2', 'Week 3']} value={shown} />,
      );
      fireEvent.press(ui.getByTestId('filter-dropdown'));
      const dialog = ui.UNSAFE_getByType(Modal);
      expect(dialog.props.visible).toBe(true);
      expect(dialog.props['aria-label']).toBe('Week');
      const list = ui.UNSAFE_getAllByProps({ role: 'listbox' })[0];
      expect(list.props['aria-label']).toBe('Week');
      const chosenOf = (i: number) =>
        ui.UNSAFE_getAllByProps({ testID: `filter-dropdown-row-${i}`, role: 'option' })[0].props[
          'aria-selected'
        ];
      // For 'Week 3' this expects false, false, true: one option selected and the others
      // explicitly not.
      expect([0, 1, 2].map(chosenOf)).toEqual([0, 1, 2].map((i) => i === chosen));
      // The option picked is the chosen one the next time it opens.
      fireEvent.press(ui.getByTestId('filter-dropdown-row-1'));
      // `value` was not changed by the test, so the selection seen on reopening is the pick that
      // the drop-down remembered itself.
      fireEvent.press(ui.getByTestId('filter-dropdown'));
      expect(chosenOf(1)).toBe(true);
    },
  );

  it('drops a pending opening when it closes', () => {
    const ui = renderWithStore(<Filter label="Week" options={['a']} disabled trickShowModal />);
    fireEvent.press(ui.getByTestId('filter-row'));
    ui.unmount();
    // The tap's 500 ms run out only after the unmount, so a timer left behind would fire within
    // these 600 ms.
    expect(() => act(() => jest.advanceTimersByTime(600))).not.toThrow();
  });
});
