// What a screen or a picker shows in place of its content when its read failed: the failure's text and a
// button that reads again.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import { useTranslation } from 'react-i18next';
import Text from './Text';
import { BaseColor } from '../config/theme';

export interface ReadFailureProps {
  message: string;
  onRetry: () => void;
  /** The ids are `${testID}` for the block and `${testID}-retry` for its button. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The style of a failure drawn among other content (in a scrolling form, say): as tall as its text. */
export const inlineFailure = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingVertical: 12 } as const;

export default function ReadFailure({ message, onRetry, testID = 'read-failure', style }: ReadFailureProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLiveRegion="polite">
      <Text body2 grayColor style={styles.text} testID={`${testID}-message`}>
        {message}
      </Text>
      <TouchableOpacity
        style={styles.retry}
        onPress={onRetry}
        accessibilityRole="button"
        testID={`${testID}-retry`}
      >
        <Text body2 primaryColor semibold>
          {t('tvr.reload')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center' },
  retry: {
    marginTop: 12,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: BaseColor.primaryColor,
  },
});
