import React from 'react';
import { View } from 'react-native';
import ProgressRing from './ProgressRing';
import { BaseColor } from './deps';

/** What a profile block with the round photo takes from its caller. */
export interface ProfileBlockProps {
  name?: string;
  groupname?: string;
  position?: string;
  editMode?: boolean;
  uploading?: boolean;
  percent?: number;
  onPress?: () => void;
}

/** The round place of the photo while a new one uploads: the upload's progress ring on `background`. */
export default function ProfilePhotoProgress({
  percent,
  background,
}: {
  percent: number;
  background: string;
}) {
  return (
    <View
      style={{
        width: 100,
        height: 100,
        borderRadius: 50,
        backgroundColor: background,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ProgressRing size={95} color={BaseColor.primaryColor} percent={percent} />
    </View>
  );
}
