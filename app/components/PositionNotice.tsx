// The notice over a GPS punch page's map while it has no position: a spinner while the device looks
// for one; once it has said why none comes, that reason and the way out (ask again, or the settings).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from './Touchable';
import { useTranslation } from 'react-i18next';
import { branchPunchStyles } from './branchPunch';
import { positionFailureAction, positionFailureMessage, type PositionFailure } from './positionRefusal';
import Spinner from './Spinner';

export interface PositionNoticeProps {
  failure: PositionFailure | null;
  /** The spinner's and the action's colour. */
  color: string;
  /** Runs for the way out when it is asking again (the page shows its spinner again). */
  onRetry: () => void;
  /** The notice text's test id. */
  testID: string;
}

export default function PositionNotice({ failure, color, onRetry, testID }: PositionNoticeProps) {
  const { t } = useTranslation();
  if (!failure) {
    return (
      <View style={branchPunchStyles.notice} pointerEvents="none">
        <View style={branchPunchStyles.noticeBox}>
          <Spinner size="small" color={color} />
          <Text style={branchPunchStyles.noticeText} testID={testID}>
            {t('tvr.timecard_getting_gps_location')}
          </Text>
        </View>
      </View>
    );
  }
  const action = positionFailureAction(failure, onRetry);
  return (
    <View style={branchPunchStyles.notice} pointerEvents="box-none">
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.text} testID={testID}>
          {t(positionFailureMessage(failure))}
        </Text>
        <Pressable
          onPress={action.onPress}
          accessibilityRole="button"
          style={[styles.action, { borderColor: color }]}
          testID="position-notice-action"
        >
          <Text style={[styles.actionText, { color }]}>{action.text}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '88%',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  text: { fontSize: 14, lineHeight: 20, color: 'rgba(229,99,97,1)', textAlign: 'center' },
  action: { marginTop: 8, borderWidth: 1, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 6 },
  actionText: { fontSize: 14, fontWeight: '600' },
});
