// The administration widgets: the dialog's visibility and dismissal rules, the form field's warning
// state, the spinner's place and colour, and the two header bars.
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../components/testUtils';
import Text from '../../../components/Text';
import AdminHeader from './AdminHeader';
import BackArrow from './BackArrow';
import LoadingSpinner from './LoadingSpinner';
import PopupDialog, { type PopupDialogHandle } from './PopupDialog';
import SelectField from './SelectField';
import SelectionHeader from './SelectionHeader';
import { NavigationRouteContext } from '@react-navigation/native';
import { pageTitle } from '../../../core/screenTitle';
import DrawerHeader from '../../components/DrawerHeader';
import { unseenHeading } from '../../../components/screenHeading';

/**
 * Spreads the helper's result and puts its `rerenderWith` under the usual name `rerender`; the
 * later key wins over one already in the spread, so the tests below redraw through the store
 * helper.
 */
const render = (ui: React.ReactElement) => {
  const view = renderWithStore(ui);
  return { ...view, rerender: view.rerenderWith };
};
/**
 * Style props may be nested arrays; flattening merges them into one object, later entries winning,
 * so a test can read a single property. An undefined style flattens to undefined, not to an empty
 * object.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * Looked up afresh at each call, so the props read are those of the latest render. An element kept
 * from before a press would still show the old `visible`.
 */
const modal = () => screen.UNSAFE_getByType(Modal);
/**
 * A query and not a get: it gives null when the content is not drawn, which the closing tests
 * assert.
 */
const body = () => screen.queryByText('body');

/**
 * Gives each dialog the same child text, so that `body()` can tell whether the content is drawn,
 * whatever props a test passes.
 */
function dialog(props: React.ComponentProps<typeof PopupDialog>) {
  return (
    <PopupDialog {...props}>
      <Text>body</Text>
    </PopupDialog>
  );
}

describe('PopupDialog', () => {
  it.each([
    ['only onDismiss', (onDismiss: () => void) => ({ onDismiss })],
    ['cancelable true', (onDismiss: () => void) => ({ cancelable: true, onDismiss })],
  ])('with %s a backdrop tap and the back key close it, onDismiss at once and after hiding', (_, make) => {
    // Each way of closing gets a newly mounted dialog and its own mock, because the first closing
    // leaves the dialog hidden and its calls counted.
    for (const close of [
      () => fireEvent.press(screen.getByTestId('popup-backdrop')),
      () => act(() => modal().props.onRequestClose()),
    ]) {
      const onDismiss = jest.fn();
      const view = render(dialog({ visible: true, option: make(onDismiss) }));
      expect(body()).toBeTruthy();
      close();
      expect(modal().props.visible).toBe(false);
      expect(body()).toBeNull();
      expect(onDismiss).toHaveBeenCalledTimes(1);
      // The end of hiding is played by calling the Modal's own `onDismiss` prop by hand. The count
      // goes from 1, reached at the tap or back key, to 2, so a caller's `onDismiss` must bear
      // being run twice for one closing.
      act(() => modal().props.onDismiss());
      expect(onDismiss).toHaveBeenCalledTimes(2);
      view.unmount();
    }
  });

  // With no option neither gesture changes `visible`; the handle's `setModalVisible(false)` then
  // hides the dialog from outside.
  it('without an option ignores the backdrop and the back key; only the caller closes it', () => {
    const ref = React.createRef<PopupDialogHandle>();
    render(
      <PopupDialog visible ref={ref}>
        <Text>body</Text>
      </PopupDialog>,
    );
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    act(() => modal().props.onRequestClose());
    expect(modal().props.visible).toBe(true);
    act(() => ref.current!.setModalVisible(false));
    expect(modal().props.visible).toBe(false);
    // There is no caller `onDismiss` here, so the hiding handler has to cope with its absence.
    expect(() => act(() => modal().props.onDismiss())).not.toThrow();
  });

  // Traced: the tap hides the dialog while the caller still passes true. Passing true again is no
  // change, so it stays hidden; false and then true is a change, so it shows again. A caller that
  // leaves `visible` at true after a dismissal cannot reopen the dialog by rendering again.
  it('follows changes of visible only: a dismissal the caller does not clear keeps it hidden', () => {
    const option = { onDismiss: () => {} };
    const view = render(dialog({ visible: true, option }));
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    view.rerender(dialog({ visible: true, option }));
    expect(modal().props.visible).toBe(false);
    view.rerender(dialog({ visible: false, option }));
    view.rerender(dialog({ visible: true, option }));
    expect(modal().props.visible).toBe(true);
    expect(body()).toBeTruthy();
  });

  // The previous test but one shows that the default option blocks the backdrop. Here the option
  // holds `onShow` alone, and the tap closes the dialog, so the default's fields are not merged
  // into a caller's option.
  it('runs onShow when shown, and a caller option replaces the default whole', () => {
    const onShow = jest.fn();
    render(dialog({ visible: true, option: { onShow } }));
    act(() => modal().props.onShow());
    expect(onShow).toHaveBeenCalledTimes(1);
    // No cancelable field in the caller's option: the dialog is cancelable.
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(modal().props.visible).toBe(false);
  });

  // Undefined and null differ: a footer left out gets the default strip, while an explicit null
  // removes it.
  it.each([
    ['left out', true, undefined],
    ['null', false, null],
  ])('footer %s: footer strip shown %p', (_, shown, renderFooter) => {
    render(dialog({ visible: true, renderFooter: renderFooter as never }));
    const footer = screen.queryByTestId('popup-footer');
    expect(!!footer).toBe(shown);
    // The guard lets the null row through, where there is no strip whose style could be read.
    if (footer) expect(flat(footer.props.style)).toMatchObject({ height: 48, backgroundColor: '#fff' });
    expect(screen.queryByTestId('popup-title')).toBeNull();
  });

  // The width of 10 is passed in, yet the dialog box has no width of its own, which shows that the
  // style does not reach it.
  it('draws the title strip when given and ignores a style', () => {
    render(dialog({ visible: true, renderTitle: () => <Text>title</Text>, style: { width: 10 } }));
    expect(flat(screen.getByTestId('popup-title').props.style)).toMatchObject({ height: 40 });
    expect(flat(screen.getByTestId('popup-dialog').props.style).width).toBeUndefined();
  });
});

describe('SelectField', () => {
  // Contrast with the next test: an empty string hides the whole field, while a title left out
  // does not.
  it('an empty title draws nothing, not even the value', () => {
    render(<SelectField titleField="" valueField="value" />);
    expect(screen.queryByTestId('select-field')).toBeNull();
    expect(screen.queryByText('value')).toBeNull();
  });

  // The default title is a single space, and default parameters apply to undefined only. The space
  // is not the empty string the field checks for, so the field is drawn.
  it('a missing title draws a blank label, and a tap calls the function', () => {
    const tap = jest.fn();
    render(<SelectField valueField="Monday" functionField={tap} />);
    expect(screen.getByText(' ')).toBeTruthy();
    fireEvent.press(screen.getByText('Monday'));
    // Called with no arguments at all: the field wraps the callback, so the press event is not
    // handed on to it.
    expect(tap).toHaveBeenCalledWith();
  });

  // An undefined warning becomes the default single space, which is not empty, so a blank warning
  // line is drawn. An empty string draws no line.
  it.each([
    [true, undefined, ' '],
    [true, 'Choose one', 'Choose one'],
    [false, 'Choose one', null],
    [true, '', null],
  ])('checkValue %p with warning %p shows %p', (checkValue, textWarning, shown) => {
    render(<SelectField titleField="Kind" checkValue={checkValue} textWarning={textWarning} />);
    const warning = screen.queryByTestId('select-field-warning');
    expect(warning ? warning.props.children : null).toBe(shown);
    // The red border follows `checkValue` alone. In the last row the warning text is empty and no
    // warning is shown, but the border is still red.
    const border = flat(screen.getByTestId('select-field-value').props.style ?? {});
    expect(border.borderColor === 'red').toBe(checkValue);
  });
});

// Zero, the empty string and undefined all fall back to 55, so a spinner cannot be put at the very
// top with 0. Other numbers and percentages pass through unchanged as `top`. The blue given is
// overridden in each row.
describe('LoadingSpinner', () => {
  it.each([
    [0, 55],
    ['', 55],
    [undefined, 55],
    [120, 120],
    ['25%', '25%'],
  ])('marginTop %p sits at %p, always in the primary colour', (marginTop, top) => {
    render(<LoadingSpinner marginTop={marginTop as never} color="blue" sizeLoading="small" />);
    const box = screen.getByTestId('loading-spinner');
    expect(flat(box.props.style)).toMatchObject({ top, left: '45%', position: 'absolute' });
    // Finding the indicator by its size also proves that `sizeLoading` is handed on as `size`.
    const indicator = screen.UNSAFE_getByProps({ size: 'small' });
    expect(indicator.props.color).toBe('#e5634d');
  });
});

describe('header bars', () => {
  it('AdminHeader defaults to "Title" with empty slots in the primary colour', () => {
    render(<AdminHeader typeHeader="headerBasic" />);
    expect(screen.getByTestId('admin-header-title').props.children).toBe('Title');
    expect(flat(screen.getByTestId('admin-header').props.style)).toMatchObject({
      height: 50,
      backgroundColor: '#e5634d',
    });
    // The default slot renderer returns null, so the slot's container is drawn with nothing in it.
    expect(screen.getByTestId('admin-header-right').props.children).toBeNull();
  });

  it('SelectionHeader with no inputs is the same title bar', () => {
    render(<SelectionHeader />);
    expect(screen.getByTestId('selection-header-title').props.children).toBe('Title');
    expect(flat(screen.getByTestId('selection-header').props.style).backgroundColor).toBe('#e5634d');
  });

  // An empty type is not replaced by the default, which stands in for undefined only, so it counts
  // as "any other type" and gives the counter bar.
  it.each(['headerItem', ''])('SelectionHeader type %p shows the counter bar', (typeHeader) => {
    render(
      <SelectionHeader typeHeader={typeHeader} number1={0} number2={12} renderLeft={() => <BackArrow />} />,
    );
    expect(flat(screen.getByTestId('selection-header').props.style).backgroundColor).toBe('#3c4155');
    const selected = screen.getByTestId('selection-header-selected');
    // The count 0 is turned into the string "0" before it is drawn, so an empty selection still
    // shows a number.
    expect(selected.props.children).toBe('0');
    expect(flat(selected.props.style).color).toBe('#ff6647');
    expect(screen.getByText(/ \/ 12/)).toBeTruthy();
    expect(screen.queryByTestId('selection-header-title')).toBeNull();
  });

  // The caller's style is merged over the arrow's own: a width of 20 replaces 12, the height of 19
  // stays and the tint is added. `toEqual` also rules out further style keys.
  it.each([
    [undefined, { width: 12, height: 19 }],
    [
      { width: 20, tintColor: '#fff' },
      { width: 20, height: 19, tintColor: '#fff' },
    ],
  ])('BackArrow with style %p', (style, size) => {
    render(<BackArrow style={style} />);
    expect(flat(screen.getByTestId('back-arrow').props.style)).toEqual(size);
  });
});

describe('the title bars name the browser tab', () => {
  // Puts a bar inside a route context of its own. The key has to match a route key in `state`,
  // since that is how a title is tied to a place in the navigation tree.
  const inRoute = (key: string, ui: React.ReactElement) => (
    <NavigationRouteContext.Provider value={{ key, name: key } as never}>
      {ui}
    </NavigationRouteContext.Provider>
  );
  // A decision screen pushed over the drawer, whose Admin section's bar says "Admin".
  const state = {
    type: 'stack',
    index: 1,
    routes: [
      {
        key: 'drawer',
        name: 'MainDrawer',
        state: { type: 'drawer', index: 0, routes: [{ key: 'admin', name: 'Admin' }] },
      },
      { key: 'decision', name: 'SingleApproval' },
    ],
  } as never;

  it.each([
    ['the admin bar', <AdminHeader title="Timecard approval" />],
    ['the selection bar', <SelectionHeader title="Timecard approval" />],
    [
      'the counter bar',
      <SelectionHeader typeHeader="headerItem" title="Timecard approval" number1={1} number2={3} />,
    ],
  ])('%s titles its own route, over the section beneath', (_, bar) => {
    // Both bars are mounted together, as when a screen is pushed over the drawer. The stack's
    // index is 1, so the title of the decision route must win over "Admin".
    const view = render(
      <>
        {inRoute('admin', <DrawerHeader title="Admin" />)}
        {inRoute('decision', bar)}
      </>,
    );
    expect(pageTitle(state, 'Velmora HR')).toBe('Timecard approval - Velmora HR');
    // Unmounting has to withdraw both titles; with none left, the tab shows the application name
    // alone.
    view.unmount();
    expect(pageTitle(state, 'Velmora HR')).toBe('Velmora HR');
  });

  it.each([
    ['the admin bar', <AdminHeader title="Timecard approval" pageTitle="Timecard approval (batch)" />],
    ['the selection bar', <SelectionHeader title="Timecard approval" pageTitle="Timecard approval (batch)" />],
    [
      'the counter bar',
      <SelectionHeader
        typeHeader="headerItem"
        title="Timecard approval"
        pageTitle="Timecard approval (batch)"
        number1={1}
        number2={3}
      />,
    ],
  ])('%s names the tab by the page title given, the bar keeping its own title', (_, bar) => {
    render(
      <>
        {inRoute('admin', <DrawerHeader title="Admin" />)}
        {inRoute('decision', bar)}
      </>,
    );
    expect(pageTitle(state, 'Velmora HR')).toBe('Timecard approval (batch) - Velmora HR');
    // The screen's heading is named by the page title too: the shown title labelled by it, or, on the
    // counter bar that shows no title, a heading read and not seen.
    const heading = screen.getByRole('heading', { name: 'Timecard approval (batch)' });
    expect(heading.props['aria-level']).toBe(1);
    // On the two title bars the page title is only the heading's accessible name, so no text is
    // found and this is null. On the counter bar the text found must be the heading itself, drawn
    // in the unseen style.
    const shown = screen.queryByText('Timecard approval (batch)');
    expect(shown === null || shown === heading).toBe(true);
    if (shown) expect(shown).toHaveStyle(unseenHeading);
  });

  // The bar falls back to showing "Title", but that placeholder must not name the tab: the result
  // is "Admin", from the route beneath.
  it('a bar without a title of its own leaves the tab to the screen beneath', () => {
    render(
      <>
        {inRoute('admin', <DrawerHeader title="Admin" />)}
        {inRoute('decision', <AdminHeader />)}
      </>,
    );
    expect(pageTitle(state, 'Velmora HR')).toBe('Admin - Velmora HR');
  });
});
