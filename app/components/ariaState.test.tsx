// What assistive technology is told about the shared check box, radio and slider controls: their role
// and state go out as `role` / `aria-*` props, which react-native-web writes into the page (it drops
// `accessibilityState` and `accessibilityValue`), and which React Native reads on phones.
import React from 'react';
import { fireEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';
import CheckBox from './CheckBox';
import CheckBoxColor from './CheckBoxColor';
import RadioGroup from './RadioGroup';
import Slider from './Slider';
import RangeSlider from '../drawer/admin/zones/RangeSlider';
import ImageCheckBox from '../drawer/components/ImageCheckBox';
import { ariaChosen, sliderKeyStep } from './ariaState';
import { renderWithStore } from './testUtils';

type Rendered = ReturnType<typeof renderWithStore>;

/** The role and aria props handed to the element with this test id (react-native-web writes them out). */
function ariaOf(ui: Rendered, testID: string) {
  // The component and the elements it draws can carry the same test id, so the first one that has
  // a role is taken. When none has a role the result is an empty record, which the test of a box
  // inside a row relies on. A test id that is nowhere on the screen makes the query throw instead.
  const carrier = ui.UNSAFE_getAllByProps({ testID }).find((node) => node.props.role !== undefined);
  return Object.fromEntries(
    Object.entries(carrier?.props ?? {}).filter(([key]) => key === 'role' || key.startsWith('aria-')),
  );
}

/** What React Native makes of them on a phone: the host view's state. */
function nativeOf(ui: Rendered, testID: string) {
  // With no state on the host view the result is an empty record, so reading `checked` gives
  // undefined and fails the comparison rather than throwing.
  return ui.getByTestId(testID).props.accessibilityState ?? {};
}

describe('check boxes, radios and sliders in aria props', () => {
  // Each row holds a name, the element, the test id to look up and the exact props expected. Two
  // rows pin down conversions: a radio whose id is the number 1 counts as chosen for the text "1",
  // and a slider given 900 on a scale of 0 to 500 tells 500.
  it.each([
    [
      'CheckBox, ticked',
      <CheckBox key="a" checked label="Send mail" />,
      'checkbox',
      { role: 'checkbox', 'aria-checked': true, 'aria-label': 'Send mail' },
    ],
    ['CheckBox, not ticked', <CheckBox key="b" />, 'checkbox', { role: 'checkbox', 'aria-checked': false }],
    [
      'CheckBoxColor',
      <CheckBoxColor key="c" checked color="#f00" />,
      'checkbox-color',
      { role: 'checkbox', 'aria-checked': true },
    ],
    [
      'ImageCheckBox, disabled',
      <ImageCheckBox key="d" testID="box" checked={false} disabled label="Annual leave" />,
      'box',
      { role: 'checkbox', 'aria-checked': false, 'aria-disabled': true, 'aria-label': 'Annual leave' },
    ],
    [
      'RadioGroup, chosen entry',
      <RadioGroup
        key="e"
        radioBtnData={[
          { id: 1, title: 'One' },
          { id: 2, title: 'Two' },
        ]}
        radioSelected="1"
      />,
      'radio-1',
      { role: 'radio', 'aria-checked': true, 'aria-disabled': false },
    ],
    [
      'RadioGroup, other entry, disabled',
      <RadioGroup key="f" radioBtnData={[{ id: 1 }, { id: 2 }]} radioSelected={1} disabled />,
      'radio-2',
      { role: 'radio', 'aria-checked': false, 'aria-disabled': true },
    ],
    [
      'Slider',
      <Slider key="g" min={0} max={500} value={120} label="Range" />,
      'slider-body',
      {
        role: 'slider',
        'aria-valuemin': 0,
        'aria-valuemax': 500,
        'aria-valuenow': 120,
        'aria-label': 'Range',
      },
    ],
    [
      'Slider, value beyond its end',
      <Slider key="h" min={0} max={500} value={900} />,
      'slider-body',
      { role: 'slider', 'aria-valuemin': 0, 'aria-valuemax': 500, 'aria-valuenow': 500 },
    ],
    [
      'RangeSlider',
      <RangeSlider key="i" min={0} max={100} value={30} onValueChange={() => {}} label="Range" />,
      'range-slider-track',
      {
        role: 'slider',
        'aria-valuemin': 0,
        'aria-valuemax': 100,
        'aria-valuenow': 30,
        'aria-label': 'Range',
      },
    ],
  ])('%s', (_name, element, testID, expected) => {
    const ui = renderWithStore(element);
    // `toEqual` fails on an extra aria prop but passes over one that is undefined, so a control
    // without a label may still carry an undefined `aria-label`. The slider rows expect no
    // `aria-checked` and so skip the phone check below.
    expect(ariaOf(ui, testID)).toEqual(expected);
    // A phone's touchable reads the same props as its state.
    if ('aria-checked' in expected) expect(nativeOf(ui, testID).checked).toBe(expected['aria-checked']);
  });

  it('a box drawn inside a check-box row is no control of its own: the row is the one check box', () => {
    const ui = renderWithStore(<CheckBox checked inRow />);
    expect(ariaOf(ui, 'checkbox')).toEqual({});
    // The query has to ask for hidden elements, because the box is kept out of the accessibility
    // tree: by `aria-hidden`, and on Android with all it contains by `importantForAccessibility`.
    const box = ui.getByTestId('checkbox', { includeHiddenElements: true });
    expect(box.props['aria-hidden']).toBe(true);
    expect(box.props.importantForAccessibility).toBe('no-hide-descendants');
  });

  it('a radio tap hands its id back and the state follows the caller', () => {
    const onRadioChange = jest.fn();
    const data = [{ id: 1 }, { id: 2 }];
    function Chooser() {
      // Plays the caller: the id handed back becomes the new `radioSelected`, and the
      // `aria-checked` checks look at the render that follows.
      const [chosen, setChosen] = React.useState<number | string>(1);
      return (
        <RadioGroup
          radioBtnData={data}
          radioSelected={chosen}
          onRadioChange={(id) => {
            onRadioChange(id);
            setChosen(id);
          }}
        />
      );
    }
    const ui = renderWithStore(<Chooser />);
    fireEvent.press(ui.getByTestId('radio-2'));
    expect(onRadioChange).toHaveBeenCalledWith(2);
    expect(ariaOf(ui, 'radio-2')['aria-checked']).toBe(true);
    expect(ariaOf(ui, 'radio-1')['aria-checked']).toBe(false);
  });

  // On a scale of 0 to 500 a Page key moves by a tenth, 50, so 120 goes to 170, while 30 would
  // land on -20 and is held at 0. Home and End step by the whole span of 500 and are stopped at
  // the ends.
  it.each([
    ['ArrowRight', 120, 121],
    ['ArrowLeft', 120, 119],
    ['PageUp', 120, 170],
    ['PageDown', 30, 0],
    ['End', 120, 500],
    ['Home', 120, 0],
    ['ArrowRight', 500, 500],
  ])('the slider moves by the key %s from %i to %i', (key, from, to) => {
    const onChange = jest.fn();
    const ui = renderWithStore(<Slider min={0} max={500} value={from} onChange={onChange} />);
    const body = ui.getByTestId('slider-body');
    expect(body.props.focusable).toBe(true);
    const preventDefault = jest.fn();
    fireEvent(body, 'keyDown', { key, preventDefault });
    // The key counts as handled even where the value cannot move, as with ArrowRight at 500.
    expect(preventDefault).toHaveBeenCalled();
    if (to === from) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenLastCalledWith(to);
    // The test never passes in a new `value`, so the slider has to keep the moved value itself for
    // this to hold.
    expect(ariaOf(ui, 'slider-body')['aria-valuenow']).toBe(to);
  });

  it('other keys leave the slider alone', () => {
    // Null makes `onKeyDown` return before `preventDefault`, so Tab still moves the focus. A step
    // of 0 would swallow the key.
    expect(sliderKeyStep('Tab', 0, 100)).toBeNull();
    expect(sliderKeyStep('a', 0, 100)).toBeNull();
  });

  it('a chosen button is "pressed" on the web and "selected" on phones', () => {
    const os = Platform.OS;
    try {
      // `ariaChosen` reads `Platform.OS` on each call, so setting it here is enough.
      Platform.OS = 'web';
      expect(ariaChosen(true)).toEqual({ role: 'button', accessibilityRole: 'button', 'aria-pressed': true });
      Platform.OS = 'ios';
      expect(ariaChosen(false)).toEqual({
        role: 'button',
        accessibilityRole: 'button',
        'aria-selected': false,
      });
    } finally {
      // `Platform` is shared by the tests of this file, so the value goes back even when an
      // expectation throws; a later test would otherwise run as another system.
      Platform.OS = os;
    }
  });
});
