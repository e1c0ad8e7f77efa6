// The title bar of the holiday approval screens reached from a list: the title and a back arrow.
import React from 'react';
import { AdminHeader } from '../../admin/widgets';
import { BackButton } from '../SingleTop';

export default function BackHeader({
  title,
  onBack,
  testID,
}: {
  title: string;
  onBack: () => void;
  /** The back arrow's test id. */
  testID: string;
}) {
  return (
    <AdminHeader
      title={title}
      renderLeft={() => <BackButton onPress={onBack} testID={testID} />}
    />
  );
}
