// What a screen or a picker shows in place of its content when its read failed: the failure's text and a
// button that reads again. While it shows on the screen in front, it alone tells the failure: the failure
// notice raised for the same read is taken down, and none is raised over it.
import React, { createContext, useContext, useLayoutEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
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

/**
 * Marks that the screen in front tells a failed read itself, so that no failure notice says it again
 * over it; returns the release, called once. The app's root hands the notices' own; outside it nothing
 * is marked.
 */
export const FailureToldContext = createContext<() => () => void>(() => () => {});

/** Whether the screen the part is drawn in is the one in front (outside any navigator: yes). */
function useInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = React.useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const inFront = () => (navigation ? navigation.isFocused() : true);
  return useSyncExternalStore(subscribe, inFront, inFront);
}

export default function ReadFailure({ message, onRetry, testID = 'read-failure', style }: ReadFailureProps) {
  const { t } = useTranslation();
  const inFront = useInFront();
  const tellFailureOnPage = useContext(FailureToldContext);
  // Before the screen is painted, so the notice and the card never stand together.
  useLayoutEffect(() => (inFront ? tellFailureOnPage() : undefined), [inFront, tellFailureOnPage]);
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

export interface ReadFailureOrProps extends Omit<ReadFailureProps, 'message'> {
  /** Why the read failed; empty (or absent) while it did not. */
  failure?: string | null;
  /** A read again runs: the content (with its placeholders) shows meanwhile, not the failure. */
  reading?: boolean;
  children?: React.ReactNode;
}

/** The read-failure card in place of the content while the content's read failed, else the content. */
export function ReadFailureOr({ failure, reading = false, children, ...card }: ReadFailureOrProps) {
  if (failure && !reading) return <ReadFailure message={failure} {...card} />;
  return <>{children}</>;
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
