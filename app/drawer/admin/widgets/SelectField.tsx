import React, { useId } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import SeparatorLine from '../../../components/SeparatorLine';
import Text from '../../../components/Text';
import { faultMarks } from '../../../components/formFaults';

export interface SelectFieldProps {
  titleField?: string | null;
  valueField?: string;
  functionField?: () => void;
  stylesValue?: StyleProp<TextStyle>;
  textWarning?: string;
  checkValue?: boolean;
  /** The button, for a form that puts the focus on it (a refused save). */
  fieldRef?: React.Ref<View>;
  [ignored: string]: unknown;
}

const nothing = () => undefined;

/**
 * A labelled form value the user taps to change, with a warning state. The button is named by its
 * label and then its value, and marked invalid and described by the warning while it shows.
 */
export default function SelectField({
  titleField = ' ',
  valueField = ' ',
  functionField = nothing,
  stylesValue = styles.value,
  textWarning = ' ',
  checkValue = false,
  fieldRef,
}: SelectFieldProps) {
  const id = `select-field-${useId().replace(/:/g, '')}`;
  if (titleField === '' || titleField === null) return null;
  const warned = checkValue && textWarning !== '';
  return (
    <View testID="select-field">
      <Text style={styles.label} nativeID={`${id}-label`}>
        {titleField}
      </Text>
      <TouchableOpacity
        ref={fieldRef}
        aria-labelledby={`${id}-label ${id}-value`}
        {...faultMarks(`${id}-warning`, warned && textWarning)}
        onPress={() => functionField()}
        style={[styles.field, checkValue ? styles.warned : undefined]}
        testID="select-field-value"
      >
        <Text style={stylesValue} nativeID={`${id}-value`}>
          {valueField}
        </Text>
        <SeparatorLine icon />
      </TouchableOpacity>
      {warned ? (
        <Text style={styles.warning} nativeID={`${id}-warning`} testID="select-field-warning">
          {textWarning}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, color: '#3c4155b3' },
  value: { color: '#3c4155', fontSize: 14, fontWeight: '500', paddingBottom: 8 },
  // A finger's height even while the value is still empty.
  field: { minHeight: 44, justifyContent: 'flex-end' },
  warned: { borderWidth: 0.5, borderColor: 'red' },
  warning: { color: 'red' },
});
