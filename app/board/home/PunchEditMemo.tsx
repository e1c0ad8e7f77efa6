import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import OverlayCard from './OverlayCard';
import { ButtonRow, MemoBox, TimeStatusRow } from './overlayParts';
import type { PunchEntry } from './WorkStyleBlock';

export interface PunchEditMemoParams {
  data?: PunchEntry;
  saveMemo?: (record: { id?: unknown; memo: string }) => void;
}

/** The reason of an irregular clock-in or clock-out, written or changed. */
export default function PunchEditMemo({
  navigation,
  route,
}: {
  navigation: { goBack: () => void };
  route: { params?: PunchEditMemoParams };
}) {
  const { t } = useTranslation();
  const entry = route.params?.data;
  const [memo, setMemo] = useState(entry?.memo ?? '');
  // The entry does not say which side it is; both sides' labels name the time.
  const timeLabel = `${t('tvr.timecard_punch_in_time')} / ${t('tvr.timecard_punch_out_time')}`;
  return (
    // The card shows no heading of its own: it is named as the control that opens it.
    <OverlayCard testID="overlay-memo-edit" title={t('tvr.a11y_edit_memo')}>
      <TimeStatusRow entry={entry} timeLabel={timeLabel} t={t} />
      <MemoBox value={memo} onChange={setMemo} t={t} />
      <ButtonRow
        buttons={[
          {
            label: t('common.addrbook_close_msg'),
            testID: 'overlay-close',
            onPress: () => navigation.goBack(),
          },
          {
            label: t('common.addrbook_save_msg'),
            primary: true,
            testID: 'overlay-save',
            onPress: () => {
              const saveMemo = route.params?.saveMemo;
              navigation.goBack();
              saveMemo?.({ id: entry?.id, memo });
            },
          },
        ]}
      />
    </OverlayCard>
  );
}
