/**
 * Whose and which data a keyed slice holds. Several screens fill one place of the state for different
 * subjects (the user's own sheet and a member's, one day and another, one month's status list and the
 * next): each read stores its data together with the subject of its query, so a screen tells its own
 * subject's data from another's and draws only its own.
 */

/** The subject of a stored answer: the text `subjectOf` makes of the query that read it. */
export type SubjectKey = string;

/** The subjects of a slice's keyed fields, by field name; a field never read has none. */
export type Subjects = Record<string, SubjectKey | undefined>;

/** Query fields that page a list (how much of it), not what it is about. */
const PAGING = ['limit', 'offset', 'page'];

const valueText = (value: unknown): string =>
  typeof value === 'object' ? JSON.stringify(value) : String(value);

/**
 * The subject of a query: its fields in name order, the paging fields and empty values left out. A
 * query without `user_id` reads the user's own data, so it never names a member's.
 */
export function subjectOf(query: unknown): SubjectKey {
  if (!query || typeof query !== 'object') return '';
  return Object.keys(query)
    .filter((name) => !PAGING.includes(name))
    .sort()
    .flatMap((name) => {
      const value = (query as Record<string, unknown>)[name];
      return value === undefined || value === null || value === '' ? [] : [`${name}=${valueText(value)}`];
    })
    .join('&');
}

/** `subjects` with `field`'s subject set to `subject` (none when the action carried none). */
export const withSubject = (subjects: Subjects | undefined, field: string, subject: unknown): Subjects => ({
  ...subjects,
  [field]: typeof subject === 'string' ? subject : undefined,
});
