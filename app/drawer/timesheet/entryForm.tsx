// What the entry form and the correction form share: the working time with its pickers and its order
// check, and the memo fields at the form's end.
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { timeOrderValid, type ClockTime } from './entryKinds';
import { Field, MemoInput, type WorkingTimeField } from './formParts';

/**
 * The start and end of an entry, the switch that sends them, and which picker is open; a picked time
 * checks the order against the kind shown. `field` is what the "Working Time" block takes.
 */
export function useWorkingTime(initial: { start: ClockTime; end: ClockTime }, gubun: unknown) {
  const { t } = useTranslation();
  const [start, setStart] = useState(initial.start);
  const [end, setEnd] = useState(initial.end);
  const [timeSwitch, setTimeSwitch] = useState(true);
  const [orderValid, setOrderValid] = useState(true);
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);

  const onPicked = (which: 'start' | 'end', time: ClockTime) => {
    setPicking(null);
    const nextStart = which === 'start' ? time : start;
    const nextEnd = which === 'end' ? time : end;
    if (which === 'start') setStart(time);
    else setEnd(time);
    setOrderValid(timeOrderValid(gubun, nextStart, nextEnd));
  };

  const field: React.ComponentProps<typeof WorkingTimeField> = {
    gubun,
    label: t('tvr.timecard_working_time'),
    timeSwitch,
    onTimeSwitch: setTimeSwitch,
    start,
    end,
    invalid: !orderValid,
    picking,
    onPick: setPicking,
    onPicked,
    startLabel: t('tvr.timecard_start_time'),
    endLabel: t('tvr.timecard_end_time'),
  };
  return { start, end, timeSwitch, orderValid, field };
}

/** The memo, and for a timecard administrator the administrator's memo; test ids `<prefix>-memo`. */
export function MemoFields({
  admin,
  memo,
  onMemo,
  adminMemo,
  onAdminMemo,
  testIDPrefix,
}: {
  admin: boolean;
  memo: string;
  onMemo: (text: string) => void;
  adminMemo: string;
  onAdminMemo: (text: string) => void;
  testIDPrefix: string;
}) {
  const { t } = useTranslation();
  return (
    <>
      <Field label={t('tvr.timecard_time_memo_msg')}>
        <MemoInput value={memo} onChange={onMemo} testID={`${testIDPrefix}-memo`} />
      </Field>
      {admin ? (
        <Field label={t('tvr.timecard_time_admin_memo_msg')}>
          <MemoInput value={adminMemo} onChange={onAdminMemo} testID={`${testIDPrefix}-admin-memo`} />
        </Field>
      ) : null}
    </>
  );
}
