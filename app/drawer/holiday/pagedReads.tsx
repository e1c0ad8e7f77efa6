// What the holiday lists read page by page share: only the latest read is applied and none after the
// screen has gone, the next page asked for after a pause, and the footer while pages remain.
import React, { useEffect, useMemo } from 'react';
import { useLatestOnly } from '../../api/latestOnly';
import { BaseColor } from '../../config/theme';
import { t as translate } from '../../config/i18n';
import { debounced } from './listModel';
import { useMounted } from '../../components/useMounted';
import Spinner from '../../components/Spinner';

/** The screen's reads (`latest`) and whether the screen is still there (`live`). */
export function useScreenReads() {
  return { latest: useLatestOnly(), live: useMounted() };
}

/**
 * `next` once a pause passed after the list's end was reached; made anew (and a waiting call dropped)
 * when the screen's `load` changes, and dropped when the screen goes.
 */
export function useLoadMore(next: () => void, load: unknown) {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const more = useMemo(() => debounced(next), [load]);
  useEffect(() => () => more.cancel(), [more]);
  return more;
}

/**
 * The small spinner under a list while further pages remain, else nothing; nothing too once the paging
 * ended on a page that failed (`ended`).
 */
export function moreFooter(page: number, maxPage: number, ended = false) {
  return page < maxPage && !ended ? (
    <Spinner
      size="small"
      color={BaseColor.primaryColor}
      aria-label={translate('tvr.a11y_loading_more')}
      style={{ margin: 12 }}
    />
  ) : null;
}
