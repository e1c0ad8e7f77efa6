/*
 * Draws one department of the organisation tree and reports presses; it keeps no state of its own.
 * Whether the row is open, loading or checked comes in through props, and each press goes back out
 * through a callback, so the row opens or ticks only when the parent passes new values. The three
 * press targets are separate: the optional check box, the folder glyph with its name, and the
 * chevron.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import { useTheme } from '../../config/theme';
import { FoldChevron } from './FoldChevron';
import type { OrgGroup } from './orgTree';
import { t as translate } from '../../config/i18n';
import { rowActionName } from '../../components/ariaState';

/**
 * The row's style takes this height and OrgTreeList adds it up for its scroll offsets, so the row
 * must draw at exactly this height or the rows below it are placed wrongly.
 */
export const FOLDER_ROW_HEIGHT = 48;

export interface OrgFolderItemProps {
  data?: OrgGroup;
  open: boolean;
  /**
   * True from the chevron press until the answer; meanwhile the chevron is disabled, which keeps a
   * second press from starting another load.
   */
  loading: boolean;
  /** The chevron: opens or closes the department, loading its contents the first time. */
  onToggle: () => void;
  /** The glyph or the name was tapped. */
  onPressName: () => void;
  isRenderSelectBox?: boolean;
  /**
   * Has a visible effect only together with isRenderSelectBox.
   */
  checked?: boolean;
  onChangeSelectCheckBox?: (groupNo: OrgGroup['group_no']) => void;
}

/** One department's row: check box when asked, folder glyph, name, and the chevron or a spinner. */
function OrgFolderItem({
  data = {},
  open,
  loading,
  onToggle,
  onPressName,
  isRenderSelectBox = false,
  checked = false,
  onChangeSelectCheckBox,
}: OrgFolderItemProps) {
  const { colors } = useTheme();
  // The key wins over the id, as in rowKey; the result only feeds the test ids, and a row with
  // neither gets an empty suffix.
  const id = String(data.key ?? data.id ?? '');
  return (
    <View style={styles.row} testID={`org-folder-${id}`}>
      {isRenderSelectBox ? (
        <TouchableOpacity
          label={rowActionName(translate('tvr.a11y_select'), data.name)}
          testID={`org-folder-check-${id}`}
          role="checkbox"
          accessibilityRole="checkbox"
          aria-checked={checked}
          onPress={() => onChangeSelectCheckBox?.(data.group_no)}
          style={styles.check}
        >
          <Icon
            resource="MaterialCommunityIcons"
            name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={22}
            color={checked ? colors.primary : colors.textSecond}
          />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity testID={`org-folder-name-${id}`} style={styles.name} onPress={onPressName}>
        <Icon
          resource="MaterialCommunityIcons"
          name={open ? 'folder-open' : 'folder'}
          size={22}
          color={colors.primary}
        />
        <Text body1 numberOfLines={1} style={styles.nameText}>
          {data.name ?? ''}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`org-folder-toggle-${id}`}
        label={rowActionName(translate('tvr.a11y_show_details'), data.name)}
        aria-expanded={open}
        aria-busy={loading}
        style={styles.toggle}
        onPress={onToggle}
        disabled={loading}
      >
        <FoldChevron open={open} size={22} loading={loading} />
      </TouchableOpacity>
    </View>
  );
}

export default memo(OrgFolderItem);

const styles = StyleSheet.create({
  row: { height: FOLDER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  check: { paddingRight: 8 },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  nameText: { marginLeft: 8, flex: 1 },
  toggle: { width: 48, height: FOLDER_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
