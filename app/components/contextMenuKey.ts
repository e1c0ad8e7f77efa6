// The keyboard's way to what a long press does on a phone: the context-menu key, or Shift+F10, as
// desktop lists open a row's own menu.

interface KeyLike {
  key?: string;
  shiftKey?: boolean;
  nativeEvent?: { shiftKey?: boolean };
}

/** Whether a key press asks for the row's long-press action. */
export function isContextMenuKey(event: KeyLike): boolean {
  if (event.key === 'ContextMenu') return true;
  const shift = event.shiftKey ?? event.nativeEvent?.shiftKey ?? false;
  return event.key === 'F10' && shift;
}
