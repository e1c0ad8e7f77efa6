// When a paging list asks for more rows.

export interface ScrollRecord {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

/** Near the bottom: the visible end lies at most 16 points above the end of the content. */
export const isCloseToBottom = ({ layoutMeasurement, contentOffset, contentSize }: ScrollRecord) =>
  layoutMeasurement.height + contentOffset.y >= contentSize.height - 16;

/**
 * Whether no further page is to be asked: the counter's limit passed the total the answer reports, or
 * the answer reports no total that can be read (a success without data, a total of the wrong type):
 * a list asks for more only while its answer says there is more.
 */
export function isOverLimit(limit: number, total: unknown): boolean {
  const n = typeof total === 'string' && total.trim() !== '' ? Number(total) : total;
  return typeof n === 'number' && Number.isFinite(n) ? limit > n : true;
}

/**
 * Every row has been asked for: the counter is past the total (strictly); so is a list whose answer
 * reports no total that can be read, which asks for no further page.
 */
export function isOverLoadLimit(counter: number, answer: { attr?: any } | null | undefined): boolean {
  return isOverLimit(counter, answer?.attr?.total ?? answer?.attr?.pagination?.total);
}
