/*
 * Lays a photo and two single-line texts in a row, with two optional extras, and holds no state of
 * its own. `userno` and `cn` are joined into the id from which `UserPhoto` builds the picture's
 * address. `icon` and `checked` are independent: one adds the touch area that calls `onPress`, the
 * other a badge over the corner.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { Images } from '../../config/images';
import UserPhoto from './UserPhoto';
import { t as translate } from '../../config/i18n';

export interface UserChipProps {
  /**
   * Second part of the photo id: `userno` 13 and `cn` 2001 give `13_2001`, which is split at the
   * underscore again, so neither value may contain one.
   */
  cn?: string | number;
  userno?: string | number;
  name?: string;
  groupname?: string | number;
  /** Shows the read badge. */
  checked?: boolean;
  /** Shows the delete button, the chip's only touch target. */
  icon?: boolean;
  /**
   * Has no effect unless `icon` is set.
   */
  onPress?: () => void;
  /**
   * Applied after the chip's own style, so it wins where both set a value.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => {};

/** One person of an approver or CC list as a pill: photo, name and department. */
export default function UserChip({
  cn = 1,
  userno = 1,
  name = 'Name',
  groupname = 'Group',
  checked = false,
  icon = false,
  onPress = noop,
  style,
  testID,
}: UserChipProps) {
  return (
    <View style={[styles.chip, style]} testID={testID}>
      <UserPhoto id={`${userno}_${cn}`} size={100} style={styles.photo} />
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.group}>
          {String(groupname)}
        </Text>
      </View>
      {icon ? (
        <TouchableOpacity
          label={`${translate('tvr.a11y_remove')}, ${name}`}
          onPress={onPress}
          style={styles.deleteArea}
          testID={testID ? `${testID}-delete` : 'user-chip-delete'}
        >
          <Image source={Images.delete} style={styles.delete} />
        </TouchableOpacity>
      ) : null}
      {checked ? <Image source={Images.checked} style={styles.badge} testID="user-chip-read" /> : null}
    </View>
  );
}

/**
 * The radii are half the heights, 20.5 of 41 and 12.5 of 25, and must change with them. In
 * `deleteArea` the margin of -8 cancels the chip's padding, and its own padding of 8 keeps the
 * picture off the edge.
 */
const styles = StyleSheet.create({
  chip: {
    height: 41,
    borderRadius: 20.5,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#3c4155',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#fff',
  },
  photo: { width: 25, height: 25, borderRadius: 12.5, marginRight: 6 },
  texts: { width: 65 },
  name: { fontSize: 14, color: '#3c4155' },
  group: { fontSize: 12, color: 'rgba(60, 65, 85, 0.7)' },
  // The chip's full height and its right end, for a finger.
  deleteArea: {
    alignSelf: 'stretch',
    minWidth: 36,
    marginRight: -8,
    paddingRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { width: 18, height: 18, marginLeft: 4 },
  badge: { position: 'absolute', top: -5, right: -5, width: 20, height: 20 },
});
