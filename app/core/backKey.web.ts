// The back key of the web: the browser's Back, as the page's history hands it over (see webShell). A
// handler that returns true takes the press; the handler added last is asked first.
const handlers: (() => boolean)[] = [];

export function onBackKey(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** Asks the handlers, the latest first; true when one took the press. */
export function pressBackKey(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
  return false;
}
