// The web: the page becoming visible again is the foreground notice, and a page address with a query
// is the link that opened the app (taken once; the query is then dropped from the address).

export function subscribeForeground(onActive: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const listener = () => {
    if (document.visibilityState === 'visible') onActive();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

/** A page never receives links while it runs: a link opens a new page. */
export function subscribeLinks(_onLink: (link: string) => void): () => void {
  return () => {};
}

export async function openingLink(): Promise<string | null> {
  if (typeof window === 'undefined' || !window.location.search) return null;
  const link = window.location.href;
  try {
    window.history.replaceState(window.history.state, '', window.location.pathname + window.location.hash);
  } catch {}
  return link;
}

/** A page has no system settings to open: the alert just closes. */
export function openAppSettings(): void {}
