import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dayjs } from 'dayjs';
import ReportGroupRow from './ReportGroupRow';
import dayjs from './dayjsSetup';
import { reportAction, userTardinessState } from './deps';
import { useMonthlyReport } from './useReportData';
import { subjectOf } from '../core/slices/subjects';
import { subjectSelects } from '../core/subjectSelects';

const replaced = (answer: unknown) =>
  !!answer && typeof answer === 'object' && (answer as { cancelled?: unknown }).cancelled === true;

/**
 * Event groups of the month with the employee's late arrivals. The late arrivals are asked for when
 * the view is shown and again whenever its month (or employee) changes; only the answer to the latest
 * request is shown, so the list never shows another month than the one the page is on.
 */
export default function MonthlyEvents({ day, userId }: { day?: Dayjs | Date | string; userId?: string }) {
  const dispatch = useDispatch();
  const month = useMonthlyReport();
  const tardiness = useSelector(userTardinessState);
  const storedSubject = useSelector(subjectSelects.tardiness);
  const dayText = dayjs(day).format('YYYY-MM-DD');
  const dayRef = useRef(dayText);
  dayRef.current = dayText;
  const shownFor = `${String(userId ?? '')} ${dayText.slice(0, 7)}`;
  // Which month and employee this view's read was last answered for, and the subject of its query: the
  // stored late arrivals are drawn only while they are that read's (another view may have read since).
  const [answeredFor, setAnsweredFor] = useState<{ shownFor: string; subject: string } | null>(null);
  useEffect(() => {
    let current = true;
    const query = { user_id: userId, day: dayRef.current };
    dispatch(
      reportAction.getUserTardiness(query, (answer: unknown) => {
        if (current && !replaced(answer)) setAnsweredFor({ shownFor, subject: subjectOf(query) });
      }),
    );
    // Leaving the view or a newer month outdates this request.
    return () => {
      current = false;
    };
  }, [dispatch, shownFor, userId]);
  const groups = Array.isArray(month.event) ? month.event : null;
  if (!groups) return null;
  const own = answeredFor?.shownFor === shownFor && answeredFor.subject === storedSubject;
  const late = own && Array.isArray(tardiness) ? tardiness : [];
  return (
    <View style={{ paddingHorizontal: 16 }}>
      {groups.map((g: any, i: number) => (
        <ReportGroupRow key={i} item={g} index={i} length={groups.length} userTardiness={late} />
      ))}
    </View>
  );
}
