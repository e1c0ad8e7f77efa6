// The order of a serial approval line: the list after one approver moves one place up or down.
export function moveApprover<T>(list: readonly T[], index: number, step: -1 | 1): T[] {
  const target = index + step;
  if (index < 0 || index >= list.length || target < 0 || target >= list.length) return list.slice();
  const next = list.slice();
  [next[index], next[target]] = [next[target], next[index]];
  return next;
}

/** What the chip list of an approval line takes, on phones and on the web alike. */
export interface ApproverOrderProps<T> {
  data: T[];
  /** Serial order: the chips may be rearranged; parallel order keeps them still. */
  sortable: boolean;
  keyOf: (item: T) => string;
  renderChip: (item: T, index: number) => React.ReactElement;
  /** The list in its new order after a move. */
  onOrderChange: (list: T[]) => void;
  /** A drag began or ended (the page does not scroll while a chip is held). */
  onDragging?: (dragging: boolean) => void;
}
