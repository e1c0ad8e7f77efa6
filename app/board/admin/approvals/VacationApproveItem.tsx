// One request of the approver's vacation lists: the requester's photo and status, name, department
// and rank, the period, the leave type and amount, and a grip when the row can be swiped.
import React, { memo } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import TurnImage from '../../../components/TurnImage';
import { Pressable } from '../../../components/Touchable';
import { useSelector } from 'react-redux';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { getImageUser } from '../../../config/utils/helpers';
import { urlSelect } from '../../../core/selectors';
import type { VacationApprovalRow } from './VacationApprovalAction';

/**
 * The id, company-side key and colours arrive beside the row and are not derived from it here, so
 * the list decides what a press opens and how the chip looks.
 */
export interface VacationApproveItemProps {
  requestVacationItemData: VacationApprovalRow;
  navigation: { navigate: (route: string, params?: object) => void };
  /**
   * Adds the grip and narrows the text column to make room: 30 % + 60 % + 10 % with it, 30 % + 70
   * % without.
   */
  isHaveFullAction: boolean;
  vacationId: unknown;
  vacationCn: unknown;
  /**
   * An empty colour falls back to the theme's text colour for this chip, but the value is passed
   * to the detail view as received.
   */
  color: string;
  backgroundColor: string;
  /**
   * Not called here. It travels with the navigation params to the detail view, which registers it
   * with its own action wrapper.
   */
  loadData: () => void;
}

/**
 * Giving an empty text for null or undefined is what makes the `||` fallbacks below work: a
 * missing `user_fname` yields "" and `user_name` is used, whereas the text "null" would win. Two
 * missing dates also compare as equal in `periodText` and give an empty period.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The period: one day alone, else both days joined. */
export const periodText = (row: VacationApprovalRow) =>
  text(row.start_date) === text(row.end_date)
    ? text(row.start_date)
    : `${text(row.start_date)} ~ ${text(row.end_date)}`;

/**
 * Shows the row as given and holds no state of its own; a press hands the request's keys and the
 * chip's look to the detail view.
 */
function VacationApproveItem({
  requestVacationItemData: row,
  navigation,
  isHaveFullAction,
  vacationId,
  vacationCn,
  color,
  backgroundColor,
  loadData,
}: VacationApproveItemProps) {
  const { colors } = useTheme();
  const url = useSelector(urlSelect);
  return (
    <Pressable
      testID={`vacation-approve-row-${text(vacationId)}`}
      onPress={() => {
        // Configures only the next layout change, so it has to come before the navigation that
        // causes one.
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        // The inner `params` object identifies the request: the detail view sends it with its read
        // and checks the stored answer against it. The colours go along because, unless opened
        // from a link, that view paints its chip with them and does not work them out from the
        // status.
        navigation.navigate('VacationApproveDetail', {
          params: { vr_id: vacationId, vr_cn: vacationCn, list: 'approver' },
          color,
          backgroundColor,
          loadData,
          isHaveFullAction,
        });
      }}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <View style={styles.left}>
        <View style={[styles.photo, { borderColor: colors.card }]}>
          <TurnImage
            source={{ uri: getImageUser(url as never, row.request_cn, row.request_user) || undefined }}
            style={styles.fill}
            resizeMode="cover"
          />
        </View>
        <View style={[styles.status, { backgroundColor }]}>
          <Text caption1 numberOfLines={1} style={{ color: color || colors.text, textAlign: 'center' }}>
            {text(row.my_status)}
          </Text>
        </View>
      </View>
      <View style={{ width: isHaveFullAction ? '60%' : '70%', justifyContent: 'space-around' }}>
        <Text headline semibold numberOfLines={1}>
          {text(row.user_fname) || text(row.user_name)}
        </Text>
        <View style={styles.line}>
          <Text footnote numberOfLines={1} style={{ flexShrink: 1 }}>
            {text(row.user_fdept) || text(row.user_sdept)}
          </Text>
          <View style={[styles.dot, { backgroundColor: colors.textSecond }]} />
          <Text footnote secondColor numberOfLines={1} style={{ flex: 1 }}>
            {text(row.user_srank)}
          </Text>
        </View>
        <Text body2 primaryColor numberOfLines={1}>
          {periodText(row)}
        </Text>
        <View style={styles.line}>
          <Text footnote bold numberOfLines={1}>
            {text(row.type_msg)}
          </Text>
          <View style={[styles.bar, { backgroundColor: colors.textSecond }]} />
          <Text footnote secondColor numberOfLines={1} style={{ flex: 1 }}>
            {text(row.used)}
          </Text>
        </View>
      </View>
      {isHaveFullAction ? (
        <View testID="vacation-approve-grip" style={styles.grip}>
          <View style={[styles.gripBar, { height: 25, backgroundColor: colors.background }]} />
          <View style={[styles.gripBar, { height: 10, backgroundColor: colors.background }]} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Skips a render when all props are identical by reference. A list that passes a new `loadData`
 * function or a copied row each time loses this, while theme and address changes still come
 * through the hooks.
 */
export default memo(VacationApproveItem);

/**
 * The column widths are percentages of the card's inner width; `left` takes 30 %, so changing it
 * means changing the 60 % and 70 % in the component as well.
 */
const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    marginBottom: 10,
    padding: 10,
    borderWidth: 1,
    borderRadius: 8,
  },
  left: { width: '30%', alignItems: 'center', paddingRight: 6 },
  photo: { width: 48, height: 48, borderRadius: 24, borderWidth: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  // As wide as its column allows, never over the texts beside it on a narrow phone.
  status: {
    width: '100%',
    maxWidth: 100,
    marginTop: 6,
    borderRadius: 4,
    paddingVertical: 2,
    paddingHorizontal: 4,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 8 },
  bar: { width: 2, height: '80%', minHeight: 12, marginHorizontal: 8 },
  grip: { width: '10%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gripBar: { width: 3, marginHorizontal: 2, borderRadius: 2 },
});
