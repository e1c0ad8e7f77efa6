// The end of a list's paging: a further page that fails (an answer that cannot be read, no connection,
// a refusal) ends the paging, the rows kept, until the list is read again from the start (a refresh,
// Reload, a new search). So a list never asks again by itself for a page that failed: the list's end
// is reported again and again while it stands at it, and each report would ask once more.
import { useRef } from 'react';

export interface PagingStop {
  /** Whether the paging has ended: no further page is asked for. */
  readonly stopped: boolean;
  /** Hears the answer of a further page: any answer but a success ends the paging. */
  pageAnswered(answer: unknown): void;
  /** The list is read again from the start: it pages again. */
  restart(): void;
}

/** Whether an answer is a success: `success` true, as the servers write it. */
const isSuccess = (answer: unknown) =>
  !!answer && typeof answer === 'object' && (answer as { success?: unknown }).success === true;

export function pagingStop(): PagingStop {
  let stopped = false;
  return {
    get stopped() {
      return stopped;
    },
    pageAnswered(answer) {
      if (!isSuccess(answer)) stopped = true;
    },
    restart() {
      stopped = false;
    },
  };
}

/** The screen's own `pagingStop`, kept across renders. */
export function usePagingStop(): PagingStop {
  const stop = useRef<PagingStop | null>(null);
  if (!stop.current) stop.current = pagingStop();
  return stop.current;
}
