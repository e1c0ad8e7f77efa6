// The own-request calendar and the paged lists: marks by day, month ranges, paths and paging.
import dayjs from 'dayjs';
import { GROUP_COLOR, stateGroup, type HolidayRequest } from './records';

export interface DayMark {
  marked?: boolean;
  selected?: boolean;
  color?: string;
  dotColor?: string;
  selectedColor?: string;
}

/** Marks every day a row covers with its group colour; the selected day also lists its rows. */
export function onProcessCalendar(
  rows: readonly HolidayRequest[],
  selectedDay: string,
  primary: string,
): { markedDates: Record<string, DayMark>; itemsByDay: HolidayRequest[] } {
  const markedDates: Record<string, DayMark> = {};
  const itemsByDay: HolidayRequest[] = [];
  for (const row of rows) {
    if (row.vr_idx === undefined || row.vr_idx === null || row.vr_idx === '') continue;
    const start = dayjs(String(row.vr_st_date));
    const end = dayjs(String(row.vr_ed_date_src ?? row.vr_st_date));
    if (!start.isValid() || !end.isValid()) continue;
    const dotColor = GROUP_COLOR[stateGroup(row.vr_state)];
    let covers = false;
    // A request spans at most a year; the bound keeps a broken row from looping long.
    for (let d = start, n = 0; !d.isAfter(end) && n < 400; d = d.add(1, 'day'), n += 1) {
      const day = d.format('YYYY-MM-DD');
      if (day === selectedDay) {
        covers = true;
        markedDates[day] = { marked: true, selected: true, color: primary, selectedColor: primary, dotColor };
      } else markedDates[day] = { marked: true, dotColor };
    }
    if (covers) itemsByDay.push(row);
  }
  if (!markedDates[selectedDay])
    markedDates[selectedDay] = { selected: true, color: primary, selectedColor: primary };
  return { markedDates, itemsByDay };
}

/** The first and last day of a month in a format. */
export function monthRange(anyDay: dayjs.ConfigType, format: string): { startDate: string; endDate: string } {
  const day = dayjs(anyDay);
  return {
    startDate: day.startOf('month').format(format),
    endDate: day.endOf('month').format(format),
  };
}

export const PER_PAGE = 15;

export const ownListPath = (cn: unknown, page: number) =>
  `/proc/type/prc_list/id/${encodeURIComponent(`${cn}_3`)}/page/${page}/orderby/desc/field/vr_st_date/per_page/${PER_PAGE}`;

export const ownCalendarPath = (cn: unknown, startDate: string, endDate: string) =>
  `/proc/type/prc_list/id/${encodeURIComponent(`${cn}_3`)}/page/1/orderby/desc/field/vr_st_date/per_page/all` +
  `?start_date=${encodeURIComponent(startDate)}&end_date=${encodeURIComponent(endDate)}&limit=all`;

export const detailPath = (cn: unknown, list: 3 | 10, idx: unknown) =>
  `/proc/type/State_Prc/id/${encodeURIComponent(`${cn}_${list}`)}/cn/${encodeURIComponent(String(cn))}` +
  `?vr_idx=${encodeURIComponent(String(idx))}`;

export const copyListPath = (cn: unknown, page: number, keyword: string) =>
  `/type/Detail/id/${encodeURIComponent(`${cn}_10`)}/page/${page}/per_page/${PER_PAGE}` +
  (keyword ? `?keyword=${encodeURIComponent(keyword)}` : '');

/** Pages from a total and a page size, both possibly decimal text; none without them. */
export function pagesOf(total: unknown, limit: unknown): number {
  const t = parseInt(String(total ?? ''), 10);
  const l = parseInt(String(limit ?? ''), 10);
  if (!Number.isFinite(t) || !Number.isFinite(l) || l <= 0) return 1;
  return Math.max(1, Math.ceil(t / l));
}

/** The dates of a row: one day alone, else the two around " ~ ". */
export const datesText = (first: unknown, last: unknown, oneDayMark?: string) =>
  last === oneDayMark || last === first || last === undefined || last === null || last === ''
    ? String(first ?? '')
    : `${first} ~ ${last}`;

/** Calls `run` once 500 ms passed without a further call. */
export function debounced(run: () => void, wait = 500) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const call = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      run();
    }, wait);
  };
  call.cancel = () => {
    if (timer) clearTimeout(timer);
  };
  return call;
}
