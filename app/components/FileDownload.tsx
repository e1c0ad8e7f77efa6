/*
 * Shows one attachment as a small chip with a picture of its type, its original name and a
 * download glyph. The extension of the stored filename drives everything: it selects the picture
 * and decides whether a press opens the image viewer. The viewer receives an address built from
 * the server's base address and the two identifiers of the file, not from its name.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import { useSelector } from 'react-redux';
import Icon from './Icon';
import { textOr } from './textOr';
import Text from './Text';
import { Images, urlSelect, useTheme } from './deps';

export interface FileItem {
  /**
   * Read only for its extension; the name shown on the chip and in the viewer is orgname.
   */
  filename?: string;
  orgname?: string;
  vrf_cn?: string | number;
  vrf_id?: string | number;
}

/** Lower-case extension: the part after the last ".", or the whole name without one. */
export function fileExtension(filename: unknown): string {
  const name = typeof filename === 'string' ? filename : '';
  // The last dot counts: 'plan.v2.PDF' gives 'pdf', 'README' gives 'readme', and a name ending in
  // a dot gives an empty string.
  const dot = name.lastIndexOf('.');
  return (dot >= 0 ? name.slice(dot + 1) : name).toLowerCase();
}

/**
 * Keep in step with the cases of filePicture that return null: this list decides whether a press
 * opens the viewer, that null decides whether the image glyph is drawn.
 */
export const IMAGE_EXTENSIONS = ['jpg', 'png'];

/**
 * Returns a key of Images, or null for an image file, which gets a glyph instead. The match is
 * exact, so the extension must already be in lower case, as fileExtension returns it. An unknown
 * or empty one falls to 'imageEtc'.
 */
export function filePicture(ext: string): string | null {
  switch (ext) {
    case 'jpg':
    case 'png':
      return null;
    case 'doc':
      return 'imageDoc';
    case 'pdf':
      return 'imagePdf';
    case 'html':
    case 'xlsx':
    case 'xls':
      return 'imageExcel';
    case 'ppt':
      return 'imagePPT';
    case 'zip':
    case 'rar':
      return 'imageZip';
    case 'txt':
      return 'imageTxt';
    default:
      return 'imageEtc';
  }
}

/** Download address of an attachment on the HR server. */
export function downloadAddress(href: string | undefined, item: FileItem): string {
  // Encoding keeps a value inside its own parameter: an & in it becomes %26 instead of starting a
  // new one.
  const q = (v: unknown) => encodeURIComponent(textOr(v));
  // No slash is added after the base, so href has to end with one. Without href the address is
  // relative.
  return `${href ?? ''}ohr/api/holiday/request/download?vrf_cn=${q(item.vrf_cn)}&vrf_id=${q(item.vrf_id)}`;
}

/** Chip of one attachment of a leave request; images open in the viewer. */
export default function FileDownload({
  fileItem,
  navigation,
}: {
  fileItem?: FileItem | null;
  navigation?: { navigate: (route: string, params?: object) => void } | null;
}) {
  const { colors } = useTheme();
  const url = useSelector(urlSelect) as { href?: string } | null | undefined;
  const item = fileItem ?? {};
  const ext = fileExtension(item.filename);
  const picture = filePicture(ext);
  const isImage = IMAGE_EXTENSIONS.includes(ext);
  return (
    <TouchableOpacity
      testID="file-download"
      onPress={() => {
        if (isImage)
          navigation?.navigate('ViewImageModal', {
            urlImage: downloadAddress(url?.href, item),
            name: item.orgname,
          });
      }}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderWidth: 0.5,
        borderColor: colors.border,
        borderRadius: 5,
        maxWidth: 150,
        padding: 4,
        marginBottom: 12,
      }}
    >
      {picture ? (
        <Image
          testID={`file-picture-${picture}`}
          source={(Images as Record<string, any>)[picture]}
          style={{ width: 24, height: 24, marginRight: 8 }}
        />
      ) : (
        <View style={{ marginRight: 8 }} testID="file-picture-image">
          <Icon resource="MaterialCommunityIcons" name="file-image" size={24} color={colors.text} />
        </View>
      )}
      <Text numberOfLines={1} ellipsizeMode="tail" style={{ width: '60%' }}>
        {item.orgname ?? ''}
      </Text>
      <Icon resource="MaterialCommunityIcons" name="download-outline" size={20} color={colors.text} />
    </TouchableOpacity>
  );
}
