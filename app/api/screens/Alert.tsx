// The app's one alert dialog, the root route "Alert": a picture, a title, a message and one or two
// buttons on a card over the dimmed screen.
import React, { useCallback, useEffect } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { Pressable } from '../../components/Touchable';
import { useFocusEffect, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import Text from '../../components/Text';
import { useTranslation } from 'react-i18next';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { useTheme } from '../../config/theme';
import type { AlertButton, AlertRequest } from '../alertService';
import { onBackKey } from '../../core/backKey';
import { rootNavigationRef } from '../../core/navigationRef';

/**
 * The buttons shown: the first always (labelled "Close" without one), the second only with a text and
 * either an action or the "cancel" style: a confirmation's Cancel needs no action to say no.
 */
export function shownButtons(action: AlertButton[] | undefined): AlertButton[] {
  const first = action?.[0];
  const second = action?.[1];
  const buttons: AlertButton[] = [{ ...first, text: first?.text || t('common.addrbook_close_msg') }];
  if (second?.text && (typeof second.onPress === 'function' || second.style === 'cancel'))
    buttons.push(second);
  return buttons;
}

/**
 * What Escape, a click beside the alert and the back key do to an alert:
 * - "stays": an alert that cannot be dismissed (a forced update, a lost session) stays as it is;
 * - a button: the one that does nothing but close is pressed (its follow-up runs once): the button
 *   marked "cancel" (a Cancel, a Close), else a one-button alert's button unless it is an answer;
 * - "close": a question whose every button is an answer closes with no answer: no button runs, only
 *   the alert's `onDismiss`.
 * Which button that is never depends on its place: an answer that sends is never pressed by closing.
 */
export type Dismissal = 'stays' | 'close' | { press: number };

export function dismissalOf(data: AlertRequest['data'] | undefined): Dismissal {
  if (data?.option?.cancelable === false) return 'stays';
  const buttons = shownButtons(data?.action);
  const marked = buttons.findIndex((button) => button.style === 'cancel');
  if (marked >= 0) return { press: marked };
  if (buttons.length === 1 && buttons[0].answers !== true) return { press: 0 };
  return 'close';
}

/** Whether the route with this key is still on the root stack. */
function isOnRootStack(key: string): boolean {
  return (rootNavigationRef.getRootState()?.routes ?? []).some((route) => route.key === key);
}

export default function Alert() {
  // Redraw in the new language when it changes.
  useTranslation();
  const navigation = useNavigation();
  const route = useRoute();
  const { colors } = useTheme();
  const data = (route.params as AlertRequest | undefined)?.data;
  const cancelable = data?.option?.cancelable !== false;
  const buttons = shownButtons(data?.action);

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // A button's action runs once: a second press, or Escape after the press, finds it done. An alert
  // that stays open after its action (one that cannot be dismissed, whose action left it standing)
  // takes a press again.
  const routeKey = route.key;
  const ran = React.useRef(false);
  const press = (button: AlertButton) => {
    if (ran.current) return;
    ran.current = true;
    // A cancelable alert closes first, then runs the button's action.
    if (cancelable) close();
    button.onPress?.();
    if (!cancelable && isOnRootStack(routeKey)) ran.current = false;
  };

  // Escape on the web, a click beside the card and the back key: the button that only closes, else a
  // close with no answer; an alert that cannot be dismissed stays (the key is still taken).
  const dismissal = dismissalOf(data);
  const dismiss = () => {
    if (dismissal === 'stays') return;
    if (dismissal !== 'close') {
      press(buttons[dismissal.press]);
      return;
    }
    if (ran.current) return;
    ran.current = true;
    close();
    data?.option?.onDismiss?.();
  };
  const dismissRef = React.useRef(dismiss);
  dismissRef.current = dismiss;

  // The back key is always taken while the alert is on top: it presses the closing button, if any.
  useFocusEffect(
    useCallback(
      () =>
        onBackKey(() => {
          dismissRef.current();
          return true;
        }),
      [],
    ),
  );

  const focused = useIsFocused();
  useEffect(() => {
    if (Platform.OS !== 'web' || !focused || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      // The alert on top takes Escape, also when it stays: nothing beneath it closes instead.
      if (event.key !== 'Escape') return;
      event.preventDefault();
      if (!event.repeat) dismissRef.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [focused]);

  const warning = data?.type === 'warning';
  // An alert dialog for assistive technology, named by its title (by its message when it has none) and
  // described by its message. The focus comes to its first button as it opens (see the root stack's
  // scene layout, which also gives the focus back when it closes).
  const titleId = `alert-title-${routeKey}`;
  const messageId = `alert-message-${routeKey}`;
  const named = data?.title ? titleId : data?.message ? messageId : undefined;
  return (
    <View
      style={styles.root}
      testID="route-Alert"
      role="alertdialog"
      aria-modal
      aria-labelledby={named}
      aria-describedby={named === titleId && data?.message ? messageId : undefined}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="alert-backdrop"
        accessible={false}
        tabIndex={-1}
        onPress={dismiss}
        disabled={dismissal === 'stays'}
      />
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <View style={styles.content}>
          <Image
            source={warning ? Images.imageWarning : Images.check}
            style={styles.picture}
            resizeMode="contain"
            testID={warning ? 'alert-picture-warning' : 'alert-picture-check'}
          />
          <Text title3 medium textAlign="center" style={styles.title} nativeID={titleId}>
            {data?.title ?? ''}
          </Text>
          <Text
            body1
            medium
            textAlign="center"
            style={styles.message}
            numberOfLines={20}
            nativeID={messageId}
          >
            {data?.message ?? ''}
          </Text>
        </View>
        <View style={[styles.buttons, { borderTopColor: colors.border }]}>
          {buttons.map((button, index) => (
            <Pressable
              key={index}
              testID={`alert-button-${index}`}
              accessibilityRole="button"
              onPress={() => press(button)}
              style={[
                styles.button,
                index > 0
                  ? { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border }
                  : null,
                index === 0 && typeof button.style === 'object' ? button.style : null,
              ]}
            >
              <Text
                body1
                semibold
                primaryColor
                numberOfLines={1}
                style={index === 0 ? button.styleText : undefined}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', borderRadius: 4, overflow: 'hidden' },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  picture: { width: 53.2, height: 53.2, marginBottom: 12 },
  title: { marginBottom: 8 },
  message: {},
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
