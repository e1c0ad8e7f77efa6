import React, {
  forwardRef,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Touchable';
import { readableText } from '../../../components/colorAlpha';
import { BaseColor } from '../../../config/colors';

export interface PopupDialogOption {
  cancelable?: boolean;
  onDismiss?: () => void;
  onShow?: () => void;
}

export interface PopupDialogProps {
  visible?: boolean;
  renderTitle?: (() => React.ReactNode) | null;
  children?: React.ReactNode;
  renderFooter?: (() => React.ReactNode) | null;
  option?: PopupDialogOption;
  /** The dialog's name where it has no title strip. */
  label?: string;
  /** Accepted and not used: the dialog takes no style. */
  style?: unknown;
}

export interface PopupDialogHandle {
  setModalVisible: (isVisible: boolean) => void;
}

const nothing = () => null;

/**
 * The text of a footer's action drawn in the brand's colour (an Approve, a Delete): that colour made to
 * read at 4.5:1 on the footer's white.
 */
export const footerActionColor = readableText(BaseColor.primaryColor, BaseColor.whiteColor);

/** No tab index at all (not even -1): an element that no script focuses either, on the web. */
export const NO_TAB_INDEX = null as unknown as 0;
const DEFAULT_OPTION: PopupDialogOption = { cancelable: false, onDismiss: () => {}, onShow: () => {} };

const run = (fn: unknown) => {
  if (typeof fn === 'function') fn();
};

/** The Cancel (else the Close) drawn in a dialog's frame, on the web; none elsewhere. */
function cancelIn(frame: unknown): HTMLElement | null {
  const node = frame as HTMLElement | null;
  if (!node || typeof node.querySelector !== 'function') return null;
  return (
    node.querySelector<HTMLElement>('[data-testid$="-cancel"]') ??
    node.querySelector<HTMLElement>('[data-testid$="-close"]')
  );
}

/** The modal platforms report the end of hiding themselves; elsewhere the dialog reports it. */
const reportsHidden = Platform.OS === 'ios' || Platform.OS === 'web';

/**
 * A dialog frame on a modal layer: optional title strip, body, optional footer strip. It follows
 * `visible` when that changes, and a backdrop tap or the back key closes it unless `cancelable` is false.
 * On the web it is a dialog named by its title; the focus goes to its first control (the backdrop takes
 * none), and Escape presses its own Cancel or Close (a control whose test id ends in "-cancel" or
 * "-close"), else closes it as a backdrop tap does.
 */
const PopupDialog = forwardRef<PopupDialogHandle, PopupDialogProps>(function PopupDialog(
  { visible = false, renderTitle, children, renderFooter = nothing, option = DEFAULT_OPTION, label },
  ref,
) {
  const [isVisible, setModalVisible] = useState(visible);
  const previous = useRef(visible);
  const optionRef = useRef(option);
  optionRef.current = option;

  if (previous.current !== visible) {
    previous.current = visible;
    if (isVisible !== visible) setModalVisible(visible);
  }

  useImperativeHandle(ref, () => ({ setModalVisible }), []);

  const dismiss = useCallback(() => {
    if (optionRef.current?.cancelable === false) return;
    setModalVisible(false);
    run(optionRef.current?.onDismiss);
  }, []);
  const frame = useRef<View>(null);
  const titleId = `popup-title-${useId().replace(/:/g, '')}`;
  // Escape (the web) and the back key: the dialog's own Cancel or Close where it has one.
  const requestClose = useCallback(() => {
    const cancel = cancelIn(frame.current);
    if (cancel) cancel.click();
    else dismiss();
  }, [dismiss]);

  // Where the modal layer has no notice of its own, the end of hiding is the change itself.
  const shown = useRef(isVisible);
  useEffect(() => {
    if (shown.current && !isVisible && !reportsHidden) run(optionRef.current?.onDismiss);
    shown.current = isVisible;
  }, [isVisible]);

  return (
    <Modal
      transparent
      animationType="fade"
      visible={isVisible}
      onRequestClose={requestClose}
      aria-labelledby={renderTitle && isVisible ? titleId : undefined}
      aria-label={renderTitle ? undefined : label}
      onShow={() => run(optionRef.current?.onShow)}
      onDismiss={reportsHidden ? () => run(optionRef.current?.onDismiss) : undefined}
    >
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={Platform.OS === 'ios' ? 60 : -220}
        style={styles.layer}
      >
        {/*
          A tap beside the dialog; never focused, not even by the web's focus trap, which tries every
          element that takes a script's focus (an element with any tab index): Escape is the keyboard's way.
        */}
        <Pressable
          role="none"
          tabIndex={NO_TAB_INDEX}
          style={styles.backdrop}
          onPress={dismiss}
          testID="popup-backdrop"
        />
        {isVisible ? (
          <View ref={frame} style={styles.column} testID="popup-dialog">
            {renderTitle ? (
              <View style={styles.title} testID="popup-title" nativeID={titleId}>
                {renderTitle()}
              </View>
            ) : null}
            {children}
            {renderFooter ? (
              <View style={styles.footer} testID="popup-footer">
                {renderFooter()}
              </View>
            ) : null}
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </Modal>
  );
});

export default PopupDialog;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  column: { alignSelf: 'stretch', marginHorizontal: 20 },
  title: { backgroundColor: '#fff', height: 40, justifyContent: 'center' },
  footer: {
    backgroundColor: '#fff',
    height: 48,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
