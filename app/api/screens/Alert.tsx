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
 * The button that Escape, a click beside the alert and the back key press: the one button of an alert
 * that shows one; a confirmation's Cancel, the button marked "cancel", else its first when that one
 * has no action (a Close that only closes). A confirmation with neither has none: it waits for a
 * button.
 */
export function closingButton(action: AlertButton[] | undefined): AlertButton | undefined {
  const buttons = shownButtons(action);
  if (buttons.length === 1) return buttons[0];
  const marked = action?.find((button) => button?.style === 'cancel');
  if (marked) return marked;
  return typeof action?.[0]?.onPress === 'function' ? undefined : buttons[0];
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
  const cancelable = data?.option?.cancelable === true;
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

  // Escape on the web, a click beside the card and the back key press the alert's closing button: a
  // one-button alert's one button, a confirmation's Cancel. So closing a message runs its follow-up.
  const closing = closingButton(data?.action);
  const dismiss = closing ? () => press(closing) : undefined;
  const dismissRef = React.useRef(dismiss);
  dismissRef.current = dismiss;

  // The back key is always taken while the alert is on top: it presses the closing button, if any.
  useFocusEffect(
    useCallback(
      () =>
        onBackKey(() => {
          dismissRef.current?.();
          return true;
        }),
      [],
    ),
  );

  const focused = useIsFocused();
  useEffect(() => {
    if (Platform.OS !== 'web' || !focused || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !dismissRef.current) return;
      event.preventDefault();
      dismissRef.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [focused]);

  const warning = data?.type === 'warning';
  return (
    <View style={styles.root} testID="route-Alert">
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="alert-backdrop"
        accessible={false}
        tabIndex={-1}
        onPress={dismiss}
        disabled={!dismiss}
      />
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <View style={styles.content}>
          <Image
            source={warning ? Images.imageWarning : Images.check}
            style={styles.picture}
            resizeMode="contain"
            testID={warning ? 'alert-picture-warning' : 'alert-picture-check'}
          />
          <Text title3 medium textAlign="center" style={styles.title}>
            {data?.title ?? ''}
          </Text>
          <Text body1 medium textAlign="center" style={styles.message} numberOfLines={20}>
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
