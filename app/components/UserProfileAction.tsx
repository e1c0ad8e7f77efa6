/*
 * Draws the head of a profile: photo, name and a line of group and position, all inside one
 * pressable area. In edit mode a camera button on the photo opens the image picker, and a picked
 * image is handed to `onUpload`; the sending itself is left to the owner. The owner reports back
 * through `uploading` and `percent`, and while `uploading` is true a progress view takes the
 * photo's place.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import { useTranslation } from 'react-i18next';
import Text from './Text';
import ProfilePhotoProgress, { type ProfileBlockProps } from './ProfilePhotoProgress';
import { Images, useTheme } from './deps';
import { avatarPickerOptions, resolveImagePicker, type PickerResponse } from './imagePicker';
import { t as translate } from '../config/i18n';

export interface UserProfileActionProps extends ProfileBlockProps {
  url?: string;
  onUpload?: (response: PickerResponse) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * A picker to use in place of the resolved one; when it is left out, one is resolved at each
   * press of the camera.
   */
  picker?: ReturnType<typeof resolveImagePicker>;
}

/** "group / position", either alone when the other is empty. */
export function groupLine(groupname?: string | null, position?: string | null): string {
  const g = groupname ?? '';
  const p = position ?? '';
  // With both parts present 'Sales' and 'Lead' give "Sales / Lead". Otherwise at least one part is
  // empty, so joining them gives the other alone, or an empty text.
  return g && p ? `${g} / ${p}` : g + p;
}

export default function UserProfileAction({
  url = '',
  name = '',
  groupname = '',
  position = '',
  editMode = false,
  uploading = false,
  percent = 0,
  onPress = () => {},
  onUpload = () => {},
  style,
  picker,
}: UserProfileActionProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();

  // The options are built and the picker is resolved on the press, not while drawing, so showing
  // the profile needs no picker and the options use the current translations.
  const pick = () => {
    const options = avatarPickerOptions(t);
    (picker ?? resolveImagePicker()).showImagePicker(options, (response) => {
      // An answer without a `uri` holds no image to send, so it is dropped and the owner hears
      // nothing of it.
      if (response && response.uri) onUpload(response);
    });
  };

  // The camera button lies inside the outer pressable and takes its own presses, so opening the
  // picker does not also run `onPress`. It is drawn only in the branch without an upload, so no
  // second picture can be picked here while one is on its way.
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      testID="user-profile"
      style={[{ backgroundColor: colors.scaffold, alignItems: 'center' }, style]}
    >
      {uploading ? (
        <ProfilePhotoProgress percent={percent} background={colors.card} />
      ) : (
        <View>
          <Image
            source={{ uri: url }}
            resizeMode="cover"
            style={[
              styles.photo,
              { borderWidth: 0.5, borderColor: colors.card, backgroundColor: colors.card },
            ]}
          />
          {editMode ? (
            <TouchableOpacity
              label={translate('tvr.a11y_change_photo')}
              testID="profile-camera"
              onPress={pick}
              style={styles.camera}
            >
              <Image source={Images.camera} style={{ width: 26, height: 20 }} />
            </TouchableOpacity>
          ) : null}
        </View>
      )}
      <Text title3 semibold whiteColor textAlign="center" style={{ paddingTop: 4 }}>
        {name ?? ''}
      </Text>
      <Text body2 whiteColor textAlign="center" style={{ paddingTop: 2 }}>
        {groupLine(groupname, position)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The negative offsets push the camera button 5 points past the photo's lower right corner. Each
 * radius is half its box, which makes both shapes round.
 */
const styles = StyleSheet.create({
  photo: { width: 100, height: 100, borderRadius: 50 },
  camera: {
    position: 'absolute',
    right: -5,
    bottom: -5,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#9B9B9B',
    opacity: 0.9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
