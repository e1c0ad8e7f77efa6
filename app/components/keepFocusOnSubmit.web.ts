// What a one-line field does on its submit key. In a browser, react-native-web blurs a one-line field
// after Enter, which drops the focus to the page's body: a keyboard user has to find their place
// again, and a search bar loses its field as its search runs. Here the field keeps the focus; its
// submit still runs.
import type { TextInputProps } from 'react-native';

/** Spread on every one-line field (React Native's TextInput), before the caller's own props. */
export const keepFocusOnSubmit: Pick<TextInputProps, 'blurOnSubmit'> = { blurOnSubmit: false };
