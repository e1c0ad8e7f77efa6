// A screen's read of the server that always ends: on an answer the screen applies it, on a refusal or a
// transport failure (the client's time-out included) the read ends failed with a text to show beside
// a way to read again. Only the latest read of a kind counts, and none after the screen has gone. Every
// screen that reads so shows its read-failure card for a failed read, so the client raises no notice
// for it: the failure is told once, by the card.
import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { transportFailureText } from '../../api/transportFailure';
import { readFailureText } from '../../api/readFailureText';
import { useLatestOnly } from '../../api/latestOnly';
import { toldOnScreen } from '../../api/DrawerHttpClient';
import { succeeded, transportFailure } from '../../api/services/deferred';
import type { ApiResponse } from '../../api/requestKinds';
import { useMounted } from '../../components/useMounted';

const UNREADABLE = () => transportFailureText('unreadable');

/** Whether an answer carries its rows as a list. */
export const hasRowList = (answer: ApiResponse): boolean => Array.isArray(answer.rows);

/** Whether an answer carries its rows as a record. */
export const hasRowRecord = (answer: ApiResponse): boolean =>
  !!answer.rows && typeof answer.rows === 'object' && !Array.isArray(answer.rows);

/**
 * Runs `load` when the screen is first shown, and again each time it comes back into view while its
 * last read failed: a screen that a navigator keeps mounted mends a failed read when it is opened
 * again (a screen that read well is not read again on coming back from a picker over it).
 */
export function useReadOnFocus(load: () => void, failed: boolean): void {
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const latestFailed = useRef(failed);
  latestFailed.current = failed;
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shown.current && !latestFailed.current) return;
      shown.current = true;
      latestLoad.current();
    }, []),
  );
}

export type ReadStatus = 'loading' | 'ready' | 'failed';

export interface ScreenRead {
  status: ReadStatus;
  /** The text of the last failed read ('' while none failed). */
  failure: string;
  /**
   * Starts a read of `kind`: `apply` gets a successful answer of the latest read of the kind that
   * `readable` accepts (one without the data the screen reads is an answer the app cannot read); any
   * other outcome ends the read failed, told by the screen's card and by no notice. Resolves when the
   * read ended (never rejects).
   */
  read: (
    kind: string,
    request: () => Promise<ApiResponse | undefined>,
    apply: (answer: ApiResponse) => void,
    readable?: (answer: ApiResponse) => boolean,
  ) => Promise<void>;
}

export function useScreenRead(initial: ReadStatus = 'loading'): ScreenRead {
  const latest = useLatestOnly();
  const live = useMounted();
  const [status, setStatus] = useState<ReadStatus>(initial);
  const [failure, setFailure] = useState('');

  const read = useCallback<ScreenRead['read']>(
    async (kind, request, apply, readable) => {
      setStatus('loading');
      const ticket = latest.begin(kind);
      let answer: unknown;
      try {
        answer = await toldOnScreen(request);
      } catch (error) {
        answer = transportFailure(error);
      }
      if (!live.current || !latest.isCurrent(ticket)) return;
      if (succeeded(answer) && (!readable || readable(answer))) {
        apply(answer);
        setStatus('ready');
        return;
      }
      setFailure(succeeded(answer) ? UNREADABLE() : readFailureText(answer ?? transportFailure()));
      setStatus('failed');
    },
    [latest, live],
  );

  return { status, failure, read };
}
