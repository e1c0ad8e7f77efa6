// What the two account forms share: one run of a change at a time, told in an alert that closes the
// form once the server accepted it; and a labelled input with its line and its error.
import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { useTranslation } from 'react-i18next';
import { alertService } from '../../../api/alertService';
import type { ApiResponse } from '../../../api/requestKinds';
import SeparatorLine from '../../../components/SeparatorLine';
import Text from '../../../components/Text';
import { useLabelLink } from '../../../components/labelLink';
import { useTheme } from '../../../config/theme';
import type { ValidationResult } from '../../../config/utils/validate';
import { serverMessageOf } from '../serverRefusal';
import { faultMarks, refuseSubmit, useFaultId, type FieldFault } from '../../../components/formFaults';
import { keepFocusOnSubmit } from '../../../components/keepFocusOnSubmit';

/**
 * submit(check, send): while a change runs, nothing; a failed check (the checks, field by field, in
 * their order) sends nothing and puts the focus on the first field in fault; else the send function
 * gets the answer's callback, which ends the run and tells the answer under `titleKey`.
 */
export function useAccountSubmit(titleKey: string, goBack: () => void) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const submit = (
    check: () => readonly FieldFault[],
    send: (answered: (answer?: ApiResponse) => void) => void,
  ) => {
    if (busyRef.current) return;
    if (refuseSubmit(check())) return;
    busyRef.current = true;
    setBusy(true);
    send((answer) => {
      busyRef.current = false;
      setBusy(false);
      const ok = answer?.success === true;
      alertService(
        t(titleKey),
        serverMessageOf(answer),
        [{ text: t('common.addrbook_close_msg'), onPress: ok ? () => goBack() : undefined }],
        undefined,
        ok ? 'success' : 'warning',
      );
    });
  };
  return { busy, submit };
}

/** A dimmed label over an input and its line; a failed check colours the line and shows why. */
export function AccountInput({
  label,
  result,
  errorTestID,
  lineIcon,
  lineColor,
  fieldRef,
  ...input
}: {
  label: string;
  result: ValidationResult;
  errorTestID: string;
  lineIcon?: boolean;
  lineColor: string;
  /** The input, for the form that puts the focus on it. */
  fieldRef?: React.Ref<TextInput>;
} & Omit<TextInputProps, 'style'>) {
  const { colors } = useTheme();
  const link = useLabelLink()();
  const errorId = useFaultId();
  return (
    <>
      <Text body2 grayColor {...link.label}>
        {label}
      </Text>
      <TextInput
        {...keepFocusOnSubmit}
        {...link.field}
        {...input}
        {...faultMarks(errorId, !result.success && result.msg)}
        ref={fieldRef}
        style={[styles.input, { color: colors.text }]}
      />
      <SeparatorLine icon={lineIcon} color={result.success ? lineColor : colors.primary} />
      {result.success ? null : (
        <Text footnote primaryColor testID={errorTestID} style={styles.error} nativeID={errorId}>
          {result.msg}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  input: { height: 40, fontSize: 16, paddingVertical: 4 },
  error: { marginTop: 4 },
});
