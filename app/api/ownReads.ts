// The screen side of its own reads of the keyed fields (see app/components/ownReads): which subject
// each read asked for, whether it answered, the failure it met, and the read again when another screen
// has filled the fields since.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { selectStored, type OwnReads } from '../components/ownReads';
import { subjectOf } from '../core/slices/subjects';
import type { SubjectGroup } from '../core/subjectSelects';
import { readFailureText } from './readFailureText';

export interface FocusNavigation {
  addListener?: (event: 'focus', listener: () => void) => (() => void) | undefined;
  isFocused?: () => boolean;
}

/**
 * The own reads of a screen. `track(groups, query, callback)` starts a read of `groups` for the subject
 * of `query` and gives the callback to hand the worker. When the fields hold another subject than the
 * screen's answered read (another screen read them since), the screen reads again: on its return to the
 * front, or at once when it is in front.
 */
export function useOwnReads({ navigation, reload }: { navigation?: FocusNavigation; reload: () => void }) {
  const [reads, setReads] = useState<OwnReads['reads']>({});
  const stored = useSelector(selectStored, shallowEqual);
  const seq = useRef(0);
  const reloadRef = useRef(reload);
  reloadRef.current = reload;
  const latest = useRef({ reads, stored });
  latest.current = { reads, stored };

  const track = useCallback(
    <A>(groups: readonly SubjectGroup[], query: unknown, callback?: (answer: A) => void) => {
      const subject = subjectOf(query);
      const mine = ++seq.current;
      setReads((prev) => {
        const next = { ...prev };
        for (const group of groups) {
          const was = prev[group];
          const again =
            was?.subject === subject && (was.status === 'answered' || was.status === 'refreshing');
          next[group] = { subject, seq: mine, status: again ? 'refreshing' : 'reading' };
        }
        return next;
      });
      return (answer: A) => {
        const record = answer as { success?: unknown; cancelled?: unknown } | undefined;
        if (!record?.cancelled)
          setReads((prev) => {
            const next = { ...prev };
            for (const group of groups) {
              const read = prev[group];
              if (read?.seq !== mine) continue;
              next[group] =
                record?.success === true
                  ? { ...read, status: 'answered' }
                  : { ...read, status: 'failed', message: readFailureText(answer) };
            }
            return next;
          });
        callback?.(answer);
      };
    },
    [],
  );

  // Answered reads whose fields another screen filled since.
  const overwritten = () =>
    Object.entries(latest.current.reads).some(
      ([group, read]) =>
        read?.status === 'answered' && latest.current.stored[group as SubjectGroup] !== read.subject,
    );

  // A read answered while in front whose answer a newer read of another screen replaced: read again,
  // once until the screen comes to the front again.
  const retried = useRef(false);
  useEffect(
    () =>
      navigation?.addListener?.('focus', () => {
        retried.current = false;
        if (overwritten()) reloadRef.current();
      }),
    [navigation],
  );
  useEffect(() => {
    if (navigation?.isFocused && !navigation.isFocused()) return;
    if (retried.current || !overwritten()) return;
    retried.current = true;
    reloadRef.current();
  }, [reads, stored, navigation]);

  const stableReload = useCallback(() => reloadRef.current(), []);
  const value = useMemo<OwnReads>(
    () => ({ reads, stored, reload: stableReload }),
    [reads, stored, stableReload],
  );
  return { value, track };
}
