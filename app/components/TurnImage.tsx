// A picture of a list row: an image whose address is shown when its turn has come (see pictureTurns),
// so the rows' pictures never hold up the list's own data.
import React from 'react';
import { Image, type ImageProps, type ImageURISource } from 'react-native';
import { usePictureTurn } from './pictureTurns';

export default function TurnImage({ source, ...rest }: ImageProps) {
  const uri =
    source && !Array.isArray(source) && typeof source === 'object'
      ? (source as ImageURISource).uri
      : undefined;
  const shown = usePictureTurn(uri || undefined);
  return <Image {...rest} source={uri ? { ...(source as ImageURISource), uri: shown } : source} />;
}
