import { useEffect, useState } from 'react';

/** The time a picker shows as chosen: the caller's value again each time the picker opens. */
export function usePickedTime(visible: boolean | undefined, value: string) {
  const [picked, setPicked] = useState(value);
  useEffect(() => {
    if (visible) setPicked(value);
  }, [visible, value]);
  return [picked, setPicked] as const;
}
