// A question or a confirmation drawn over a screen: an alert dialog named by its title (and described
// by its message, when it has one). It is drawn as a screen over the one it was opened from, which is
// out of reach already (so no aria-modal, and Escape presses its Cancel or Close as the screen's layer
// has it). On the web the focus is inside it once it shows: where the screen's layer put it on its
// first control, else there.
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
  /** The dialog's name where it draws no title. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The dialog's content, given the ids its title and message carry. */
  children: (ids: QuestionIds) => React.ReactNode;
}

export default function QuestionDialog({
  described = false,
  label,
  style,
  testID,
  children,
}: QuestionDialogProps) {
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
      aria-labelledby={label ? undefined : ids.titleId}
      aria-label={label}
      aria-describedby={described ? ids.messageId : undefined}
    >
      {children(ids)}
    </View>
  );
}
