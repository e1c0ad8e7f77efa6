// Phones: the app's foreground notices and the links that open it.
import { AppState, Linking } from 'react-native';

/** Calls `onActive` whenever the app comes back to the foreground. */
export function subscribeForeground(onActive: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') onActive();
  });
  return () => subscription.remove();
}

export function subscribeLinks(onLink: (link: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
  return () => subscription.remove();
}

/** The link that opened the app, if any (a failure to read it counts as none). */
export async function openingLink(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
}
