// The entries a batch deletion has chosen, with the "select all" mark that an empty choice clears.
import { useState } from 'react';

export function useBatchSelection<T>(items: T[]) {
  const [checkList, setCheckList] = useState<T[]>([]);
  const [allChecked, setAllChecked] = useState(false);

  const setChoosen = (next: T[]) => {
    setCheckList(next);
    if (next.length === 0) setAllChecked(false);
  };
  const toggle = (entry: T) =>
    setCheckList((list) => {
      const next = list.includes(entry) ? list.filter((e) => e !== entry) : [...list, entry];
      if (next.length === 0) setAllChecked(false);
      return next;
    });
  const toggleAll = () => {
    if (allChecked) {
      setAllChecked(false);
      setCheckList([]);
    } else {
      setAllChecked(true);
      setCheckList([...items]);
    }
  };
  return { checkList, allChecked, setChoosen, toggle, toggleAll };
}
