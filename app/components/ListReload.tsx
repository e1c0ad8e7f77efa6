// Phones reload a list by pulling it down (the list's own refresh control): no control of its own here.
/** The control's height: none on phones. */
export const LIST_RELOAD_HEIGHT = 0;

export default function ListReload(_props: { refreshing: boolean; onRefresh: () => void }) {
  return null;
}
