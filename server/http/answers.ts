// The answer shapes of the two servers. HR: {success, message, code, data, attr}; groupware:
// {success, msg, rows, attr, code}. The groupware `code` carries the session codes (202, 401) only
// when a session has ended; ordinary answers carry 0.
import type { ServerKind } from '../model/types';

export interface HrAnswer {
  success: boolean;
  message: string;
  /** Text codes steer the app; 7 (a number) means the balance does not cover a leave request. */
  code: string | number;
  data: unknown;
  attr: Record<string, unknown>;
  [extra: string]: unknown;
}

export interface GwAnswer {
  success: boolean;
  msg: string;
  rows: unknown;
  attr: Record<string, unknown>;
  code: number | string;
  [extra: string]: unknown;
}

export type AnswerKind = ServerKind | 'places' | 'plain';

export const GW_SESSION_MISSING = 401;
export const GW_SESSION_ENDED = 202;

export function hrOk(data: unknown = null, extra: Partial<HrAnswer> = {}): HrAnswer {
  return { success: true, message: '', code: '', data, attr: {}, ...extra };
}

export function hrFail(
  message: string,
  code: string | number = 'failed',
  extra: Partial<HrAnswer> = {},
): HrAnswer {
  return { success: false, message, code, data: null, attr: {}, ...extra };
}

export function gwOk(rows: unknown = [], extra: Partial<GwAnswer> = {}): GwAnswer {
  return { success: true, msg: '', rows, attr: {}, code: 0, ...extra };
}

export function gwFail(msg: string, code: number | string = 0, extra: Partial<GwAnswer> = {}): GwAnswer {
  return { success: false, msg, rows: [], attr: {}, code, ...extra };
}

/** Groupware failure codes are numbers; the session codes (202, 401) and 808 are never used here. */
const GW_FAILURE_CODES: Record<string, number> = {
  not_found: 404,
  permission_denied: 403,
  too_large: 413,
  unsupported_body: 415,
  server_error: 500,
  wrong_server: 403,
};

/** A failure in the shape of whichever server the path belongs to. */
export function failureFor(kind: AnswerKind, message: string, code = 'invalid_request'): object {
  switch (kind) {
    case 'hr':
      return hrFail(message, code);
    case 'gw':
      return gwFail(message, GW_FAILURE_CODES[code] ?? 400);
    case 'places':
      return { status: 'INVALID_REQUEST', error_message: message, predictions: [], candidates: [] };
    default:
      return { success: false, message, code };
  }
}

export function kindOfPath(path: string): AnswerKind {
  if (path === '/ohr' || path.startsWith('/ohr/')) return 'hr';
  if (path === '/ogw' || path.startsWith('/ogw/')) return 'gw';
  if (path === '/places' || path.startsWith('/places/')) return 'places';
  return 'plain';
}

/** Raised by route code for a request the server refuses; answered in the server's shape. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 'invalid_request',
    readonly status = 200,
  ) {
    super(message);
  }
}
