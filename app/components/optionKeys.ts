// The keys of a list of options (a drop-down's list box): ArrowDown and ArrowUp move the focus to the
// next and the previous option, Home and End to the first and the last, as a list box does.

export const OPTION_KEYS = ['ArrowDown', 'ArrowUp', 'Home', 'End'] as const;

/** Which option the key moves to, from the option at `at` (-1 for none) among `count`. */
export function optionAfterKey(key: string, at: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowDown':
      return at < 0 ? 0 : Math.min(at + 1, count - 1);
    case 'ArrowUp':
      return at < 0 ? count - 1 : Math.max(at - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

type KeyEventLike = { key: string; currentTarget: unknown; preventDefault: () => void };

/** The list box's key handler (the web): moves the focus among its options by the keys above. */
export function moveAmongOptions(event: KeyEventLike): void {
  const list = event.currentTarget;
  if (typeof HTMLElement === 'undefined' || !(list instanceof HTMLElement)) return;
  const options = Array.from(list.querySelectorAll<HTMLElement>('[role="option"]')).filter(
    (option) => option.getAttribute('aria-disabled') !== 'true',
  );
  const active = document.activeElement;
  const at = options.findIndex((option) => option === active || option.contains(active));
  const next = optionAfterKey(event.key, at, options.length);
  if (next === null) return;
  event.preventDefault();
  options[next].focus();
  options[next].scrollIntoView?.({ block: 'nearest' });
}

/** The option a list box opens on: its chosen one, else its first that can be chosen. */
export function openingOption(list: unknown): HTMLElement | null {
  if (typeof HTMLElement === 'undefined' || !(list instanceof HTMLElement)) return null;
  const options = Array.from(list.querySelectorAll<HTMLElement>('[role="option"]')).filter(
    (option) => option.getAttribute('aria-disabled') !== 'true',
  );
  return options.find((option) => option.getAttribute('aria-selected') === 'true') ?? options[0] ?? null;
}

/** Gives the focus to the list box's opening option (see `openingOption`), in sight; true when it took it. */
export function focusOpeningOption(list: unknown): boolean {
  const option = openingOption(list);
  if (!option || !option.isConnected) return false;
  option.focus({ preventScroll: true });
  option.scrollIntoView?.({ block: 'nearest' });
  return document.activeElement === option;
}
