/*
 * Shows one person, either as a list row with photo, name and group or, when `modeView` is
 * 'circle', as a round photo with an optional badge and name. Both forms hand the person's record
 * to `onSelectUser` when pressed. No selection is kept here: the row's tick is worked out on each
 * render from the list the owner passes in. The photo address is built from the base address in
 * the redux store plus the person's `cn` and number, and is drawn through TurnImage, so it waits
 * for its turn.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import TurnImage from './TurnImage';
import { Touchable as TouchableOpacity } from './Touchable';
import { useSelector } from 'react-redux';
import Icon from './Icon';
import { tint } from './colorAlpha';
import Text from './Text';
import { urlSelect, useTheme, utilsCommon } from './deps';

/**
 * Every field is optional and identifiers may be numbers or text, so code that compares or shows
 * them has to allow for both and for their absence.
 */
export interface UserRecord {
  id?: number | string;
  cn?: number | string;
  user_no?: number | string;
  no?: number | string;
  name?: string;
  un_name?: string;
  group_name?: string;
  user_name?: string;
  [key: string]: unknown;
}

export interface UserProps {
  data?: UserRecord | null;
  selectedUser?: UserRecord[] | null;
  onSelectUser?: (user: UserRecord) => void;
  modeView?: string;
  /**
   * Matters only in the circle form. The badge has no press handler of its own, so a press on it
   * is a press on the whole person and goes to `onSelectUser`.
   */
  isShowDeleteUser?: boolean;
  isShowUserName?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Tells whether the person is in the selection by comparing ids alone; the records need not be the
 * same objects.
 */
export function isChosen(data: UserRecord, selected: UserRecord[] | null | undefined): boolean {
  // A person without an id is never chosen, whatever the list holds.
  if (!Array.isArray(selected) || data.id == null) return false;
  // Ids are compared as text, so 7 matches '7'. Null entries and entries without an id are
  // skipped.
  return selected.some((u) => u != null && u.id != null && String(u.id) === String(data.id));
}

/**
 * Picks the number that goes into the photo address, preferring `user_no` over `no`.
 */
export function userNumber(data: UserRecord): string | number | undefined {
  // The three explicit tests let 0 through, which a plain `||` would not: `user_no` 0 gives 0,
  // while `user_no` '' with `no` 12 gives 12. The result is undefined when `no` is missing as
  // well.
  return data.user_no !== undefined && data.user_no !== null && data.user_no !== '' ? data.user_no : data.no;
}

/** One person as a selectable list row or as a round photo. */
export default function User({
  data,
  selectedUser = [],
  onSelectUser = () => {},
  modeView = 'list',
  isShowDeleteUser = true,
  isShowUserName = false,
  style,
}: UserProps) {
  const { colors } = useTheme();
  const url = useSelector(urlSelect);
  // With no data an empty record stands in, so the fields below read as undefined and a press
  // passes that empty record on.
  const user: UserRecord = data ?? {};
  // Without a base address no photo address is built; the empty text becomes an undefined `uri` in
  // the image source below.
  const photo = url ? utilsCommon.getImageUser(url, user.cn, userNumber(user)) : '';
  const chosen = isChosen(user, selectedUser);

  if (modeView === 'circle') {
    return (
      <TouchableOpacity
        testID="user-circle"
        onPress={() => onSelectUser(user)}
        style={[{ width: 70, height: 100, alignItems: 'center' }, style]}
      >
        <View
          style={{
            width: 50,
            height: 50,
            borderRadius: 25,
            borderWidth: 1,
            borderColor: colors.border,
            overflow: 'hidden',
          }}
        >
          <TurnImage
            source={{ uri: photo || undefined }}
            resizeMode="contain"
            style={{ width: '100%', height: '100%' }}
          />
        </View>
        {isShowDeleteUser ? (
          <View
            testID="user-delete-badge"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: 16,
              height: 16,
              borderRadius: 8,
              borderWidth: 1,
              borderColor: colors.border,
              backgroundColor: colors.card,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon name="trash" size={11} color={colors.primary} />
          </View>
        ) : null}
        {isShowUserName ? (
          <Text body2 textAlign="center" numberOfLines={3} ellipsizeMode="middle" style={{ paddingTop: 4 }}>
            {user.user_name ?? ''}
          </Text>
        ) : null}
      </TouchableOpacity>
    );
  }

  // Any other `modeView` value lands here. A chosen person gets a coloured border and a tick over
  // the photo, which the circle form does not show. The name uses `||`, so an empty `name` gives
  // way to `un_name`.
  return (
    <TouchableOpacity
      testID="user-row"
      onPress={() => onSelectUser(user)}
      style={[
        {
          paddingVertical: 8,
          paddingHorizontal: 16,
          borderBottomWidth: 0.8,
          borderBottomColor: colors.border,
          backgroundColor: colors.card,
        },
        style,
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', width: '100%' }}>
        <View
          testID="user-photo"
          style={{
            width: 50,
            height: 50,
            borderRadius: 25,
            overflow: 'hidden',
            borderWidth: 1,
            borderColor: chosen ? colors.primary : colors.border,
          }}
        >
          <TurnImage
            source={{ uri: photo || undefined }}
            resizeMode="contain"
            style={{ width: '100%', height: '100%' }}
          />
          {chosen ? (
            <View
              testID="user-chosen"
              style={{
                position: 'absolute',
                width: 50,
                height: 50,
                borderRadius: 25,
                backgroundColor: tint(colors.primary, '66'),
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Icon resource="velmora" name="check" size={22} color="white" />
            </View>
          ) : null}
        </View>
        <View style={{ flex: 1, justifyContent: 'center', marginLeft: 8 }}>
          <Text body2 numberOfLines={1}>
            {user.name || user.un_name || ''}
          </Text>
          <Text caption1 numberOfLines={1}>
            {user.group_name ?? ''}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}
