// When a paging list asks for more rows.

export interface ScrollRecord {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

/** Near the bottom: the visible end lies at most 16 points above the end of the content. */
export const isCloseToBottom = ({ layoutMeasurement, contentOffset, contentSize }: ScrollRecord) =>
  layoutMeasurement.height + contentOffset.y >= contentSize.height - 16;

/** Every row has been asked for: the counter is past the total (strictly); never without a total. */
export function isOverLoadLimit(counter: number, answer: { attr?: any } | null | undefined): boolean {
  const total = answer?.attr?.total ?? answer?.attr?.pagination?.total;
  return typeof total === 'number' || (typeof total === 'string' && total !== '')
    ? counter > Number(total)
    : false;
}
