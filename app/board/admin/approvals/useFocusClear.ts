// Phones: a panel over a list never holds the keyboard's focus beneath it (see the web's form).
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useFocusClear(
  _area: RefObject<View | null>,
  _cover: RefObject<View | null>,
  _active: boolean,
) {}
