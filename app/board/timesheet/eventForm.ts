// The rules of the calendar event form: its checks at saving and the body it posts.

export interface EventType {
  title: string;
  value: string | number;
}

export interface EventForm {
  title: string;
  type: EventType | null;
  color: string;
  startDate: string;
  endDate: string;
  hasEndDate: boolean;
  startHour: string;
  endHour: string;
  hasTime: boolean;
  place: string;
  memo: string;
}

export type EventErrors = Record<'title' | 'memo' | 'place' | 'event' | 'endDay' | 'endHour', string>;

export const NO_ERRORS: EventErrors = { title: '', memo: '', place: '', event: '', endDay: '', endHour: '' };

/** The eleven colour swatches in their order; the first is the default. */
export const EVENT_COLORS = [
  '#D50000',
  '#E67C73',
  '#F4511E',
  '#F6BF26',
  '#33B679',
  '#0B8043',
  '#039BE5',
  '#3F51B5',
  '#7986CB',
  '#8E24AA',
  '#616161',
];

const REQUIRED = 'common.alert_plz_input_data';
export const END_DAY_ERROR = 'tvr.alert_select_enddate_more_than_startdate';
export const END_HOUR_ERROR = 'tvr.alert_select_endhour_more_than_starthour';

/** The error keys of a save (texts as typed; dates and hours compared as texts). */
export function eventErrors(form: EventForm): EventErrors {
  return {
    title: form.title === '' ? REQUIRED : '',
    memo: form.memo === '' ? REQUIRED : '',
    place: form.place === '' ? REQUIRED : '',
    event: form.type ? '' : REQUIRED,
    endDay: form.hasEndDate && form.startDate > form.endDate ? END_DAY_ERROR : '',
    endHour: form.hasTime && form.startHour > form.endHour ? END_HOUR_ERROR : '',
  };
}

export const hasErrors = (errors: EventErrors): boolean => Object.values(errors).some((text) => text !== '');

/** The live check of a picked end date: it must be strictly after the start date. */
export const endDayError = (startDate: string, endDate: string): string =>
  startDate < endDate ? '' : END_DAY_ERROR;

/** The posted fields in their order; values go whatever the switches say. */
export function eventBody(form: EventForm): Record<string, string | number> {
  return {
    color: form.color,
    start_date: form.startDate,
    end_date: form.endDate,
    start_time: `${form.startHour}:00`,
    end_time: `${form.endHour}:00`,
    has_end_date: form.hasEndDate ? 1 : 0,
    has_time: form.hasTime ? 1 : 0,
    location: form.place,
    memo: form.memo,
    title: form.title,
    type: form.type?.value ?? '',
  };
}
