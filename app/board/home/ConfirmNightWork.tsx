/*
 * Shows a warning overlay with a No and a Yes button. Either one closes the overlay and passes
 * false or true to the callback the opener put in the route parameters. Escape only closes it, so
 * an opener must not count on the callback being called.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import Text from '../../components/Text';
import { Images } from '../../config/images';
import OverlayCard from './OverlayCard';
import { ButtonRow } from './overlayParts';
import { useEscapeKey } from '../../components/useEscapeKey';

/** Asks whether the user is working past midnight; the answer goes back through `setNightWork`. */
export default function ConfirmNightWork({
  navigation,
  route,
}: {
  navigation: { goBack: () => void };
  /**
   * A function in the parameters ties the answer to the screen that opened this one. Both levels
   * are optional: without them the buttons still close the overlay and the answer is dropped.
   */
  route: { params?: { setNightWork?: (answer: boolean) => void } };
}) {
  const { t } = useTranslation();
  // Closes first, then reports. In the reverse order, `goBack` could close a screen the callback
  // had just opened instead of this overlay.
  const answer = (value: boolean) => {
    const setNightWork = route.params?.setNightWork;
    navigation.goBack();
    setNightWork?.(value);
  };
  // Escape leaves the question unanswered, as the back key does.
  useEscapeKey(() => navigation.goBack());
  return (
    <OverlayCard testID="overlay-night-work" title={t('tvr.timecard_night_work')} alert>
      <Image source={Images.imageWarning} style={styles.picture} />
      <Text title3 semibold textAlign="center" style={styles.title}>
        {t('tvr.timecard_night_work')}
      </Text>
      <Text body2 textAlign="center">
        {t('tvr.timecard_confirm_workmidnight')}
      </Text>
      <ButtonRow
        buttons={[
          { label: t('tvr.timecard_confirm_no'), testID: 'overlay-no', onPress: () => answer(false) },
          {
            label: t('tvr.timecard_confirm_yes'),
            primary: true,
            testID: 'overlay-yes',
            onPress: () => answer(true),
          },
        ]}
      />
    </OverlayCard>
  );
}

const styles = StyleSheet.create({
  picture: { width: 60, height: 60, alignSelf: 'center', resizeMode: 'contain' },
  title: { marginTop: 12, marginBottom: 6 },
});
