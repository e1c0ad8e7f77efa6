// The GPS area editor's checks and bodies.
import type { MapCoordinate } from '../../../components/map';

export interface GpsForm {
  center: MapCoordinate | null;
  name: string;
  address: string | null;
  range: number | string;
  workplace: { value: unknown } | null;
}

/** The first failing check, in order: a centre, then a name (not trimmed), then a work place. */
export function gpsError(form: GpsForm): string {
  if (!form.center) return 'tvr.gps_need_include';
  if (form.name === '') return 'tvr.setting_enter_location_name';
  if (!form.workplace) return 'tvr.please_choose_workplace';
  return '';
}

/** Adding: `gps_name` and `coordinate` carry the picked address, else the name. */
export function addGpsBody(form: GpsForm): Record<string, unknown> {
  const gpsName = form.address ? form.address : form.name;
  return {
    name: form.name,
    gps_name: gpsName,
    coordinate: gpsName,
    long: form.center!.longitude,
    lat: form.center!.latitude,
    range: form.range,
    workplace_id: form.workplace!.value,
  };
}

/** Changing: the id, the address as held (empty when none), no `coordinate`. */
export function updateGpsBody(id: unknown, form: GpsForm): Record<string, unknown> {
  return {
    id,
    name: form.name,
    gps_name: form.address ?? '',
    long: form.center!.longitude,
    lat: form.center!.latitude,
    range: form.range,
    workplace_id: form.workplace!.value,
  };
}

/** The prompt to register the own position is due once, while adding, before any centre is set. */
export const promptDue = (s: {
  adding: boolean;
  position: unknown;
  shown: boolean;
  center: unknown;
  searching: boolean;
}) => s.adding && !!s.position && !s.shown && !s.center && !s.searching;
