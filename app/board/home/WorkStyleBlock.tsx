/*
 * Draws one card from two sources: the schedule in the store gives the place, period and work
 * style, and the `punch` prop gives the in and out columns. Both columns come from the same `side`
 * function, so they differ only in the entry they read and in their test ids. A column can open a
 * help sheet shared by the two, or lead to the memo page with its entry and the save callback.
 * Missing data leaves blanks in place of values, and the layout stays.
 */
import React, { useState } from 'react';
import {
  LayoutAnimation,
  Modal,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
import { Pressable, Touchable as TouchableOpacity } from '../../components/Touchable';
import { useSelector } from 'react-redux';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import { useTheme } from '../../config/theme';
import { scheduleSelect } from '../../core/selectors';
import { isIrregularEntry as isIrregular } from './overlayParts';
import { t as translate } from '../../config/i18n';

export interface PunchEntry {
  id?: unknown;
  time?: string;
  status?: unknown;
  status_name?: string;
  memo?: string;
  msg?: string;
  /**
   * Further fields are accepted with an unknown type, so a whole entry can be handed on to the
   * memo page without being narrowed to the fields named here.
   */
  [field: string]: unknown;
}

export interface WorkStyleBlockProps {
  punch: { in?: PunchEntry; out?: PunchEntry } | null | undefined;
  t: (key: string) => string;
  navigation: { navigate: (route: string, params?: object) => void };
  /**
   * Not called here: it travels in the route parameters to the memo page.
   */
  onSaveMemo: (record: { id?: unknown; memo?: string }) => void;
}

/**
 * Unlike a plain truth test, this counts 0 and false as present: an entry with id 0 is shown, one
 * with id '' is not.
 */
const has = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The shown day's work place and style, and its clock-in and clock-out with statuses and memos. */
function WorkStyleBlock({ punch, t, navigation, onSaveMemo }: WorkStyleBlockProps) {
  const { colors } = useTheme();
  const schedule = useSelector(scheduleSelect);
  // Kept apart from `sheetOpen`, and left as it is by `closeSheet`, so the sheet still has its
  // text while it slides away.
  const [helpSide, setHelpSide] = useState<'in' | 'out'>('in');
  const [sheetOpen, setSheetOpen] = useState(false);

  const closeSheet = () => {
    setSheetOpen(false);
    // `configureNext` animates the next layout change, here the one that follows the state update
    // just requested. It has to be called again for each closing.
    if (Platform.OS === 'ios') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  };

  // Called as a plain function, not rendered as a component, so its elements belong to this
  // component; the key is needed because the two results are placed in an array.
  const side = (name: 'in' | 'out') => {
    const entry = punch?.[name];
    // The id decides whether the time and status are shown. The help message and the memo are
    // tested on their own, so an entry without an id can still show those two.
    const shown = has(entry?.id);
    // One flag drives both the highlighted status colour and the memo edit button, so the two
    // appear together.
    const irregular = isIrregular(entry);
    return (
      <View style={styles.half} key={name}>
        <View style={styles.caption}>
          <Text footnote grayColor>
            {t('tvr.timepunch_live')}
          </Text>
          {has(entry?.msg) ? (
            <TouchableOpacity
              label={translate('tvr.a11y_help')}
              onPress={() => {
                // Both updates land in the same render, so the sheet opens with the message of the
                // side that was pressed.
                setHelpSide(name);
                setSheetOpen(true);
              }}
              testID={`punch-help-${name}`}
            >
              <Icon
                resource="MaterialCommunityIcons"
                name="help-circle-outline"
                size={16}
                color={colors.textSecond}
              />
            </TouchableOpacity>
          ) : null}
        </View>
        <Text headline testID={`punch-time-${name}`}>
          {shown ? (entry?.time ?? '') : ''}
        </Text>
        <Text footnote grayColor style={styles.gap}>
          {t('common.hr_status')}
        </Text>
        <View style={styles.caption}>
          <Text
            body2
            numberOfLines={1}
            style={{ color: irregular ? colors.primary : colors.text }}
            testID={`punch-status-${name}`}
          >
            {shown ? (entry?.status_name ?? '') : ''}
          </Text>
          {irregular ? (
            <TouchableOpacity
              label={translate('tvr.a11y_edit_memo')}
              onPress={() => navigation.navigate('PunchEditMemo', { data: entry, saveMemo: onSaveMemo })}
              testID={`punch-memo-edit-${name}`}
            >
              <Icon resource="velmora" name="approval" size={18} color={colors.primary} />
            </TouchableOpacity>
          ) : null}
        </View>
        {has(entry?.memo) ? (
          <Text caption1 accentColor numberOfLines={1} testID={`punch-memo-${name}`}>
            {entry?.memo}
          </Text>
        ) : null}
      </View>
    );
  };

  // The place line joins its parts only when they exist: "Office" with zone "Asia/Tokyo" reads
  // "Office (Asia/Tokyo)", without a zone just "Office", and without a schedule it is empty. The
  // backdrop and the system's close request share `closeSheet`.
  return (
    <View style={[styles.block, { backgroundColor: colors.card }]} testID="work-style-block">
      <View style={styles.row}>
        <View style={styles.half}>
          <Text body2 numberOfLines={1}>
            {`${schedule?.workplace ?? ''}${has(schedule?.timezone) ? ` (${schedule?.timezone})` : ''}`}
          </Text>
          <Text footnote grayColor>
            {schedule?.period ?? ''}
          </Text>
        </View>
        <View style={styles.half}>
          {has(schedule?.work_type_name) ? (
            <>
              <Text footnote grayColor>
                {t('common.timecard_work_style')}
              </Text>
              <Text body2>{schedule?.work_type_name}</Text>
            </>
          ) : null}
        </View>
      </View>
      <View style={styles.row}>
        <Text headline primaryColor style={styles.half}>
          {t('tvr.timecard_morning_msg')}
        </Text>
        <Text headline primaryColor style={styles.half}>
          {t('tvr.timecard_evening_msg')}
        </Text>
      </View>
      <View style={styles.row}>{[side('in'), side('out')]}</View>
      <Modal visible={sheetOpen} transparent animationType="slide" onRequestClose={closeSheet}>
        <Pressable role="none" style={styles.backdrop} onPress={closeSheet}>
          <View style={[styles.sheet, { backgroundColor: colors.card }]} testID="punch-help-sheet">
            <Icon
              resource="MaterialCommunityIcons"
              name="information-outline"
              size={24}
              color={colors.primary}
            />
            <Text body1 style={styles.gap}>
              {punch?.[helpSide]?.msg ?? ''}
            </Text>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

export default React.memo(WorkStyleBlock);

/**
 * The backdrop pushes the sheet to the bottom and centres it. On a window 800 wide the sheet stops
 * at 600, leaving 100 on each side; a narrower window is filled.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 8 },
  row: { flexDirection: 'row', paddingVertical: 8 },
  half: { flex: 1 },
  caption: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  gap: { marginTop: 6 },
  backdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { width: '100%', maxWidth: 600, padding: 20, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
