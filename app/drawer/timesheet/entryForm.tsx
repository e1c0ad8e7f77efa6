// What the entry form and the correction form share: the working time with its pickers and its order
// check, the memo fields at the form's end, and the one save at a time that returns to the section.
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ApiResponse } from '../../api/requestKinds';
import { timeOrderValid, two, type ClockTime } from './entryKinds';
import { backToSection, Field, MemoInput, type WorkingTimeField } from './formParts';
import { settleWrite, tellAccepted } from './saveAnswer';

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

/** The memos and the times of an entry as the server reads them, in their order. */
export const memoAndTimeFields = (form: {
  memo: string;
  adminMemo: string;
  start: ClockTime;
  end: ClockTime;
}) => ({
  memo: form.memo,
  admin_memo: form.adminMemo,
  start_hour: two(form.start.h),
  start_min: two(form.start.m),
  end_hour: two(form.end.h),
  end_min: two(form.end.m),
});

/** The two memos of an entry; `field` is what the memo fields take. */
export function useMemos(initial: { memo?: string; adminMemo?: string } = {}) {
  const [memo, setMemo] = useState(initial.memo ?? '');
  const [adminMemo, setAdminMemo] = useState(initial.adminMemo ?? '');
  return { memo, adminMemo, field: { memo, onMemo: setMemo, adminMemo, onAdminMemo: setAdminMemo } };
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

type Leaving = Parameters<typeof backToSection>[0];

/**
 * `save(write, onRefresh)` sends one write while none runs; once the server accepted it, tells what it
 * said, refreshes the month and goes back to the Timesheet section.
 */
export function useEntrySave(navigation: Leaving) {
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const save = async (write: () => Promise<ApiResponse | undefined>, onRefresh?: () => void) => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    const answer = await settleWrite(write, {
      end: () => {
        busy.current = false;
        setSaving(false);
      },
    });
    if (!answer) return;
    tellAccepted(answer);
    onRefresh?.();
    backToSection(navigation, 'Timesheet');
  };
  return { saving, save };
}
