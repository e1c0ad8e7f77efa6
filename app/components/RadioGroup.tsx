/*
 * Draws a list of choices as radio buttons, in a column or a wrapping row. The chosen id stays
 * with the caller: a press hands an entry's id to `onRadioChange`, and the circle changes once the
 * caller passes it back as `radioSelected`. `sameId` decides which entry is chosen, and that one
 * result drives the circle, the checked state and the extra field under the entry.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import { useTranslation } from 'react-i18next';
import { spaceToggles } from './CheckBoxBody';
import Text from './Text';
import { useTheme } from './deps';

export interface RadioEntry {
  /**
   * Handed back to `onRadioChange` as it stands, and part of the entry's test ids.
   */
  id: number | string;
  /**
   * Passed through `t` before it is drawn; an absent title becomes an empty string.
   */
  title?: string;
  /**
   * Drawn under the entry whether or not it is chosen.
   */
  renderDescription?: () => React.ReactNode;
  /**
   * Drawn only while the entry is chosen, below the description.
   */
  renderChildRadioField?: () => React.ReactNode;
}

export interface RadioGroupProps {
  /**
   * Null, or a value that is no array, draws an empty group.
   */
  radioBtnData?: RadioEntry[] | null;
  /**
   * Null or undefined leaves every entry unchosen.
   */
  radioSelected?: number | string | null;
  /**
   * Gets the entry's own id, not the caller's spelling of it: with entry id 2 and `radioSelected`
   * '2', a press reports the number 2. Pressing the chosen entry reports it again.
   */
  onRadioChange?: (id: number | string) => void;
  disabled?: boolean;
  horizontal?: boolean;
  /** What the choice is about (the caption shown beside it), the group's name to a screen reader. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/** Loose id comparison: a number and its text are the same entry. */
export function sameId(a: unknown, b: unknown): boolean {
  // The `==` is deliberate: `2 == '2'` holds where `===` would not. The null checks come first
  // because `null == undefined` also holds, which would show an entry without an id as chosen
  // while nothing is selected.
  return a != null && b != null && a == b;
}

/** Radio buttons with translated titles; the caller holds the chosen id. */
export default function RadioGroup({
  radioBtnData,
  radioSelected,
  onRadioChange,
  disabled = false,
  horizontal = false,
  label,
  style,
}: RadioGroupProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const entries = Array.isArray(radioBtnData) ? radioBtnData : [];
  return (
    <View
      role="radiogroup"
      aria-label={label}
      style={[
        style,
        horizontal
          ? { flexDirection: 'row', flexWrap: 'wrap' }
          : { flexDirection: 'column', flexWrap: 'nowrap' },
      ]}
    >
      {entries.map((entry, i) => {
        const chosen = sameId(entry.id, radioSelected);
        // The index in the key keeps entries with equal ids apart, though both would show as
        // chosen.
        return (
          <View key={`${entry.id}-${i}`}>
            <TouchableOpacity
              testID={`radio-${entry.id}`}
              role="radio"
              accessibilityRole="radio"
              {...spaceToggles(() => {
                // The same guard and call as `onPress` below; change the two together.
                if (!disabled) onRadioChange?.(entry.id);
              })}
              aria-checked={chosen}
              aria-disabled={disabled}
              // A disabled choice is read but takes no focus.
              focusable={!disabled}
              // At least 44 px high, a tap's size; the margin below keeps the rows' spacing.
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                minHeight: 44,
                marginRight: 24,
                marginBottom: 4,
              }}
              onPress={() => {
                // The touchable is not itself given `disabled`, so this check is what stops a
                // press from reaching the caller.
                if (!disabled) onRadioChange?.(entry.id);
              }}
            >
              <View
                testID={`radio-circle-${entry.id}`}
                style={
                  chosen
                    ? { width: 20, height: 20, borderRadius: 10, borderWidth: 6, borderColor: colors.primary }
                    : {
                        width: 20,
                        height: 20,
                        borderRadius: 10,
                        borderWidth: 2,
                        borderColor: colors.textSecond,
                        backgroundColor: disabled ? colors.textSecond : undefined,
                      }
                }
              />
              <Text style={{ marginLeft: 24 }}>{t(entry.title ?? '')}</Text>
            </TouchableOpacity>
            {entry.renderDescription ? entry.renderDescription() : null}
            {chosen && entry.renderChildRadioField ? entry.renderChildRadioField() : null}
          </View>
        );
      })}
    </View>
  );
}
