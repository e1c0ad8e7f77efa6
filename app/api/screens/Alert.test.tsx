// The app-wide alert: opened through the alert call on the root stack, its buttons, closing rules and picture.
import { BackHandler, Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { t } from '../../config/i18n';
import { rootNavigationRef } from '../../core/navigationRef';
import { alertService, buildAlertRequest, closeAlert } from '../alertService';
import Alert from './Alert';
import { makeRecordingStore, renderRootStack, stubScreen } from '../../testing/rootStackHarness';

/**
 * Starts every rendered test from a fresh store and root stack with Home beneath, passes its
 * arguments unchanged to alertService (title, message, buttons, options, kind), and checks that
 * the alert came up, so a later "it is gone" can't pass on an alert that never opened. A test that
 * needs a second alert calls alertService itself, since another openWith would render another
 * stack.
 */
function openWith(...args: Parameters<typeof alertService>) {
  const { store } = makeRecordingStore();
  renderRootStack({ Home: stubScreen('Home'), Alert }, store);
  act(() => alertService(...args));
  expect(screen.getByTestId('route-Alert')).toBeTruthy();
}

// The back key as the platform reports it: the listeners in force, the latest first.
const backListeners: (() => boolean | null | undefined)[] = [];
// Installed as the module loads, before any test renders, so every listener added through
// BackHandler during a test lands in backListeners and can be fired by pressBack.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  backListeners.push(handler);
  return {
    remove: () => {
      const index = backListeners.indexOf(handler);
      // A second remove() finds no entry and gets -1; without the check, splice(-1, 1) would drop
      // the newest listener, which belongs to someone else.
      if (index >= 0) backListeners.splice(index, 1);
    },
  };
});

/** Whether a listener took the key. */
const pressBack = (): boolean => {
  let handled = false;
  act(() => {
    // The latest listener is asked first and the first true ends the search. The list is copied
    // before it is reversed, because reverse() works in place and a handler that closes the alert
    // may remove its own listener during the walk.
    handled = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return handled;
};

describe('alert call', () => {
  it.each([
    ['no options: cancelable, warning', [], { type: 'warning', option: { cancelable: true } }],
    [
      'a kind and options as given',
      [[], { cancelable: false }, 'success'],
      { type: 'success', option: { cancelable: false } },
    ],
  ] as const)('%s', (_name, rest, expected) => {
    // The rows hold zero or three trailing arguments; spreading them lets the empty row really
    // omit them, so the defaults of buildAlertRequest are what is compared.
    const request = buildAlertRequest('Title', 'Message', ...(rest as unknown as []));
    expect(request.data).toMatchObject({ title: 'Title', message: 'Message', ...expected });
  });
});

describe('Alert', () => {
  // With no buttons given, shownButtons still yields one with the translated close label. The
  // backdrop takes presses too but is not accessible and is given no role, so the count by role
  // stays at one.
  it('without buttons shows one "Close" button that closes it', () => {
    openWith('Saved', 'All done');
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('All done')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText(t('common.addrbook_close_msg')));
    expect(screen.queryByTestId('route-Alert')).toBeNull();
    expect(screen.getByTestId('stub-Home')).toBeTruthy();
  });

  // After the action runs, press() finds the alert's route still on the root stack and clears its
  // "ran" mark, which is why the second press counts and the total is 2. The back key in between
  // adds nothing to that total.
  it('when not cancelable stays open on a press and takes the press again while it stays', () => {
    const onPress = jest.fn();
    openWith('New version', 'Version 3 is required', [{ text: 'Update', onPress }], { cancelable: false });
    fireEvent.press(screen.getByText('Update'));
    expect(screen.getByTestId('route-Alert')).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    // The back key is taken and presses nothing: the alert stays as it is.
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('route-Alert')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // For a non-cancelable alert press() does not close anything itself, so the disappearance seen
  // here comes from the closeAlert call inside the action.
  it('an action of an alert that cannot be dismissed closes it with closeAlert, the screen beneath stays', () => {
    openWith('Saved', 'Completed', [{ text: 'Close', onPress: () => closeAlert() }], { cancelable: false });
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('route-Alert')).toBeNull();
    expect(screen.getByTestId('stub-Home')).toBeTruthy();
    // With no alert on top it leaves the stack as it is.
    act(() => closeAlert());
    expect(screen.getByTestId('stub-Home')).toBeTruthy();
  });

  it('when cancelable closes first and then runs the action; the back key closes without one', () => {
    // Where the root stack stands when the action runs.
    const order: (string | undefined)[] = [];
    // Records the current route at the moment the action runs: "Home" means the alert had already
    // left the stack, "Alert" would mean the action ran too early. An action that opens another
    // screen depends on this order.
    const onPress = jest.fn(() => order.push(rootNavigationRef.getCurrentRoute()?.name));
    openWith('Delete?', '', [{ text: 'No' }, { text: 'Yes', onPress }]);
    fireEvent.press(screen.getByText('Yes'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('route-Alert')).toBeNull();

    expect(order).toEqual(['Home']);

    // Neither button has the "cancel" style, so the back key closes this alert without pressing
    // either one; the single onPress call counted below is still the one from the first alert.
    act(() => alertService('Again', '', [{ text: 'No' }, { text: 'Yes', onPress }]));
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('route-Alert')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
    // Once closed, the alert no longer holds the key.
    expect(pressBack()).toBe(false);
  });

  it.each([
    ['its title', 'Delete?', 'Really?', 'Delete?'],
    ['its message when it has no title', '', 'Cannot connect', 'Cannot connect'],
  ])('is an alert dialog named by %s', (_by, title, message, name) => {
    // With an empty title the dialog takes its label from the message instead, so the second row
    // expects the message's nativeID; pointing at the empty title would leave the dialog without a
    // name.
    openWith(title, message);
    const dialog = screen.getByTestId('route-Alert');
    expect(dialog.props.role).toBe('alertdialog');
    const named = screen.getByText(name);
    expect(named.props.nativeID).toBeTruthy();
    expect(dialog.props['aria-labelledby']).toBe(named.props.nativeID);
  });

  // A second button needs a text and either an action or the "cancel" style. "Later" has only a
  // text, so it is dropped, while the first button is shown even without an action.
  it('does not show a second button that has no action', () => {
    openWith('Question', 'Really?', [{ text: 'OK' }, { text: 'Later' }]);
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();
  });

  // The counterpart of the case above: the "cancel" style alone is enough to show the second
  // button, and pressing it only closes, as it has no onPress to run.
  it('shows the Cancel of a confirmation, which closes it without running the first button', () => {
    const onPress = jest.fn();
    openWith('Delete', 'Really?', [
      { text: 'OK', onPress },
      { text: 'Cancel', style: 'cancel' },
    ]);
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('route-Alert')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  describe('the backdrop and Escape on the web', () => {
    // The web page's document, as far as the alert listens to it.
    const page = new EventTarget();
    beforeAll(() => {
      // The alert adds its keydown listener only when the platform is "web" and a document exists,
      // so both are put in place before any test of this group renders.
      jest.replaceProperty(Platform, 'OS', 'web');
      (globalThis as any).document = page;
    });
    afterAll(() => {
      delete (globalThis as any).document;
    });
    const escape = () =>
      act(() => {
        // A plain Event has no key field, so it is assigned on. The missing "repeat" reads as
        // false, so the alert treats this as a first key press and not as a held key.
        page.dispatchEvent(Object.assign(new Event('keydown'), { key: 'Escape' }));
      });
    const confirm = (onCancel: () => void, options?: { cancelable: boolean }) =>
      openWith(
        'Delete',
        'Really?',
        [
          { text: 'OK', onPress: jest.fn() },
          { text: 'Cancel', style: 'cancel', onPress: onCancel },
        ],
        options,
      );

    it.each([
      ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('alert-backdrop'))],
      ['Escape', escape],
    ])('%s says no to a confirmation: it closes and runs its Cancel only', (_how, dismiss) => {
      // Cancel is the second button here, so the dismissal resolves to pressing index 1, and its
      // action runs through the same press() as a real tap.
      const onCancel = jest.fn();
      confirm(onCancel);
      dismiss();
      expect(screen.queryByTestId('route-Alert')).toBeNull();
      expect(onCancel).toHaveBeenCalledTimes(1);
      // Once closed, Escape no longer reaches it.
      escape();
      expect(onCancel).toHaveBeenCalledTimes(1);
    });

    const backdrop = () => fireEvent.press(screen.getByTestId('alert-backdrop'));
    const dismissals = [
      ['Escape', escape],
      ['a click beside it', backdrop],
      ['the back key', () => void pressBack()],
    ] as const;
    const cancelableAlert = { cancelable: true };
    const fixedAlert = { cancelable: false };
    // What closing an alert runs: a one-button alert's button, a confirmation's Cancel, never an answer;
    // one that cannot be dismissed stays.
    const rules = [
      ['a one-button alert', cancelableAlert, (ok: () => void) => [{ text: 'OK', onPress: ok }], 'ok'],
      [
        'a one-button alert that only its button closes',
        fixedAlert,
        (ok: () => void) => [{ text: 'OK', onPress: () => (ok(), closeAlert()) }],
        'stays',
      ],
      [
        'a one-button alert whose button is an answer',
        cancelableAlert,
        (ok: () => void) => [{ text: 'Open settings', onPress: ok, answers: true }],
        'none',
      ],
      [
        'a question whose two buttons both answer',
        cancelableAlert,
        (ok: () => void, no: () => void) => [
          { text: 'Yes', onPress: ok },
          { text: 'No', onPress: no },
        ],
        'none',
      ],
      [
        'a confirmation whose Cancel comes first',
        cancelableAlert,
        (ok: () => void, no: () => void) => [
          { text: 'Cancel', style: 'cancel', onPress: no },
          { text: 'Delete', onPress: ok },
        ],
        'no',
      ],
      [
        'a confirmation with its Cancel marked',
        cancelableAlert,
        (ok: () => void, no: () => void) => [
          { text: 'Delete', onPress: ok },
          { text: 'Cancel', style: 'cancel', onPress: no },
        ],
        'no',
      ],
      [
        'a confirmation whose first button only closes',
        cancelableAlert,
        (ok: () => void) => [{ text: 'Close' }, { text: 'Delete', onPress: ok }],
        'none',
      ],
    ] as const;
    // Runs each of the three ways of closing against each of the seven kinds of alert, 21 cases,
    // since all three must lead to the same outcome. A new kind of alert needs only a new row in
    // the rules.
    describe.each(dismissals)('%s', (_how, dismiss) => {
      it.each(rules)('on %s runs what its closing button runs, once', (_kind, options, buttons, runs) => {
        const ok = jest.fn();
        const no = jest.fn();
        // The buttons are built inside the test so that each case gets its own mocks and the call
        // counts start at zero.
        openWith('Sent', 'Your request was sent', [...buttons(ok, no)], options);
        dismiss();
        // Closing again runs nothing more.
        escape();
        if (runs === 'stays') expect(screen.getByTestId('route-Alert')).toBeTruthy();
        else expect(screen.queryByTestId('route-Alert')).toBeNull();
        // In the "stays" case Home still lies beneath the alert, where the query could pass over
        // it as hidden; the option lets one check serve both outcomes.
        expect(screen.getByTestId('stub-Home', { includeHiddenElements: true })).toBeTruthy();
        // The pair is [ok calls, no calls]. For example, Cancel placed first is found at index 0
        // by its style and gives [0, 1], while "Close" beside "Delete" has no marked button and
        // gives [0, 0]. "stays" also expects [0, 0], as dismissing must not press the button.
        expect([ok.mock.calls.length, no.mock.calls.length]).toEqual(
          runs === 'ok' ? [1, 0] : runs === 'no' ? [0, 1] : [0, 0],
        );
      });
    });

    it.each(dismissals)('%s and a press of the button together run its action once', (_how, dismiss) => {
      const onPress = jest.fn();
      openWith('Sent', 'Your request was sent', [{ text: 'OK', onPress: () => (onPress(), closeAlert()) }], {
        cancelable: false,
      });
      const button = screen.getByTestId('alert-button-0');
      // One outer act puts the press, the dismissal and Escape into the same batch, before the
      // screen is redrawn. The press alone accounts for the one call: its action closes the alert,
      // so the "ran" mark is not cleared, and dismissing a fixed alert presses nothing.
      act(() => {
        fireEvent.press(button);
        dismiss();
        escape();
      });
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('route-Alert')).toBeNull();
    });

    it.each(dismissals)(
      '%s closes a question of answers only with no answer: its onDismiss runs, once',
      (_how, dismiss) => {
        const yes = jest.fn();
        const no = jest.fn();
        const onDismiss = jest.fn();
        // Both buttons are answers, so no way of closing may choose one of them; onDismiss is the
        // only callback that tells the caller the question was left open.
        openWith(
          'Punch?',
          'Really?',
          [
            { text: 'Yes', onPress: yes },
            { text: 'No', onPress: no },
          ],
          { cancelable: true, onDismiss },
        );
        dismiss();
        expect(screen.queryByTestId('route-Alert')).toBeNull();
        expect(onDismiss).toHaveBeenCalledTimes(1);
        // Nothing beneath it moved, and the key is free again.
        expect(screen.getByTestId('stub-Home')).toBeTruthy();
        expect(pressBack()).toBe(false);
        expect(yes).not.toHaveBeenCalled();
        expect(no).not.toHaveBeenCalled();
      },
    );

    it('one that cannot be dismissed takes Escape, a click beside it and the back key, and stays', () => {
      const update = jest.fn();
      openWith('New version', 'Update', [{ text: 'Update', onPress: update }], { cancelable: false });
      // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
      // would stay false. The escape helper sends one that is not, so this test builds and keeps
      // its own.
      const key = Object.assign(new Event('keydown', { cancelable: true }), { key: 'Escape' });
      act(() => {
        page.dispatchEvent(key);
      });
      expect(key.defaultPrevented).toBe(true);
      backdrop();
      expect(pressBack()).toBe(true);
      expect(screen.getByTestId('route-Alert')).toBeTruthy();
      expect(update).not.toHaveBeenCalled();
    });

    // Both alerts are on the stack, but the keydown listener belongs to the focused one only.
    // Closing "Second" gives the focus back to "First", which listens again and takes the next
    // Escape.
    it('Escape closes only the alert on top', () => {
      openWith('First', 'one');
      act(() => alertService('Second', 'two'));
      escape();
      expect(screen.queryByText('Second')).toBeNull();
      expect(screen.getByText('First')).toBeTruthy();
      escape();
      expect(screen.queryByTestId('route-Alert')).toBeNull();
    });
  });

  // Only the kind "warning" shows the warning picture. An omitted kind defaults to "warning",
  // while an empty string is kept as given and so shows the check.
  it.each([
    ['success', 'alert-picture-check'],
    ['', 'alert-picture-check'],
    [undefined, 'alert-picture-warning'],
  ])('with the kind %p shows %s', (kind, picture) => {
    openWith('Title', 'Message', undefined, undefined, kind);
    expect(screen.getByTestId(picture)).toBeTruthy();
  });
});

describe('several alerts', () => {
  // Reads the stack itself instead of the rendered tree, so the order and number of entries can be
  // compared, including alerts covered by others. Home carries no alert data, so its title is
  // undefined.
  const openRoutes = () =>
    (rootNavigationRef.getRootState()?.routes ?? []).map((route) => [
      route.name,
      (route.params as any)?.data?.title,
    ]);

  it('each get a route entry of their own; a later one never replaces one that cannot be dismissed', () => {
    const { store } = makeRecordingStore();
    renderRootStack({ Home: stubScreen('Home'), Alert }, store);
    const update = jest.fn();
    act(() =>
      alertService('Update the app', 'Version 3 is required', [{ text: 'Update', onPress: update }], {
        cancelable: false,
      }),
    );
    act(() => alertService('First answer', 'No rights'));
    act(() => alertService('Second answer', 'Try later'));
    // Three calls must leave three Alert entries above Home, the oldest lowest. Reusing one entry
    // by route name would leave two routes and lose the update alert.
    expect(openRoutes()).toEqual([
      ['Home', undefined],
      ['Alert', 'Update the app'],
      ['Alert', 'First answer'],
      ['Alert', 'Second answer'],
    ]);

    // Closing the top alert shows the one beneath it, down to the one that stays.
    const topClose = () => screen.getAllByText(t('common.addrbook_close_msg')).pop()!;
    // Both answer alerts carry the same close label, so the last match is taken as the one on top.
    // The lookup is repeated for each press because the earlier button is gone by then.
    fireEvent.press(topClose());
    expect(openRoutes().map(([, title]) => title)).toEqual([undefined, 'Update the app', 'First answer']);
    fireEvent.press(topClose());
    expect(openRoutes().map(([, title]) => title)).toEqual([undefined, 'Update the app']);
    // This action never calls closeAlert, so the update alert runs it and remains as the last
    // entry above Home.
    fireEvent.press(screen.getByText('Update'));
    expect(update).toHaveBeenCalledTimes(1);
    expect(openRoutes().map(([, title]) => title)).toEqual([undefined, 'Update the app']);
  });
});
