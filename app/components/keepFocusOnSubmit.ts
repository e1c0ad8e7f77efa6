// What a one-line field does on its submit key. On phones the platform's own way holds: the field
// lets go of the focus and the keyboard hides. The web's form is keepFocusOnSubmit.web.ts.
import type { TextInputProps } from 'react-native';

/** Spread on every one-line field (React Native's TextInput), before the caller's own props. */
export const keepFocusOnSubmit: Pick<TextInputProps, 'blurOnSubmit'> = {};
