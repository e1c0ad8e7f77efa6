// The organisation picker's hand-backs on the boards that filter by one employee or by ticked
// departments (weekly status, company report): each choice forgets the other in the query.
import type { Query } from './useBoardLoads';

/** The query without `keys`. */
export const without = (query: Query, ...keys: string[]): Query => {
  const rest = { ...query };
  for (const key of keys) delete rest[key];
  return rest;
};

export function orgFilterHandlers(
  setParams: (update: (query: Query) => Query) => void,
  chosenUsers: { current: unknown[] },
) {
  return {
    /** A chosen employee (the first of the list) replaces the department filter. */
    onSelectUser: (users: unknown) => {
      chosenUsers.current = Array.isArray(users) ? users : [];
      const first = chosenUsers.current[0] as { user_no?: unknown } | undefined;
      setParams((p) =>
        first?.user_no ? { ...without(p, 'group_id'), user_id: first.user_no } : without(p, 'user_id'),
      );
    },
    /** Ticked departments replace the employee filter; none drops both. */
    onSaveWithGroup: (groups: unknown) => {
      const list = Array.isArray(groups) ? groups : [];
      setParams((p) =>
        list.length > 0 ? { ...without(p, 'user_id'), group_id: list } : without(p, 'user_id', 'group_id'),
      );
    },
    /** A department ticked or unticked in the picker forgets the employee at once. */
    onDeleteUserInFilter: () => {
      chosenUsers.current = [];
      setParams((p) => without(p, 'user_id'));
    },
  };
}
