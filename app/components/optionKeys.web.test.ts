/**
 * @jest-environment jsdom
 */
// A list box opens on its chosen option, else on its first that can be chosen: never the last one a
// dialog's focus trap may have reached.
import { focusOpeningOption } from './optionKeys';

function listBox(options: string): HTMLElement {
  document.body.innerHTML = `<button id="opener">Week</button><div role="listbox" aria-label="Week">${options}</div>`;
  document.getElementById('opener')!.focus();
  return document.querySelector<HTMLElement>('[role="listbox"]')!;
}

const option = (id: string, attrs = '') => `<div role="option" tabindex="0" id="${id}" ${attrs}>${id}</div>`;

it.each([
  ['its chosen option', option('a') + option('b', 'aria-selected="true"') + option('c'), 'b'],
  [
    'its first option when none is chosen',
    option('a', 'aria-selected="false"') + option('b') + option('c'),
    'a',
  ],
  [
    'its first option that can be chosen',
    option('a', 'aria-disabled="true"') + option('b') + option('c'),
    'b',
  ],
])('a list box opens on %s', (_case, options, focused) => {
  const list = listBox(options);
  (list.lastElementChild as HTMLElement).focus();
  expect(focusOpeningOption(list)).toBe(true);
  expect(document.activeElement?.id).toBe(focused);
});

it('leaves the focus alone in a list with no option', () => {
  const list = listBox('');
  expect(focusOpeningOption(list)).toBe(false);
  expect(document.activeElement?.id).toBe('opener');
});
