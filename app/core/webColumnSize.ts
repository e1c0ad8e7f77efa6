// The column the app is drawn in on wide windows (see webColumn.web.ts): from which window width,
// and how wide at most.
export const COLUMN_FROM_WIDTH = 768;
export const COLUMN_MAX_WIDTH = 600;

/** The width the app is drawn in, for a window of the given width. */
export function columnWidth(windowWidth: number): number {
  return windowWidth > COLUMN_FROM_WIDTH ? Math.min(windowWidth, COLUMN_MAX_WIDTH) : windowWidth;
}
