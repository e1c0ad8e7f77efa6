// One row of the sign-in form: a picture, a white input over a thin line with its message under it,
// and a button at the right end (the clear button, or one the screen gives).
import React from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';
import { Pressable } from '../../components/Touchable';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import { t } from '../../config/i18n';
import { faultMarks, useFaultId } from '../../components/formFaults';
import { keepFocusOnSubmit } from '../../components/keepFocusOnSubmit';

const WHITE = '#FFFFFF';
const PLACEHOLDER = 'rgba(255, 255, 255, 0.5)';

interface FieldRowProps extends TextInputProps {
  picture?: ImageSourcePropType;
  message?: string;
  /** The button at the right end of the row, when it shows; its label names it for assistive technology. */
  button?: { icon: string; onPress: () => void; testID: string; label: string } | null;
  /** A clear button (test id `<testID>-clear`), shown only while the row has text; it empties the row. */
  clearable?: boolean;
  /** The input, for the form that puts the focus on it (a refused sign-in). */
  inputRef?: React.Ref<TextInput>;
}

/** A row's input is marked invalid and described by its message while one shows. */
export default function FieldRow({
  picture,
  message,
  button,
  clearable = false,
  inputRef,
  ...input
}: FieldRowProps) {
  const messageId = useFaultId();
  // The clear button is a shortcut for the pointer: the keyboard empties a field as fast, so it is no
  // Tab stop between one field and the next.
  const clear = clearable && input.value;
  const end = clear
    ? {
        icon: 'times-circle',
        onPress: () => input.onChangeText?.(''),
        testID: `${input.testID}-clear`,
        label: t('tvr.a11y_clear'),
      }
    : button;
  return (
    <View style={styles.row}>
      {picture ? <Image source={picture} style={styles.rowPicture} resizeMode="contain" /> : null}
      <View style={styles.rowInput}>
        <TextInput
          {...keepFocusOnSubmit}
          aria-label={typeof input.placeholder === 'string' ? input.placeholder : undefined}
          {...input}
          {...faultMarks(messageId, message)}
          ref={inputRef}
          autoCorrect={false}
          autoCapitalize="none"
          placeholderTextColor={PLACEHOLDER}
          selectionColor={WHITE}
          style={styles.input}
        />
        {message ? (
          <Text caption2 whiteColor style={styles.rowMessage} numberOfLines={1} nativeID={messageId}>
            {message}
          </Text>
        ) : null}
      </View>
      {end ? (
        <Pressable
          testID={end.testID}
          role="button"
          aria-label={end.label}
          focusable={!clear}
          tabIndex={clear ? -1 : 0}
          onPress={end.onPress}
          style={styles.rowButton}
        >
          <Icon name={end.icon} size={18} color={WHITE} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    maxWidth: 480,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255, 255, 255, 0.6)',
    marginBottom: 12,
  },
  rowPicture: { width: 20, height: 20, marginRight: 12, tintColor: WHITE },
  rowInput: { flex: 1, height: '100%', justifyContent: 'center' },
  input: { color: WHITE, fontSize: 16, paddingVertical: 0, height: 32 },
  rowMessage: { position: 'absolute', bottom: 1, left: 0 },
  rowButton: { padding: 8 },
});
