// The choice of a batch decision screen: the chosen entries in the order they were ticked, and whether
// select all is on.
import { useCallback, useMemo, useRef, useState } from 'react';

/** The choice after a tap on an entry: removed when held, else appended. */
export const toggleChoice = <T>(chosen: T[], entry: T): T[] =>
  chosen.includes(entry) ? chosen.filter((c) => c !== entry) : [...chosen, entry];

/**
 * `allAfterTap` tells the select-all mark after a tap has changed the choice; by default the mark goes
 * off once nothing is chosen and stays as it was otherwise.
 */
export function useChoice<T>(allAfterTap?: (next: T[]) => boolean) {
  const [chosen, setChosen] = useState<T[]>([]);
  const [allChosen, setAllChosen] = useState(false);
  const rule = useRef(allAfterTap);
  rule.current = allAfterTap;

  const clear = useCallback(() => {
    setChosen([]);
    setAllChosen(false);
  }, []);

  const toggle = useCallback(
    (entry: T) =>
      setChosen((list) => {
        const next = toggleChoice(list, entry);
        if (rule.current) setAllChosen(rule.current(next));
        else if (next.length === 0) setAllChosen(false);
        return next;
      }),
    [],
  );

  /** Select all: `all` chosen while the mark is off, else the choice emptied. */
  const toggleAll = (all: T[]) => {
    if (allChosen) clear();
    else {
      setAllChosen(true);
      setChosen(all);
    }
  };

  const chosenSet = useMemo(() => new Set(chosen), [chosen]);
  return { chosen, setChosen, chosenSet, allChosen, setAllChosen, clear, toggle, toggleAll };
}
