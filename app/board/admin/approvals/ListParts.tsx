// Parts shared by the approval lists: the fading placeholder card, the end-of-list marker, and how
// to choose rows for a batch as the rows tell it.
import React, { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Icon from '../../../components/Icon';
import Placeholder from '../../../components/Placeholder';
import { useTheme } from '../../../config/theme';

type FlagSetter = (on: boolean) => void;

/**
 * The callback of a list load: every answer but a superseded one ends the list's loading flags (the
 * newer load's answer ends them instead), then `onAnswer` runs.
 */
export function listAnswer<A extends { cancelled?: boolean }>(
  flags: FlagSetter[],
  onAnswer: (answer: A) => void,
) {
  return (answer: A) => {
    if (answer?.cancelled) return;
    for (const set of flags) set(false);
    onAnswer(answer);
  };
}

/** The raised bar at the foot of a detail screen. */
export const raisedBar = {
  borderTopWidth: 1,
  elevation: 8,
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: -2 },
} as const;

/** One placeholder card: a round photo beside two lines, then a small square beside two short lines. */
export function SkeletonCard() {
  const { colors } = useTheme();
  return (
    <View
      testID="skeleton-card"
      style={{
        marginHorizontal: '2.5%',
        marginBottom: 10,
        padding: 12,
        borderWidth: 1,
        borderRadius: 8,
        borderColor: colors.border,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Placeholder width={48} height={48} style={{ borderRadius: 24 }} />
        <View style={{ flex: 1, marginLeft: 12 }}>
          <Placeholder width="50%" height={10} style={{ marginBottom: 8 }} />
          <Placeholder width="80%" height={10} />
        </View>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}>
        <Placeholder width={20} height={20} />
        <View style={{ flex: 1, marginLeft: 12 }}>
          <Placeholder width="50%" height={8} style={{ marginBottom: 6 }} />
          <Placeholder width="50%" height={8} />
        </View>
      </View>
    </View>
  );
}

/** Seven placeholder cards standing in for a list while it loads. */
export function SkeletonList() {
  return (
    <View testID="skeleton-list">
      {Array.from({ length: 7 }, (_, i) => (
        <SkeletonCard key={i} />
      ))}
    </View>
  );
}

/** The end row: a marker once every row is loaded, else a placeholder card telling more may follow. */
export function EndRow({ complete }: { complete: boolean }) {
  const { colors } = useTheme();
  if (!complete) return <SkeletonCard />;
  return (
    <View
      testID="list-end-marker"
      style={{ height: 100, alignItems: 'center', backgroundColor: colors.background }}
    >
      <View style={{ borderRadius: 12, paddingHorizontal: 6, backgroundColor: colors.card }}>
        <Icon resource="MaterialCommunityIcons" name="circle-medium" size={24} color={colors.border} />
      </View>
    </View>
  );
}

/** The id of the words that tell a row how the keyboard chooses it for a batch (the web). */
export const BATCH_HINT_ID = 'approval-batch-hint';

/**
 * The words the rows are described by on the web: read after a row's name, never shown. Also tells,
 * through the platform's announcement, when the list starts or stops choosing rows for a batch.
 */
export function BatchHint({ choosing, chosen }: { choosing: boolean; chosen: number }) {
  const { t } = useTranslation();
  const before = useRef(choosing);
  useEffect(() => {
    if (before.current === choosing) return;
    before.current = choosing;
    AccessibilityInfo.announceForAccessibility(
      choosing ? t('tvr.a11y_batch_mode_on', { count: chosen }) : t('tvr.a11y_batch_mode_off'),
    );
    // Only the change of mode is told; the count is on the panel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [choosing]);
  if (Platform.OS !== 'web') return null;
  return (
    <Text nativeID={BATCH_HINT_ID} style={hidden}>
      {t('tvr.a11y_batch_hint_keys')}
    </Text>
  );
}

/** Read by assistive technology, drawn nowhere. */
const hidden = {
  position: 'absolute' as const,
  width: 1,
  height: 1,
  overflow: 'hidden' as const,
  opacity: 0,
};
