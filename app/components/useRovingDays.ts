// The month calendar's days as one keyboard stop moved by the arrow keys: a keyboard of the web's. On
// phones the screen readers walk the days themselves, so this does nothing here.
import type { RefObject } from 'react';

export function useRovingDays(
  _container: RefObject<unknown>,
  _stop: string,
  _cursor: string,
  _onMove: (day: string) => void,
  _chosen?: readonly string[],
): void {}
