// A screen's own reads of the keyed fields (see `subjectOf`): the subject each read asked for, whether it
// answered, and the failure it met. The screen's parts draw a keyed field only when it holds the screen's
// own subject and the screen's own read of it answered; until then their placeholders, and after a
// failed read the placeholders and the failure with a way to read again, never another subject's data.
import React, { createContext, useContext, type ComponentType } from 'react';
import { useSelector } from 'react-redux';
import type { SubjectKey } from '../core/slices/subjects';
import { subjectSelects, type SubjectGroup } from '../core/subjectSelects';
import type { RootState } from './deps';
import ReadFailure, { inlineFailure } from './ReadFailure';

export interface OwnRead {
  subject: SubjectKey;
  /** `refreshing`: a read again of a subject already answered, whose data stays drawn meanwhile. */
  status: 'reading' | 'refreshing' | 'answered' | 'failed';
  message?: string;
  seq: number;
}

export type Stored = Record<SubjectGroup, SubjectKey | undefined>;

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

/**
 * `Frame` drawn over a screen's own reads, `own`: the parts inside it draw the keyed fields only for the
 * screen's own subject once its own read answered; until then their placeholders, and after a failed
 * read the failure with its Reload.
 */
export function overOwnReads<P extends object>(
  Frame: ComponentType<P>,
): ComponentType<P & { own: OwnReads }> {
  function OverOwnReads({ own, ...props }: P & { own: OwnReads }) {
    return (
      <OwnReadsProvider value={own}>
        <Frame {...(props as unknown as P)} />
      </OwnReadsProvider>
    );
  }
  OverOwnReads.displayName = `OverOwnReads(${Frame.displayName ?? Frame.name})`;
  return OverOwnReads;
}

const GROUPS = Object.keys(subjectSelects) as SubjectGroup[];

/** The subjects every keyed field holds. */
export const selectStored = (state: RootState): Stored =>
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

/** The screen's own reads, when the part is drawn inside a screen that keeps them. */
export const useOwnReadsContext = () => useContext(OwnReadsContext);

/** The state of `groups` for the screen the part is in; none outside such a screen. */
export function useOwnState(groups?: readonly SubjectGroup[]) {
  const own = useContext(OwnReadsContext);
  return own ? { ...ownStateOf(own, groups), reload: own.reload } : null;
}

/** Whether a part of the timesheet shows its placeholders: its screen's flag, or no own sheet yet. */
export function useSheetLoading(isLoading = false): boolean {
  const own = useOwnState(['sheet']);
  return isLoading || (!!own && own.state !== 'shown');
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
  return <ReadFailure message={message ?? ''} onRetry={own.reload} testID={testID} style={inlineFailure} />;
}
