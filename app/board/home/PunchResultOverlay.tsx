/*
 * Renders three result screens through one shared component, told apart only by a kind that picks
 * the translation keys and whether a memo may be asked for. The route brings the punch entry, an
 * optional message and the callbacks. A typed memo lives in local state until a button hands it to
 * one of those callbacks, so the card itself saves nothing. Every button closes the card first,
 * and a callback runs after that.
 */
import React, { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import Text from '../../components/Text';
import { Images } from '../../config/images';
import OverlayCard from './OverlayCard';
import { ButtonRow, isIrregularEntry, MemoBox, TimeStatusRow, type BarButton } from './overlayParts';
import type { PunchEntry } from './WorkStyleBlock';

type Nav = { goBack: () => void };

export interface PunchResultParams {
  data?: PunchEntry;
  message?: string;
  saveMemo?: (record: { id?: unknown; memo: string }) => void;
  /**
   * Counts only for a clock-out and only when exactly true; the other kinds ignore it.
   */
  isShowButtonSaveCancel?: boolean;
  /**
   * Copied into the record given to onPressOk, where memo and leaving_early replace fields of the
   * same name.
   */
  params?: Record<string, unknown>;
  onPressOk?: (record: Record<string, unknown>) => void;
}

interface ResultTexts {
  title: string;
  defaultMessage: string;
  timeLabel: string;
  /** The overtime result never asks for a memo. */
  memo: boolean;
}

const TEXTS: Record<'in' | 'out' | 'ot', ResultTexts> = {
  in: {
    title: 'tvr.timecard_punch_in_title',
    defaultMessage: 'tvr.timecard_confirm_punch_in_success',
    timeLabel: 'tvr.timecard_punch_in_time',
    memo: true,
  },
  out: {
    title: 'tvr.timecard_punch_out_title',
    defaultMessage: 'tvr.timecard_confirm_punch_out_success',
    timeLabel: 'tvr.timecard_punch_out_time',
    memo: true,
  },
  ot: {
    title: 'tvr.timecard_confirm_ot_apply',
    defaultMessage: 'tvr.timecard_apply_ot_success',
    timeLabel: 'tvr.apply_ot_time',
    memo: false,
  },
};

/**
 * The result card of a clock-in, clock-out or overtime application; an irregular punch asks for its
 * reason. A clock-out in leaving-early mode asks instead whether to clock out early.
 */
function PunchResult({
  kind,
  navigation,
  route,
}: {
  kind: 'in' | 'out' | 'ot';
  navigation: Nav;
  route: { params?: PunchResultParams };
}) {
  const { t } = useTranslation();
  const params = route.params ?? {};
  const texts = TEXTS[kind];
  const entry = params.data;
  // The entry's memo only seeds the field at the first render; an entry that changes later does
  // not overwrite what was typed.
  const [memo, setMemo] = useState(entry?.memo ?? '');
  const withMemo = texts.memo && isIrregularEntry(entry);
  const leavingEarly = kind === 'out' && params.isShowButtonSaveCancel === true;
  const close = () => navigation.goBack();

  let buttons: BarButton[];
  // This case comes before the memo case: an irregular early clock-out still shows the memo box,
  // but its text travels with the yes button, and closing drops it.
  if (leavingEarly) {
    buttons = [
      {
        label: t('tvr.timecard_confirm_yes'),
        primary: true,
        testID: 'overlay-yes',
        onPress: () => {
          // The spread comes first so that the card's own values win: params { a: 1, memo: 'x' }
          // with 'Traffic' typed gives { a: 1, memo: 'Traffic', leaving_early: 1 }. Without a memo
          // box the entry's memo is kept, or an empty text if it has none.
          const record = {
            ...(params.params ?? {}),
            memo: withMemo ? memo : (entry?.memo ?? ''),
            leaving_early: 1,
          };
          // Closing goes before the callback, so a screen the callback opens is not the one that
          // goBack dismisses.
          const onPressOk = route.params?.onPressOk;
          close();
          onPressOk?.(record);
        },
      },
      { label: t('common.addrbook_close_msg'), testID: 'overlay-close', onPress: close },
    ];
  } else if (withMemo) {
    buttons = [
      {
        label: t('common.addrbook_save_msg'),
        primary: true,
        testID: 'overlay-save',
        onPress: () => {
          // An unchanged or empty memo is passed on as well; the id is undefined when the route
          // brought no entry.
          const saveMemo = route.params?.saveMemo;
          close();
          saveMemo?.({ id: entry?.id, memo });
        },
      },
    ];
  } else {
    buttons = [
      { label: t('common.addrbook_close_msg'), primary: true, testID: 'overlay-close', onPress: close },
    ];
  }

  return (
    <OverlayCard testID={`overlay-${kind}`} title={t(texts.title)} alert>
      <Image source={Images.check} style={styles.picture} />
      <Text title3 semibold textAlign="center" style={styles.title}>
        {t(texts.title)}
      </Text>
      <Text body2 textAlign="center" testID="overlay-message">
        {params.message !== undefined && params.message !== null ? params.message : t(texts.defaultMessage)}
      </Text>
      <TimeStatusRow entry={entry} timeLabel={t(texts.timeLabel)} t={t} />
      {withMemo ? <MemoBox value={memo} onChange={setMemo} t={t} /> : null}
      <ButtonRow buttons={buttons} />
    </OverlayCard>
  );
}

type ScreenProps = { navigation: Nav; route: { params?: PunchResultParams } };

export function PunchInSuccess(props: ScreenProps) {
  return <PunchResult kind="in" {...props} />;
}

export function PunchOutSuccess(props: ScreenProps) {
  return <PunchResult kind="out" {...props} />;
}

export function ApplyOTSuccess(props: ScreenProps) {
  return <PunchResult kind="ot" {...props} />;
}

const styles = StyleSheet.create({
  picture: { width: 60, height: 60, alignSelf: 'center', resizeMode: 'contain' },
  title: { marginTop: 12, marginBottom: 6 },
});
