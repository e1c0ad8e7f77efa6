/**
 * @jest-environment jsdom
 */
// The memo and reason fields as the browser gets them: each is named by the label shown beside it (the
// name a screen reader reads and a voice command calls), not by its placeholder, which goes as soon as
// something is typed.
import '../testing/jsdomEncoders';
import React, { act } from 'react';
import { freshRoot } from '../testing/webDomRoot';

jest.mock('react-native', () => require('react-native-web'));
// The default theme: no store.
jest.mock('react-redux', () => ({ ...jest.requireActual('react-redux'), useSelector: () => undefined }));

import { MemoBox } from '../board/home/overlayParts';
import { MemoDialog } from '../drawer/approval/holiday/holidayParts';
import { t } from '../config/i18n';

const { root, host } = freshRoot();

/** The field's accessible name: the text of the elements it is labelled by, else its own label. */
function nameOf(field: HTMLElement): string {
  const ids = field.getAttribute('aria-labelledby');
  if (ids)
    return ids
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim();
  return field.getAttribute('aria-label') ?? '';
}

const noop = () => undefined;

describe('a text field is named by its visible label', () => {
  it.each<[string, React.ReactElement, string, string]>([
    [
      "the board's punch overlays",
      <MemoBox key="box" value="" onChange={noop} t={t} />,
      'overlay-memo',
      t('common.addrbook_memo_msg'),
    ],
    [
      "the drawer's decision dialogs",
      <MemoDialog
        key="dialog"
        visible
        memo=""
        onMemo={noop}
        blocked={false}
        onCancel={noop}
        onConfirm={noop}
        placeholder={t('tvr.timecard_please_input_reason')}
      />,
      'memo-input',
      t('common.addrbook_memo_msg'),
    ],
  ])('%s', (_where, ui, testId, labelText) => {
    act(() => root().render(ui));
    const field = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;
    expect(field).not.toBeNull();
    const labelId = field.getAttribute('aria-labelledby');
    expect(labelId).toBeTruthy();
    const label = document.getElementById(labelId!)!;
    // The label is text on the page beside the field, not the field nor its placeholder.
    expect(label).not.toBeNull();
    expect(label.contains(field)).toBe(false);
    expect(label.textContent).toBe(labelText);
    expect(nameOf(field)).toBe(labelText);
    expect(host().isConnected).toBe(true);
  });
});
