// Whether the screen that asked is still there: answers arriving after it left change nothing.
import { useEffect, useRef } from 'react';

/** A ref that stays true while the component is mounted and turns false when it goes. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  return mounted;
}
