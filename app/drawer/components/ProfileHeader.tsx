import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import mime from 'mime/lite';
import { useTranslation } from 'react-i18next';
import ProfilePhotoProgress, { type ProfileBlockProps } from '../../components/ProfilePhotoProgress';
import Text from '../../components/Text';
import { avatarPickerOptions, resolveImagePicker } from '../../components/imagePicker';
import { BaseColor } from '../../config/theme';
import { Images } from '../../config/images';
import { ServiceSocket, type SocketAddress, type SocketUserInfo } from '../../config/utils/socket';
import { MultipartBody, type MultipartFile } from '../../api/requestKinds';
import UserPhoto from './UserPhoto';
import { t as translate } from '../../config/i18n';

export interface ProfileHeaderProps extends ProfileBlockProps {
  id?: string;
  /** Receives a multipart form whose one field "photo" is the picked picture. */
  onUpload?: (form: MultipartBody) => void;
  style?: StyleProp<ViewStyle>;
  url?: SocketAddress | null;
  userSocket?: SocketUserInfo | null;
}

/** The file part of a picked picture: its name after the last "/" and the type its extension names. */
export function pickedFile(uri: string): MultipartFile & { uri: string } {
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  return { uri, name, type: mime.getType(name) ?? 'application/octet-stream' };
}

/** The group line: the group, then " / " and the position when there is one. */
export const groupLine = (groupname = '', position = '') =>
  position ? `${groupname} / ${position}` : groupname;

const noop = () => {};

/** The coloured block with the user's round photo, name, group and position. */
export default function ProfileHeader({
  id = '',
  name = '',
  groupname = '',
  position = '',
  editMode = false,
  uploading = false,
  percent = 0,
  onPress,
  onUpload = noop,
  style,
  url,
  userSocket,
}: ProfileHeaderProps) {
  const { t } = useTranslation();
  const [stamp, setStamp] = useState<number | string>(() => Date.now());

  useEffect(() => {
    if (!url || !userSocket) return undefined;
    const socket = ServiceSocket(url, userSocket);
    socket.on('usersphotomodified', (event: { last_modify?: number | string } | null) => {
      if (event && event.last_modify !== undefined && event.last_modify !== null) setStamp(event.last_modify);
    });
    return () => {
      socket.off('usersphotomodified');
      socket.close();
    };
    // One connection per server and user; a new record with the same values keeps it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url?.protocol, url?.host, url?.hostname, userSocket?.userid, userSocket?.usercn, userSocket?.userno]);

  const pickPhoto = () => {
    resolveImagePicker().showImagePicker(avatarPickerOptions(t), (answer) => {
      if (answer && typeof answer.uri === 'string' && answer.uri)
        onUpload(new MultipartBody().append('photo', pickedFile(answer.uri)));
    });
  };

  const content = (
    <>
      <View style={styles.photo}>
        {uploading ? (
          <ProfilePhotoProgress percent={percent} background="#fff" />
        ) : (
          <UserPhoto id={id} lastModify={stamp} size={300} style={styles.photo} />
        )}
        {editMode ? (
          <TouchableOpacity
            label={translate('tvr.a11y_change_photo')}
            onPress={pickPhoto}
            style={styles.camera}
            testID="profile-camera"
          >
            {/* White on the dark badge: the picture itself is dark. */}
            <Image source={Images.camera} style={styles.cameraPicture} testID="profile-camera-picture" />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text title3 whiteColor semibold style={{ marginTop: 5 }}>
        {name}
      </Text>
      <Text body2 whiteColor textAlign="center" style={{ marginTop: 5 }} testID="profile-group">
        {groupLine(groupname, position)}
      </Text>
    </>
  );
  // A button only where pressing it leads somewhere; otherwise a plain block, so the photo's own
  // button is not inside another.
  if (!onPress)
    return (
      <View style={[styles.block, style]} testID="profile-header">
        {content}
      </View>
    );
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={onPress} style={[styles.block, style]} testID="profile-header">
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: BaseColor.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 26,
    paddingHorizontal: 16,
  },
  photo: { width: 100, height: 100, borderRadius: 50 },
  cameraPicture: { width: 26, height: 20, tintColor: '#FFFFFF' },
  camera: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: BaseColor.secondaryColor,
    opacity: 0.9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
