// A refused submit: the first check that failed, in the order the fields stand, decides where the
// focus goes; a message of no field is said aloud; a form whose checks all hold is not refused.
import { AccessibilityInfo } from 'react-native';
import { faultMarks, refuseSubmit, type FieldFault } from './formFaults';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const field = () => ({ current: { focus: jest.fn() } });

describe('refuseSubmit', () => {
  it.each<
    [
      string,
      (a: ReturnType<typeof field>, b: ReturnType<typeof field>) => FieldFault[],
      string | null,
      string | null,
    ]
  >([
    [
      'all checks hold',
      (a, b) => [
        { message: '', field: a },
        { message: false, field: b },
      ],
      null,
      null,
    ],
    [
      'the second field alone fails',
      (a, b) => [
        { message: '', field: a },
        { message: 'Needed', field: b },
      ],
      'b',
      'Needed',
    ],
    [
      'both fail: the first',
      (a, b) => [
        { message: 'First', field: a },
        { message: 'Second', field: b },
      ],
      'a',
      'First',
    ],
    [
      'a message of no field comes first',
      (a) => [{ message: 'Whole form' }, { message: 'x', field: a }],
      null,
      'Whole form',
    ],
  ])('when %s', (_name, faults, focused, said) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    const a = field();
    const b = field();
    const refused = refuseSubmit(faults(a, b));
    expect(refused).toBe(said !== null);
    // The focus moves once the message is drawn, after the press.
    expect(a.current.focus).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(a.current.focus).toHaveBeenCalledTimes(focused === 'a' ? 1 : 0);
    expect(b.current.focus).toHaveBeenCalledTimes(focused === 'b' ? 1 : 0);
    // Phones say the message as well: the screen reader's cursor does not follow the focus there.
    expect(announce.mock.calls).toEqual(said ? [[said]] : []);
  });
});

describe('faultMarks', () => {
  it('marks a field invalid with its message as its hint on phones, and nothing while it holds', () => {
    expect(faultMarks('m1', 'Needed')).toEqual({ 'aria-invalid': true, accessibilityHint: 'Needed' });
    expect(faultMarks('m1', '')).toEqual({});
  });
});
