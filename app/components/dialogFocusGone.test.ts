/**
 * @jest-environment jsdom
 */
// A dialog that goes with the focus in it gives the focus to the control that opened it, never to a
// control of the screen beneath that shares a test id with one of the dialog's (its own Back).
import { giveElementsABox } from '../testing/webDomRoot';
import './dialogFocus';

giveElementsABox();

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const focusedId = () => (document.activeElement as HTMLElement | null)?.getAttribute('data-testid');

it.each([
  ['a dialog', 'role="dialog" aria-label="Select User"', 'choose-employees'],
  ['a question', 'role="alertdialog" aria-label="Delete"', 'choose-employees'],
])('%s gone gives the focus to its opener', async (_case, dialog, opener) => {
  jest.useFakeTimers();
  document.body.innerHTML =
    '<div data-screen="true"><button data-testid="header-back">Back</button>' +
    '<button data-testid="choose-employees">Choose employees</button></div>' +
    `<div ${dialog} data-testid="picker"><button data-testid="header-back">Back</button></div>`;
  byId('choose-employees').focus();
  document.querySelector<HTMLElement>('[data-testid="picker"] button')!.focus();
  byId('picker').remove();
  // The page's watcher hears of it, then waits a moment for a control drawn again.
  await Promise.resolve();
  jest.advanceTimersByTime(1000);
  expect(focusedId()).toBe(opener);
  jest.useRealTimers();
});
