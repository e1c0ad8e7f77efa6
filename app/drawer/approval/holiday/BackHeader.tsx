// The title bar of the holiday approval screens reached from a list: the title and a back arrow.
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { AdminHeader, BackArrow } from '../../admin/widgets';
import { partStyles } from './holidayParts';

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
      renderLeft={() => (
        <TouchableOpacity onPress={onBack} style={partStyles.back} testID={testID}>
          <BackArrow />
        </TouchableOpacity>
      )}
    />
  );
}
