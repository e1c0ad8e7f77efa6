import { Platform, UIManager } from 'react-native';

/** Android animates layout changes only once this has been switched on; other platforms need nothing. */
export function enableAndroidLayoutAnimation() {
  if (Platform.OS === 'android' && UIManager.setLayoutAnimationEnabledExperimental) {
    UIManager.setLayoutAnimationEnabledExperimental(true);
  }
}
