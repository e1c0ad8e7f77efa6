/**
 * `getItemLayout` of a list whose rows all have one height, under a header of a known height: the list
 * places any row without measuring the ones before it, so a long list scrolls without laying out
 * rows it never shows.
 */
export function fixedRowLayout(rowHeight: number, headerHeight = 0) {
  return (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
    length: rowHeight,
    offset: headerHeight + rowHeight * index,
    index,
  });
}
