// A screen's own reads of the keyed fields (see `subjectOf`): the subject each read asked for, whether it
// answered, and the failure it met. The screen's parts draw a keyed field only when it holds the screen's
// own subject and the screen's own read of it answered; until then their placeholders, and after a
// failed read the placeholders and the failure with a way to read again, never another subject's data.
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { readFailureText } from '../api/readFailureText';
import { subjectOf, type SubjectKey } from '../core/slices/subjects';
import { subjectSelects, type SubjectGroup } from '../core/subjectSelects';
import type { RootState } from './deps';
import ReadFailure from './ReadFailure';

interface OwnRead {
  subject: SubjectKey;
  /** `refreshing`: a read again of a subject already answered, whose data stays drawn meanwhile. */
  status: 'reading' | 'refreshing' | 'answered' | 'failed';
  message?: string;
  seq: number;
}

type Stored = Record<SubjectGroup, SubjectKey | undefined>;

export interface OwnReads {
  reads: Partial<Record<SubjectGroup, OwnRead>>;
  stored: Stored;
  /** Reads the screen's subject again. */
  reload: () => void;
}

/** What a screen's part may draw of its keyed fields. */
export type OwnState = 'loading' | 'shown' | 'failed';

const OwnReadsContext = createContext<OwnReads | null>(null);

export const OwnReadsProvider = OwnReadsContext.Provider;

const GROUPS = Object.keys(subjectSelects) as SubjectGroup[];

const selectStored = (state: RootState): Stored =>
  Object.fromEntries(GROUPS.map((group) => [group, subjectSelects[group](state)])) as Stored;

const holdsOwn = (read: OwnRead | undefined, stored: SubjectKey | undefined) =>
  !!read && read.subject === stored && (read.status === 'answered' || read.status === 'refreshing');

/** The state of `groups` (every group the screen read, when none are named). */
export function ownStateOf(
  own: OwnReads,
  groups?: readonly SubjectGroup[],
): { state: OwnState; message?: string } {
  const names = groups ?? (Object.keys(own.reads) as SubjectGroup[]);
  const failed = names.map((group) => own.reads[group]).find((read) => read?.status === 'failed');
  if (failed) return { state: 'failed', message: failed.message };
  const shown = names.length > 0 && names.every((group) => holdsOwn(own.reads[group], own.stored[group]));
  return { state: shown ? 'shown' : 'loading' };
}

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
    <A,>(groups: readonly SubjectGroup[], query: unknown, callback?: (answer: A) => void) => {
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

/** The screen's own reads, when the part is drawn inside a screen that keeps them. */
export const useOwnReadsContext = () => useContext(OwnReadsContext);

/** The state of `groups` for the screen the part is in; none outside such a screen. */
export function useOwnState(groups?: readonly SubjectGroup[]) {
  const own = useContext(OwnReadsContext);
  return own ? { ...ownStateOf(own, groups), reload: own.reload } : null;
}

/**
 * The value `select` reads of a keyed field of `group`, when it holds the subject of the screen's own
 * answered read; otherwise nothing. Outside a screen that keeps its reads (`own` absent) the value as
 * stored.
 */
export function useOwnData<T>(
  group: SubjectGroup,
  select: (state: RootState) => T,
  given?: OwnReads,
): T | undefined {
  const context = useContext(OwnReadsContext);
  const value = useSelector(select);
  const own = given ?? context;
  if (!own) return value;
  return holdsOwn(own.reads[group], own.stored[group]) ? value : undefined;
}

/** The failure of the screen's own read, with its Reload; nothing while no read of it failed. */
export function OwnReadFailure({ own: given, testID }: { own?: OwnReads; testID?: string }) {
  const context = useContext(OwnReadsContext);
  const own = given ?? context;
  if (!own) return null;
  const { state, message } = ownStateOf(own);
  if (state !== 'failed') return null;
  return (
    <ReadFailure
      message={message ?? ''}
      onRetry={own.reload}
      testID={testID}
      style={{ flex: 0, paddingVertical: 12 }}
    />
  );
}
