import React from 'react';
import { Image, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Text from './Text';
import { Images } from './deps';

export interface EmptyContainerProps {
  title?: string;
  height?: number;
  iconSize?: number;
}

/** Room the title takes under the picture: its 16 of space and one line of body2 text. */
export const TITLE_ROOM = 16 + 20;

/** The picture's size: as asked, but never so large that the title no longer fits in the height. */
export function pictureSizeFor(height: number, iconSize: number): number {
  return Math.max(0, Math.min(iconSize, height - TITLE_ROOM));
}

/** The "no data" picture with a one-line title under it. */
export default function EmptyContainer({
  title = 'tvr.not_vacation_request',
  height = 300,
  iconSize = 150,
}: EmptyContainerProps) {
  const { t } = useTranslation();
  const size = pictureSizeFor(height, iconSize);
  return (
    <View
      testID="empty-container"
      style={{ width: '100%', height, alignItems: 'center', justifyContent: 'center', zIndex: 99 }}
    >
      <Image
        testID="empty-picture"
        source={Images.noData}
        style={{ width: size, height: size, marginLeft: 28 }}
        resizeMode="contain"
      />
      <Text body2 secondColor numberOfLines={1} style={{ marginTop: 16, flexShrink: 0 }}>
        {t(title)}
      </Text>
    </View>
  );
}
