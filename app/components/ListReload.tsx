// Phones reload a list by pulling it down (the list's own refresh control): no control of its own here.
export default function ListReload(_props: { refreshing: boolean; onRefresh: () => void }) {
  return null;
}
