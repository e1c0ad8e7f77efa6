// The web: the page becoming visible again is the foreground notice; the link that opened the page
// is the one the web shell read when the app started (taken once), and links that reach the open
// page come from the web shell too.
import { openingLink as pageOpeningLink, subscribeWebLinks } from '../../core/webShell';

export function subscribeForeground(onActive: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const listener = () => {
    if (document.visibilityState === 'visible') onActive();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

export function subscribeLinks(onLink: (link: string) => void): () => void {
  return subscribeWebLinks(onLink);
}

let taken = false;

/** The page's opening link, for the first Home of the page only: a later sign-in opens no link. */
export async function openingLink(): Promise<string | null> {
  if (taken) return null;
  taken = true;
  return pageOpeningLink();
}
