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

/** The "no data" picture with a one-line title under it. */
export default function EmptyContainer({
  title = 'tvr.not_vacation_request',
  height = 300,
  iconSize = 150,
}: EmptyContainerProps) {
  const { t } = useTranslation();
  return (
    <View
      testID="empty-container"
      style={{ width: '100%', height, alignItems: 'center', justifyContent: 'center', zIndex: 99 }}
    >
      <Image
        source={Images.noData}
        style={{ width: iconSize, height: iconSize, marginLeft: 28 }}
        resizeMode="contain"
      />
      <Text body2 secondColor numberOfLines={1} style={{ marginTop: 16 }}>
        {t(title)}
      </Text>
    </View>
  );
}
