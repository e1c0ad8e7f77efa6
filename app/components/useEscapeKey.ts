// Escape closes a dialog, a picker or a menu that has a Cancel or a close: on phones there is no such
// key (the back key does it, see core/backKey), so this does nothing here.
export function useEscapeKey(
  _onEscape: (() => unknown) | null | undefined | false,
  _active = true,
  _fallback = false,
): void {}
