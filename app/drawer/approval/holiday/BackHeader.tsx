// The title bar of the holiday approval screens reached from a list: the title and a back arrow.
import React from 'react';
import { AdminHeader } from '../../admin/widgets';
import { BackButton } from '../SingleTop';

export default function BackHeader({
  title,
  pageTitle,
  onBack,
  testID,
}: {
  title: string;
  /** The browser tab's title, where it says more than the title shown; `title` if not given. */
  pageTitle?: string;
  onBack: () => void;
  /** The back arrow's test id. */
  testID: string;
}) {
  return (
    <AdminHeader
      title={title}
      pageTitle={pageTitle}
      renderLeft={() => <BackButton onPress={onBack} testID={testID} />}
    />
  );
}
