/*
 * Draws one person either as a list row or as a round avatar and passes the person to onSelectUser
 * when pressed. modeView decides the layout and which part takes the press; the photo address
 * comes from useUserPhoto in either case. The component holds no selection: it compares the person
 * with selectedUser by id, and only the list row shows the result. Adding or removing the person
 * is left to the parent.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import TurnImage from '../../components/TurnImage';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useSelector } from 'react-redux';
import { tint } from '../../components/colorAlpha';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import { useTheme } from '../../config/theme';
import { getImageUser } from '../../config/utils/helpers';
import { urlSelect } from '../../core/selectors';
import { sameUser, type OrgGroup } from './orgTree';
import { ariaChosen } from '../../components/ariaState';
import { t as translate } from '../../config/i18n';

export interface OrgUserItemProps {
  data?: OrgGroup;
  selectedUser?: OrgGroup[];
  onSelectUser?: (user: OrgGroup) => void;
  modeView?: 'list' | 'circle' | 'sort-circle';
  style?: StyleProp<ViewStyle>;
  /**
   * Read in the circle modes only; besides the badge it also decides the caption's width and
   * number of lines.
   */
  isShowDeleteUser?: boolean;
  isShowUserName?: boolean;
}

/**
 * Used by the row's style and by OrgTreeList for its offsets, so the two stay equal; the 50-point
 * photo leaves 8 points above and below.
 */
export const USER_ROW_HEIGHT = 66;

/** A user's photo address from the session's server, the company number and the user number. */
export function useUserPhoto(user: OrgGroup | undefined): string {
  const url = useSelector(urlSelect);
  // The first field that is neither null nor undefined wins, so a user_no of 0 is still used
  // before no or user_id.
  return getImageUser(url as never, user?.user_cn ?? user?.cn, user?.user_no ?? user?.no ?? user?.user_id);
}

/** One user: a list row, or a circular avatar with a trash badge (tappable whole, or only the badge). */
function OrgUserItem({
  data = {},
  selectedUser = [],
  onSelectUser = () => {},
  modeView = 'list',
  style,
  isShowDeleteUser = true,
  isShowUserName = false,
}: OrgUserItemProps) {
  const { colors } = useTheme();
  const photo = useUserPhoto(data);
  // sameUser returns false for a missing id, so a person without one never appears chosen, even
  // when selectedUser holds the same object.
  const selected = selectedUser.some((u) => sameUser(u, data));
  const id = String(data.id ?? data.user_no ?? '');

  if (modeView === 'list') {
    return (
      <TouchableOpacity
        testID={`org-user-${id}`}
        {...ariaChosen(selected)}
        onPress={() => onSelectUser(data)}
        style={[styles.row, style]}
      >
        <View style={[styles.photo, { borderColor: selected ? colors.primary : colors.border }]}>
          <TurnImage source={{ uri: photo }} style={styles.photoImage} />
          {selected ? (
            <View style={[styles.tint, { backgroundColor: tint(colors.primary, '66') }]}>
              <Icon resource="velmora" name="check" size={22} color="#FFFFFF" />
            </View>
          ) : null}
        </View>
        <View style={styles.rowText}>
          <Text body1 numberOfLines={1}>
            {data.name ?? data.un_name ?? ''}
          </Text>
          <Text footnote grayColor numberOfLines={1}>
            {data.group_name ?? ''}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }

  // With 'sort-circle' the outer element is a plain View and only the badge reacts, so without the
  // badge nothing can be pressed; with 'circle' the badge is disabled and the outer Touchable
  // calls onSelectUser.
  const sortable = modeView === 'sort-circle';
  const badge = isShowDeleteUser ? (
    <TouchableOpacity
      label={translate('tvr.a11y_remove')}
      testID={`org-user-remove-${id}`}
      disabled={!sortable}
      onPress={() => onSelectUser(data)}
      style={styles.badge}
    >
      <View style={[styles.badgeDisc, { backgroundColor: colors.card }]}>
        <Icon resource="MaterialCommunityIcons" name="trash-can-outline" size={12} color={colors.primary} />
      </View>
    </TouchableOpacity>
  ) : null;
  // The caption reads user_name alone, while the list row reads name or un_name, so circles that
  // show a name need rows carrying user_name.
  const body = (
    <>
      <TurnImage source={{ uri: photo }} style={styles.circle} />
      {badge}
      {isShowUserName ? (
        <Text
          caption1
          // Beside the badge the name has 50 points: a second line keeps "Gina Hoang" whole.
          numberOfLines={isShowDeleteUser ? 2 : 1}
          textAlign="center"
          style={isShowDeleteUser ? styles.captionNarrow : styles.caption}
        >
          {data.user_name ?? ''}
        </Text>
      ) : null}
    </>
  );
  if (sortable) {
    return (
      <View testID={`org-circle-${id}`} style={[styles.circleItem, style]}>
        {body}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={`org-circle-${id}`}
      onPress={() => onSelectUser(data)}
      style={[styles.circleItem, style]}
    >
      {body}
    </TouchableOpacity>
  );
}

export default memo(OrgUserItem);

/**
 * The badge is placed from the corner of circleItem, not of the photo. captionNarrow keeps that
 * item 50 points wide like the circle; a 70-point caption would widen it by 20 and leave the badge
 * 10 points to the right of the circle.
 */
const styles = StyleSheet.create({
  row: { height: USER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  photo: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, overflow: 'hidden' },
  photoImage: { width: '100%', height: '100%' },
  tint: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, marginLeft: 12 },
  circleItem: { alignItems: 'center', margin: 6 },
  circle: { width: 50, height: 50, borderRadius: 25 },
  // The disc is drawn at 16 points on the circle's corner; the press target round it takes 24.
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeDisc: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 4, maxWidth: 70 },
  captionNarrow: { marginTop: 4, width: 50 },
});
