/**
 * @jest-environment jsdom
 */
// A focusable part that scrolls is named after its screen only when it is no control of its own: a
// multi-line text field (which scrolls its text) stays a text field named by its label.
import { nameScrollRegion } from './focusInSight.web';

function onScreen(html: string): HTMLElement {
  document.body.innerHTML = `<div data-screen="true" role="group" aria-label="Home">${html}</div>`;
  return document.querySelector<HTMLElement>('[data-testid="part"]')!;
}

describe('nameScrollRegion', () => {
  it.each([
    [
      'a multi-line field named by its placeholder',
      '<textarea data-testid="part" placeholder="Reason" style="overflow-y:auto"></textarea>',
    ],
    [
      'a multi-line field named by its label',
      '<textarea data-testid="part" aria-label="Memo" style="overflow-y:auto"></textarea>',
    ],
    [
      'a multi-line field with no name yet',
      '<textarea data-testid="part" style="overflow-y:scroll"></textarea>',
    ],
    ['a one-line field', '<input data-testid="part" style="overflow-y:auto">'],
    ['an editable part', '<div data-testid="part" contenteditable="true" style="overflow-y:auto"></div>'],
  ])('leaves %s a text field, never a region of its screen', (_case, html) => {
    const field = onScreen(html);
    const name = field.getAttribute('aria-label');
    nameScrollRegion(field);
    expect(field.getAttribute('role')).toBeNull();
    expect(field.getAttribute('aria-label')).toBe(name);
  });

  it('names a scrolling part that is no control after its screen', () => {
    const part = onScreen('<div data-testid="part" tabindex="0" style="overflow-y:auto"></div>');
    nameScrollRegion(part);
    expect(part.getAttribute('role')).toBe('region');
    expect(part.getAttribute('aria-label')).toBe('Home');
  });

  it('leaves a part that does not scroll alone', () => {
    const part = onScreen('<div data-testid="part" tabindex="0"></div>');
    nameScrollRegion(part);
    expect(part.getAttribute('role')).toBeNull();
  });
});
