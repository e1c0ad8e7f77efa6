// A refused form says what is wrong where the user is. A field in fault is marked invalid and
// described by the message shown under it (the web: aria-invalid and aria-describedby; phones: the
// message as the field's hint); on a refused submit the focus goes to the first field in fault, once
// its message shows, and a message that belongs to no field is said aloud. Every form that refuses a
// submit goes through here.
import { useId, type RefObject } from 'react';
import { Platform } from 'react-native';
import { announce } from './announce';

/** What can take the focus: a text input, or any control drawn by the app. */
export interface Focusable {
  focus?: () => void;
}

/** One check of a refused form: its message ('' or nothing when it holds) and the field it belongs to. */
export interface FieldFault {
  message: string | null | undefined | false;
  /** The field in fault; none for a message of the whole form, which is said aloud instead. */
  field?: RefObject<Focusable | null> | null;
}

/** A message's element id, unique on the page: give it to the message (nativeID) and to faultMarks. */
export function useFaultId(): string {
  return `fault-${useId().replace(/[^\w-]/g, '')}`;
}

/** The marks of a field while its message shows (nothing while it holds). */
export function faultMarks(
  messageId: string,
  message: string | null | undefined | false,
): Record<string, string | boolean> {
  if (!message) return {};
  return Platform.OS === 'web'
    ? { 'aria-invalid': true, 'aria-describedby': messageId }
    : { 'aria-invalid': true, accessibilityHint: message };
}

/**
 * Refuses a submit when any check failed (the checks in the order their fields stand): the first
 * field in fault takes the focus after its message is drawn; a first message of no field is said
 * aloud. On phones the field's message is said as well, since a screen reader's own cursor does not
 * follow the focus there. Returns whether the submit is refused.
 */
export function refuseSubmit(faults: readonly FieldFault[]): boolean {
  const first = faults.find((f) => !!f.message);
  if (!first) return false;
  const message = String(first.message);
  // After this press's renders: the message stands on the page when the focus reaches its field.
  setTimeout(() => {
    const field = first.field?.current;
    if (field?.focus) {
      field.focus();
      if (Platform.OS !== 'web') announce(message);
    } else announce(message, true);
  }, 0);
  return true;
}
