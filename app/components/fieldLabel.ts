// A text field named by the label shown beside it, never by its placeholder alone (a placeholder goes
// as soon as something is typed, and is no name to the screen reader's list of fields).
import { useId } from 'react';

export interface FieldLabel {
  /** Spread on the label's Text: the element the field names itself by. */
  labelProps: { nativeID: string };
  /** Spread on the field: the web names it by the label's element, phones by the label's text. */
  fieldProps: { 'aria-labelledby': string; accessibilityLabel: string };
}

/** The props that tie a text field to its visible label `text`. */
export function useFieldLabel(text: string): FieldLabel {
  const id = `label-${useId().replace(/[^\w-]/g, '')}`;
  return {
    labelProps: { nativeID: id },
    fieldProps: { 'aria-labelledby': id, accessibilityLabel: text },
  };
}
