/*
 * Draws a settings chooser from its props and keeps no state of its own. The calling screen holds
 * the pending choice, marks it through `checked`, and changes it in that row's `onPress`, so a tap
 * shows only once the caller renders again with new choices. Cancel and Save just call `onCancel`
 * and `onSave`; storing the choice and leaving the screen are left to those callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useTranslation } from 'react-i18next';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import { useTheme } from '../../config/theme';

/**
 * One row, rebuilt by the caller on each render, so `checked` and `onPress` reflect the pending
 * choice of that render.
 */
export interface Choice {
  /**
   * Must be unique within a card: it is both the React key and the end of the row's test ID, so
   * `null` gives `choice-null`. The keys `save` and `cancel` would clash with the IDs of the two
   * buttons.
   */
  key: string;
  label: string;
  /** The family the label is written in; undefined keeps the app's own. */
  fontFamily?: string;
  /**
   * The card does not enforce a single checked row; the caller must compare each value with one
   * pending value.
   */
  checked: boolean;
  onPress: () => void;
}

/**
 * A card of choices on the dimmed screen, the pending one checked, with Cancel and Save under it. The
 * card is a dialog named by `title`, the label of the setting it changes.
 */
export default function ChoiceCard({
  choices,
  onCancel,
  onSave,
  testID,
  title,
}: {
  title: string;
  /**
   * Shown in array order, with a divider under each row but the last: three choices get two lines.
   */
  choices: Choice[];
  onCancel: () => void;
  onSave: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={styles.root} testID={testID}>
      <View style={[styles.card, { backgroundColor: colors.card }]} role="dialog" aria-label={title}>
        {choices.map((choice, i) => (
          <TouchableOpacity
            key={choice.key}
            role="radio"
            accessibilityRole="radio"
            aria-checked={choice.checked}
            testID={`choice-${choice.key}`}
            onPress={choice.onPress}
            style={[
              styles.row,
              i < choices.length - 1 && {
                borderBottomWidth: StyleSheet.hairlineWidth,
                borderBottomColor: colors.border,
              },
            ]}
          >
            <Text body1 style={[styles.label, choice.fontFamily ? { fontFamily: choice.fontFamily } : null]}>
              {choice.label}
            </Text>
            {choice.checked ? (
              <Icon resource="MaterialCommunityIcons" name="check" size={18} color={colors.primary} />
            ) : null}
          </TouchableOpacity>
        ))}
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            testID="choice-cancel"
            onPress={onCancel}
            style={styles.button}
          >
            <Text body1 grayColor>
              {t('common.admin_cancel_msg')}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            testID="choice-save"
            onPress={onSave}
            style={styles.button}
          >
            <Text body1 primaryColor semibold>
              {t('tvr.tvr_save_grant_dept')}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: 24 },
  card: {
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingTop: 8,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 420,
  },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  button: { paddingHorizontal: 14, paddingVertical: 10 },
});
