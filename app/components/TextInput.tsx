import React, { useCallback, useRef } from 'react';
import {
  TextInput as RNTextInput,
  View,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type ViewStyle,
} from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import { t } from '../config/i18n';
import Icon from './Icon';
import { tint } from './colorAlpha';
import Text from './Text';
import { useTheme } from './deps';
import { faultMarks, useFaultId } from './formFaults';
import { keepFocusOnSubmit } from './keepFocusOnSubmit';

export type TextInputProps = Omit<RNTextInputProps, 'style'> & {
  numberOfLines?: number;
  border?: boolean;
  icon?: boolean;
  message?: string;
  style?: StyleProp<ViewStyle>;
  /** The input itself, for a form that puts the focus on it (a refused submit). */
  fieldRef?: React.RefObject<RNTextInput | null>;
  /** A message the caller draws under the field (in the element `id`): the field is in fault while it shows. */
  fault?: { id: string; message: string };
};

export function inputBoxHeight(numberOfLines: number | undefined): number {
  return numberOfLines ? 48 * numberOfLines : 48;
}

/** Themed form field with a clear button and room for a one-line validation message. */
export default function TextInput({
  numberOfLines = 1,
  border = true,
  icon = true,
  message = '',
  style,
  fieldRef,
  fault,
  ...rest
}: TextInputProps) {
  const { colors } = useTheme();
  const field = useRef<RNTextInput>(null);
  const messageId = useFaultId();
  const setField = useCallback(
    (input: RNTextInput | null) => {
      field.current = input;
      if (fieldRef) fieldRef.current = input;
    },
    [fieldRef],
  );
  const marks = fault ? faultMarks(fault.id, fault.message) : faultMarks(messageId, message);
  const single = numberOfLines === 1;
  return (
    <View
      style={[
        {
          borderRadius: 5,
          height: inputBoxHeight(numberOfLines),
          paddingVertical: 4,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'flex-start',
        },
        border
          ? { borderWidth: 1, borderRadius: 5, borderColor: message ? colors.primary : colors.border }
          : null,
        style,
      ]}
    >
      <RNTextInput
        {...keepFocusOnSubmit}
        ref={setField}
        testID="text-input"
        // A field's name for assistive technology is its placeholder unless the caller names it.
        aria-label={typeof rest.placeholder === 'string' && rest.placeholder ? rest.placeholder : undefined}
        {...rest}
        {...marks}
        numberOfLines={numberOfLines}
        multiline={!single}
        selectionColor={colors.primary}
        placeholderTextColor={tint(colors.text, '33')}
        textAlignVertical={single ? 'center' : 'top'}
        style={{ flex: 1, height: '100%', paddingLeft: 16, color: colors.text }}
      />
      {icon ? (
        <TouchableOpacity
          testID="text-input-clear"
          role="button"
          accessibilityRole="button"
          aria-label={t('tvr.a11y_clear')}
          // A shortcut for the pointer: no Tab stop between one field and the next.
          focusable={false}
          style={{ padding: 8 }}
          onPress={() => {
            rest.onChangeText?.('');
            field.current?.clear();
          }}
        >
          <Icon resource="MaterialCommunityIcons" name="close" size={18} color={colors.text} />
        </TouchableOpacity>
      ) : null}
      {message ? (
        <View
          style={{ position: 'absolute', bottom: 1, left: 0, right: 0, paddingLeft: 16, paddingRight: 48 }}
        >
          <Text overline numberOfLines={1} style={{ color: colors.primary }} nativeID={messageId}>
            {message}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
