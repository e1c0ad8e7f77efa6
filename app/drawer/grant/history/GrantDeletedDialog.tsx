// The notice that grant history entries were deleted.
import React from 'react';
import { useTranslation } from 'react-i18next';
import GrantNoticeDialog from '../GrantNoticeDialog';

/**
 * Supplies only the translated title and text to the shared notice dialog. It keeps no state, so
 * the caller must clear `visible` in `onClose` for the notice to go away.
 */
export default function GrantDeletedDialog({
  visible,
  onClose,
  testID,
  closeTestID,
}: {
  visible: boolean;
  onClose: () => void;
  testID: string;
  closeTestID?: string;
}) {
  const { t } = useTranslation();
  return (
    <GrantNoticeDialog
      visible={visible}
      title={t('tvr.delete_item_grant')}
      text={t('tvr.message_modal_approval')}
      onClose={onClose}
      testID={testID}
      closeTestID={closeTestID}
    />
  );
}
