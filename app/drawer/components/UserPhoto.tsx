import React, { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { useSelector } from 'react-redux';
import { urlSelect } from '../../core/selectors';
import { usePictureTurn } from '../../components/pictureTurns';

export interface UserPhotoProps {
  /** "no_cn", "no_cn_thumb" or "upload_a_b". */
  id?: string;
  /** Edge of the picture in pixels; false asks for the stored picture. */
  size?: number | false;
  /** Cache stamp of the photo; the component's creation time without it. */
  lastModify?: number | string;
  style?: StyleProp<ImageStyle>;
}

interface ServerText {
  protocol?: string | null;
  host?: string | null;
  path?: string | null;
}

/** The path of a photo below the server address, with its cache stamp. */
export function photoPath(
  id: string | undefined,
  size: number | false | undefined,
  stamp: number | string,
): string {
  const parts = String(id ?? '').split('_');
  const segment = (value: string | undefined) => encodeURIComponent(value ?? '');
  let segments: string[];
  if (parts[0] === 'upload') {
    segments = ['main', 'today_photo', 'seqno', segment(`${parts[1] ?? ''}_${parts[2] ?? ''}`)];
  } else if (size) {
    const user = ['org', 'user', 'photo', 'no', segment(parts[0]), 'cn', segment(parts[1])];
    segments = [...user, `?width=${size}&height=${size}`];
  } else if (parts.length === 3) {
    segments = [
      'org',
      'user',
      'photo',
      'no',
      segment(parts[0]),
      'cn',
      segment(parts[1]),
      'thumb',
      segment(parts[2]),
    ];
  } else {
    segments = ['org', 'user', 'photo', 'no', segment(parts[0]), 'cn', segment(parts[1])];
  }
  const path = segments.join('/');
  return `${path}${path.includes('?') ? '&' : '?'}ts=${encodeURIComponent(String(stamp))}`;
}

/** The whole address of a photo on the groupware server; "" without a server address. */
export function photoAddress(
  url: ServerText | null | undefined,
  id: string | undefined,
  size: number | false | undefined,
  stamp: number | string,
): string {
  if (!url?.host) return '';
  const base = `${url.protocol ?? 'https:'}//${url.host}${url.path ?? ''}`.replace(/\/$/, '');
  const path = photoPath(id, size, stamp).replace(/^\//, '').replace(/\/$/, '');
  return `${base}/${path}`;
}

const stampMissing = (value: unknown) => value === undefined || value === null || value === '';

/** A user's picture on the groupware server. */
export default function UserPhoto({ id, size = false, lastModify, style }: UserPhotoProps) {
  const url = useSelector(urlSelect);
  const [created] = useState(() => Date.now());
  const uri = photoAddress(
    url,
    id,
    size,
    stampMissing(lastModify) ? created : (lastModify as number | string),
  );
  // The picture waits for the data and for its turn; its place is kept meanwhile.
  const shown = usePictureTurn(uri || undefined);
  if (!uri) return null;
  return (
    <Image
      source={shown ? { uri: shown } : undefined}
      style={[{ width: 30, height: 30, borderRadius: 15 }, style]}
      testID="user-photo"
    />
  );
}
