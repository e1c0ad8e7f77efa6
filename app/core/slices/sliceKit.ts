/**
 * Small shared pieces of the state slices: the loose action record that every slice reducer takes,
 * the record shape of a server answer, and the do-nothing callback that request creators put in
 * when the caller gives none (so a worker may always call it).
 */

/** Any action that travels through the store: a `type` plus the creator's named fields. */
export interface StoreAction {
  type: string;
  [field: string]: any;
}

/** A server answer as the HTTP clients resolve it; every field may be missing. */
export interface ApiAnswer {
  success?: boolean;
  message?: string;
  code?: unknown;
  data?: any;
  attr?: any;
  [field: string]: any;
}

/** A record block of a server answer whose fields the screens read freely. */
export type AnswerBlock = Record<string, any>;

/** Callback handed to a request worker; it gets the worker's answer (or nothing). */
export type Callback = (answer?: any) => void;

/** The default of every optional function input of a request creator. */
export const noop: Callback = () => {};

/** A creator of a request record `{ type, param, callback }`; the callback defaults to `noop`. */
export const paramRequest =
  <P = any>(type: string) =>
  ({ param, callback = noop }: { param?: P; callback?: Callback } = {}) => ({ type, param, callback });

/** A creator of a request record `{ type, params, callback }`; the callback defaults to `noop`. */
export const paramsRequest =
  <P = any>(type: string) =>
  ({ params, callback = noop }: { params?: P; callback?: Callback } = {}) => ({ type, params, callback });

/** A list value of an answer, or an empty list when the answer holds no list there. */
export const asList = <T = any>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
