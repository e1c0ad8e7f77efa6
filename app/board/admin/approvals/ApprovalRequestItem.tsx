// One row of the timecard approval list: the requester's photo and status chip, name, department
// and group, the request's summary, type and date; it shows when it is selected, and stands faded
// while the list chooses rows for a batch decision that it cannot join.
import React, { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import TurnImage from '../../../components/TurnImage';
import { Pressable } from '../../../components/Touchable';
import { useSelector } from 'react-redux';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { getImageUser } from '../../../config/utils/helpers';
import { urlSelect } from '../../../core/selectors';
import { tint } from '../../../components/colorAlpha';
import { listChipColors, type TimecardApprovalRequest } from './approvalRules';
import { ariaChosen } from '../../../components/ariaState';
import { isContextMenuKey } from '../../../components/contextMenuKey';
import { t as translate } from '../../../config/i18n';
import { BATCH_HINT_ID } from './ListParts';

export interface ApprovalRequestItemProps {
  requestItemData: TimecardApprovalRequest;
  isSelected: boolean;
  /** False while rows are being chosen and this one cannot be (it offers no decision now). */
  selectable?: boolean;
  handleOnPressRequestItem: (record: TimecardApprovalRequest) => void;
  handleOnLongPressRequestItem: (id: number) => void;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function ApprovalRequestItem({
  requestItemData: r,
  isSelected,
  selectable = true,
  handleOnPressRequestItem,
  handleOnLongPressRequestItem,
}: ApprovalRequestItemProps) {
  const { colors } = useTheme();
  const url = useSelector(urlSelect);
  const chip = listChipColors(r.status, colors);
  return (
    <Pressable
      testID={`approval-row-${text(r.id)}`}
      {...ariaChosen(isSelected)}
      disabled={!selectable}
      delayLongPress={200}
      onPress={() => handleOnPressRequestItem(r)}
      onLongPress={() => handleOnLongPressRequestItem(r.id as number)}
      // How to choose it for a batch, told after its name: the keys on the web, the long press on phones.
      {...(!selectable
        ? null
        : Platform.OS === 'web'
          ? { 'aria-describedby': BATCH_HINT_ID }
          : { accessibilityHint: translate('tvr.a11y_batch_hint_touch') })}
      // The keyboard's long press: the context-menu key or Shift+F10.
      onKeyDown={(e) => {
        if (!selectable || !isContextMenuKey(e)) return;
        e.preventDefault?.();
        handleOnLongPressRequestItem(r.id as number);
      }}
      style={[
        styles.card,
        selectable ? null : styles.unselectable,
        isSelected
          ? { borderColor: colors.primary, backgroundColor: tint(colors.primary, '22') }
          : { borderColor: colors.border, backgroundColor: colors.card },
      ]}
    >
      <View style={styles.left}>
        <View style={[styles.photo, { borderColor: colors.primary }]}>
          <TurnImage
            source={{ uri: getImageUser(url as never, r.cn, r.user_id) || undefined }}
            style={styles.fill}
          />
          {isSelected ? (
            <View
              testID="approval-row-check"
              style={[styles.check, { backgroundColor: tint(colors.primary, '99') }]}
            >
              <Icon resource="MaterialCommunityIcons" name="check" size={32} color="#FFFFFF" />
            </View>
          ) : null}
        </View>
        <View style={[styles.chip, { backgroundColor: chip.backgroundColor }]}>
          <Text caption1 numberOfLines={1} style={{ color: chip.color, textAlign: 'center' }}>
            {text(r.status_name)}
          </Text>
        </View>
      </View>
      <View style={styles.right}>
        <Text headline semibold numberOfLines={1}>
          {text(r.user_fname) || text(r.user_name)}
        </Text>
        <View style={styles.line}>
          <Text footnote numberOfLines={1} style={{ flexShrink: 1 }}>
            {text(r.fdept) || text(r.dept)}
          </Text>
          <View style={[styles.dot, { backgroundColor: colors.textSecond }]} />
          <Text footnote secondColor numberOfLines={1} style={{ flexShrink: 1 }}>
            {text(r.group_name)}
          </Text>
        </View>
        <Text body2 primaryColor numberOfLines={1}>
          {text(r.content)}
        </Text>
        <View style={styles.line}>
          <Text footnote>{text(r.type_name)}</Text>
          <Text footnote bold>
            {'  |  '}
          </Text>
          <Text footnote secondColor numberOfLines={1} style={{ flexShrink: 1 }}>
            {text(r.created_on)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

export default memo(ApprovalRequestItem);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: '2.5%',
    marginBottom: 10,
    padding: 10,
    borderWidth: 1,
    borderRadius: 8,
  },
  left: { width: '30%', alignItems: 'center', paddingRight: 6 },
  right: { width: '70%', justifyContent: 'space-around' },
  photo: { width: 48, height: 48, borderRadius: 24, borderWidth: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  check: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unselectable: { opacity: 0.45 },
  // As wide as its column allows, never over the texts beside it on a narrow phone.
  chip: {
    width: '100%',
    maxWidth: 100,
    marginTop: 6,
    borderRadius: 4,
    paddingVertical: 2,
    paddingHorizontal: 4,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 6 },
});
