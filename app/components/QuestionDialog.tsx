// A question or a confirmation drawn over a screen: an alert dialog named by its title (and described
// by its message, when it has one) with what lies beneath out of reach. On the web the focus is inside
// it once it shows: where the screen's layer put it on its first control, else there.
import React, { useEffect, useId, useRef } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { firstControl, giveFocus } from './dialogFocus';

export interface QuestionIds {
  /** For the title's `nativeID`: the dialog's name. */
  titleId: string;
  /** For the message's `nativeID`, when `described`: the dialog's description. */
  messageId: string;
}

export interface QuestionDialogProps {
  /** The dialog has a message under its title that describes it. */
  described?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The dialog's content, given the ids its title and message carry. */
  children: (ids: QuestionIds) => React.ReactNode;
}

export default function QuestionDialog({ described = false, style, testID, children }: QuestionDialogProps) {
  const base = `question-${useId().replace(/:/g, '')}`;
  const ids: QuestionIds = { titleId: `${base}-title`, messageId: `${base}-message` };
  const frame = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    // After the screen's own placing of the focus, which a dialog opened over a list may not reach.
    const timer = setTimeout(() => {
      const element = frame.current as unknown as HTMLElement | null;
      if (!element || element.contains(document.activeElement)) return;
      giveFocus(firstControl(element));
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View
      ref={frame}
      style={style}
      testID={testID}
      role="alertdialog"
      aria-modal
      aria-labelledby={ids.titleId}
      aria-describedby={described ? ids.messageId : undefined}
    >
      {children(ids)}
    </View>
  );
}
