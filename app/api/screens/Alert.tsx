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

  // The back key closes a cancelable alert and is swallowed by any other.
  useFocusEffect(
    useCallback(
      () =>
        onBackKey(() => {
          if (cancelable) close();
          return true;
        }),
      [cancelable, close],
    ),
  );

  // A press closes a cancelable alert first, then runs the button's action.
  const press = (button: AlertButton) => {
    if (cancelable) close();
    button.onPress?.();
  };

  // A cancelable alert is dismissed by a tap on the backdrop and by Escape on the web: a confirmation
  // says no by its Cancel; any other closes as the back key closes it, running no button's action. An
  // alert that is not cancelable stays.
  const cancelButton = cancelable ? buttons.find((button) => button.style === 'cancel') : undefined;
  const sayNo = cancelButton ? () => press(cancelButton) : cancelable ? close : undefined;
  const sayNoRef = React.useRef(sayNo);
  sayNoRef.current = sayNo;
  const focused = useIsFocused();
  useEffect(() => {
    if (Platform.OS !== 'web' || !focused || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !sayNoRef.current) return;
      event.preventDefault();
      sayNoRef.current();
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
        onPress={sayNo}
        disabled={!sayNo}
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
