// The back key: a phone's hardware back button. A handler that returns true takes the press; the
// handler added last is asked first.
import { BackHandler } from 'react-native';

export function onBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
