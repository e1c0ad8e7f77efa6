// A refused form as the browser gets it (react-native-web in the page): the field in fault is marked
// invalid and described by its message's element, the focus goes to the first field in fault with
// nothing said beside it (the screen reader reads the focused field and its description), and a
// message of no field is said in the assertive live region.
import React, { act, createRef, type RefObject } from 'react';
import { Text, TextInput, View } from 'react-native';
import { freshRoot } from '../testing/webDomRoot';
import { ANNOUNCE_DELAY_MS, mountLiveRegions } from './announce';
import { faultMarks, refuseSubmit, useFaultId, type FieldFault } from './formFaults';

const { root, host } = freshRoot();

beforeEach(() => {
  jest.useFakeTimers();
  mountLiveRegions();
  document.querySelectorAll('[aria-live]').forEach((region) => (region.textContent = ''));
});
afterEach(() => jest.useRealTimers());

function Field({
  label,
  message,
  input,
}: {
  label: string;
  message: string;
  input: RefObject<TextInput | null>;
}) {
  const id = useFaultId();
  return (
    <View>
      <TextInput ref={input} accessibilityLabel={label} {...faultMarks(id, message)} />
      {message ? <Text nativeID={id}>{message}</Text> : null}
    </View>
  );
}

const inputNamed = (label: string) => host().querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
const said = (live: 'polite' | 'assertive') => document.querySelector(`[aria-live="${live}"]`)?.textContent;

describe('faultMarks', () => {
  it('marks a field in fault invalid and described by its message, and nothing once it holds', () => {
    const input = createRef<TextInput>();
    act(() => root().render(<Field label="Reason" message="Needed" input={input} />));
    const field = inputNamed('Reason');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    const described = field.getAttribute('aria-describedby');
    expect(described).toBeTruthy();
    expect(document.getElementById(described!)?.textContent).toBe('Needed');

    act(() => root().render(<Field label="Reason" message="" input={input} />));
    expect(field.hasAttribute('aria-invalid')).toBe(false);
    expect(field.hasAttribute('aria-describedby')).toBe(false);
  });
});

describe('refuseSubmit', () => {
  it.each<[string, (a: FieldFault['field'], b: FieldFault['field']) => FieldFault[], string | null, string]>([
    [
      'the second field alone fails',
      (a, b) => [
        { message: '', field: a },
        { message: 'Needed', field: b },
      ],
      'Date',
      '',
    ],
    [
      'both fail: the first',
      (a, b) => [
        { message: 'First', field: a },
        { message: 'Second', field: b },
      ],
      'Reason',
      '',
    ],
    [
      'a message of no field comes first',
      (a) => [{ message: 'Whole form' }, { message: 'x', field: a }],
      null,
      'Whole form',
    ],
  ])('when %s', (_name, faults, focused, urgent) => {
    const a = createRef<TextInput>();
    const b = createRef<TextInput>();
    act(() =>
      root().render(
        <>
          <Field label="Reason" message="" input={a} />
          <Field label="Date" message="" input={b} />
        </>,
      ),
    );
    const before = document.activeElement;
    expect(refuseSubmit(faults(a, b))).toBe(true);
    act(() => jest.advanceTimersByTime(ANNOUNCE_DELAY_MS + 1));
    expect(document.activeElement).toBe(focused ? inputNamed(focused) : before);
    // The focused field's own description says it on the web: the polite region says nothing.
    expect(said('polite')).toBe('');
    expect(said('assertive')).toBe(urgent);
  });
});
