// The batch hint of the approval rows: the change of mode is announced once each way, never on the
// first drawing, and the chosen count rides on the announcement of the start.
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { render } from '@testing-library/react-native';
import i18n, { t } from '../../../config/i18n';
import { BatchHint } from './ListParts';

test('announces the start and the end of choosing rows for a batch, and nothing else', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  const view = render(<BatchHint choosing={false} chosen={0} />);
  expect(announce).not.toHaveBeenCalled();
  view.rerender(<BatchHint choosing chosen={1} />);
  expect(announce).toHaveBeenLastCalledWith(i18n.t('tvr.a11y_batch_mode_on', { count: 1 }));
  expect(announce.mock.calls[0][0]).toContain('1');
  // More rows chosen: the panel's count says it; no new announcement.
  view.rerender(<BatchHint choosing chosen={3} />);
  expect(announce).toHaveBeenCalledTimes(1);
  view.rerender(<BatchHint choosing={false} chosen={0} />);
  expect(announce).toHaveBeenLastCalledWith(t('tvr.a11y_batch_mode_off'));
  expect(announce).toHaveBeenCalledTimes(2);
  announce.mockRestore();
});
