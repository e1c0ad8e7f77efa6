// The confirmation card before an approver's decision on a vacation request: the question, an
// optional arbitrary-decision box, the send-mail box, the action and cancel buttons. It decides
// nothing itself: the action button hands the two box states back. It is an alert dialog named by its
// question.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import CheckBox from '../../../components/CheckBox';
import QuestionDialog from '../../../components/QuestionDialog';
import Text from '../../../components/Text';
import { Images } from '../../../config/images';
import { useTheme } from '../../../config/theme';

/**
 * Passed as route params, each of them optional: without a title or button title the text is
 * empty, and without `onPressBtnLeft` the action button only closes the card.
 */
export interface ModalArbitraryDecisionParams {
  type?: string;
  isShowButtonArbitrary?: boolean;
  title?: string;
  buttonTitle?: string;
  disabled?: boolean;
  onPressBtnLeft?: (isArbitrary: boolean, sendMail: boolean) => void;
}

export default function ModalArbitraryDecision({ navigation, route }: any) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const p: ModalArbitraryDecisionParams = route?.params ?? {};
  // Only a literal `true` shows the box, and the same test decides what the action button may
  // report.
  const showArbitrary = p.isShowButtonArbitrary === true;
  // Both boxes start checked, so confirming without touching them means an arbitrary decision,
  // where that box is shown, with mail.
  const [arbitrary, setArbitrary] = useState(true);
  const [sendMail, setSendMail] = useState(true);
  // Follows the param when it changes. Other redraws leave the approver's own choice alone.
  useEffect(() => setArbitrary(!!p.isShowButtonArbitrary), [p.isShowButtonArbitrary]);

  // Locks both boxes but not the action button. With the flags `decisionDialog` builds for
  // `['arbitrary_approved']`, the arbitrary box is shown and `disabled` is true, so it stays
  // checked and the decision can only go out as arbitrary.
  const locked = !!p.disabled;
  const boxColour = locked ? colors.textSecond : colors.text;
  // A plain function returning elements, not a component: one defined here would be a new type on
  // each draw and its rows would be mounted afresh.
  const row = (id: string, checked: boolean, toggle: () => void, label: string) => (
    <Pressable
      testID={`arbitrary-${id}`}
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-disabled={locked}
      onPress={() => {
        // The row is only marked disabled for assistive technology and still receives presses, so
        // the lock is enforced here.
        if (!locked) toggle();
      }}
      style={styles.row}
    >
      <CheckBox
        checked={checked}
        color={boxColour}
        style={locked ? { backgroundColor: colors.background } : undefined}
        inRow
      />
      <Text style={{ marginLeft: 8 }}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={styles.root} testID="route-ModalArbitraryDecision">
      <QuestionDialog style={[styles.card, { backgroundColor: colors.card }]} testID="arbitrary-question">
        {({ titleId }) => (
          <>
            <Image
              testID={p.type === 'warning' ? 'arbitrary-picture-warning' : 'arbitrary-picture-check'}
              source={p.type === 'warning' ? Images.imageWarning : Images.check}
              style={{ width: 53.2, height: 53.2 }}
              resizeMode="contain"
            />
            <Text title3 medium textAlign="center" style={{ marginVertical: 12 }} nativeID={titleId}>
              {p.title ?? ''}
            </Text>
            {showArbitrary
              ? row('arbitrary', arbitrary, () => setArbitrary((v) => !v), t('tvr.arbitrary_decision'))
              : null}
            {row('send-mail', sendMail, () => setSendMail((v) => !v), t('Send Mail'))}
            <View style={styles.buttons}>
              <Pressable
                testID="arbitrary-action"
                accessibilityRole="button"
                onPress={() => {
                  // Closes the card before the callback runs, so that going back cannot remove a
                  // screen the callback opens.
                  navigation.goBack();
                  // `arbitrary` may be true while its box is hidden. The `&&` reports false then,
                  // so a decision is never arbitrary without the approver having seen the box.
                  p.onPressBtnLeft?.(showArbitrary && arbitrary, sendMail);
                }}
                style={[styles.button, { backgroundColor: colors.primary }]}
              >
                <Text semibold whiteColor numberOfLines={1}>
                  {p.buttonTitle ?? ''}
                </Text>
              </Pressable>
              <Pressable
                testID="arbitrary-cancel"
                accessibilityRole="button"
                onPress={() => navigation.goBack()}
                style={[styles.button, { backgroundColor: colors.background }]}
              >
                <Text numberOfLines={1}>{t('tvr.admin_cancel')}</Text>
              </Pressable>
            </View>
          </>
        )}
      </QuestionDialog>
    </View>
  );
}

/**
 * The card takes 80% of the width until a 500 wide screen, where it reaches its cap of 400. The
 * two buttons take 40% each, leaving 20% between them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', maxWidth: 400, borderRadius: 5, alignItems: 'center', padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 10, minHeight: 44 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 10 },
  button: {
    width: '40%',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
});
