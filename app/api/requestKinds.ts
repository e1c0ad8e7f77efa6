// The shapes that travel between callers, the endpoint catalogue and the board HTTP client.

/** A server answer as the client resolves it; HR answers and groupware answers share this loose shape. */
export interface ApiResponse {
  success?: boolean;
  /** HR server: text for the user. */
  message?: string;
  /** Groupware server: text for the user. */
  msg?: string;
  code?: any;
  data?: any;
  rows?: any;
  attr?: any;
  [field: string]: any;
}

import type { TransportFailureKind } from './transportFailure';

/**
 * Replaces the client's connection notice on a failed request; it hears what kind of failure it was
 * (see `transportFailureKind`), so that what it says tells a server failure from no connection.
 */
export type ReloadHandler = (kind?: TransportFailureKind) => void;

/**
 * The `reload` of a read whose screens all tell its failure themselves, with their read-failure card and
 * its Reload: the client raises no notice over the card, so the failure is told once.
 */
export const toldOnScreen: ReloadHandler = () => {};

/**
 * The `reload` of a read that some screens tell with their card and others do not: the action of a
 * screen that shows its card for the read's failure carries `toldOnScreen: true`.
 */
export const toldOnScreenBy = (action: { [field: string]: unknown }): ReloadHandler | undefined =>
  action.toldOnScreen === true ? toldOnScreen : undefined;

/** Options of `get`, `post` and `download`; every field optional. */
export interface RequestOptions {
  /** GET and download: the query. POST: the body (a record, or a multipart body). */
  params?: Record<string, any> | MultipartBody | string | null;
  /** Extra request headers. */
  headers?: Record<string, string>;
  /** Cancellation key: a new request under the same key cancels the pending one. */
  uniqueRequest?: string;
  /** Run in place of the connection notice when the request fails. */
  reload?: ReloadHandler;
  /** GET only: the expected body kind. */
  responseType?: 'json' | 'text' | 'arraybuffer' | 'blob';
  /** Download only: the name of the file to create. */
  fileName?: string;
  /** Download only: gets the progress in percent, as text with two decimals. */
  callback?: (percent: string) => void;
}

/** A file of a multipart body: a local address on a phone, a Blob on the web. */
export interface MultipartFile {
  name: string;
  type: string;
  uri?: string;
  blob?: Blob;
}

export type MultipartPart = { name: string; value: string } | { name: string; file: MultipartFile };

/**
 * A multipart body as an ordered list of parts. The servers read the parts in order, so the order in
 * which they are appended is the order in which they are sent; the client alone turns the list into the
 * platform's form object.
 */
export class MultipartBody {
  readonly parts: MultipartPart[] = [];

  /** Appends a text part (numbers and booleans as text; a missing value as an empty text) or a file part. */
  append(name: string, value: MultipartFile | string | number | boolean | null | undefined): this {
    if (value !== null && typeof value === 'object') this.parts.push({ name, file: value });
    else this.parts.push({ name, value: value === undefined || value === null ? '' : String(value) });
    return this;
  }

  /**
   * A body from a record, in the record's key order: a list of records goes as key[i][field], a list
   * of plain values as key[i] (a key ending in "[]" repeats as it is, one part per value), a record as
   * key[field], a file as a file part; absent fields are left out.
   */
  static fromRecord(record: Record<string, unknown>): MultipartBody {
    const body = new MultipartBody();
    const add = (name: string, value: unknown) => {
      if (value === undefined) return;
      if (isMultipartFile(value)) body.append(name, value);
      else if (Array.isArray(value)) {
        value.forEach((item, index) => add(name.endsWith('[]') ? name : `${name}[${index}]`, item));
      } else if (value !== null && typeof value === 'object') {
        for (const [field, inner] of Object.entries(value)) add(`${name}[${field}]`, inner);
      } else body.append(name, value as string | number | boolean | null);
    };
    for (const [name, value] of Object.entries(record)) add(name, value);
    return body;
  }

  /** The names of the parts, in order. */
  names(): string[] {
    return this.parts.map((part) => part.name);
  }
}

export const isMultipartFile = (value: unknown): value is MultipartFile =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as MultipartFile).name === 'string' &&
  (typeof (value as MultipartFile).uri === 'string' ||
    (typeof Blob !== 'undefined' && (value as MultipartFile).blob instanceof Blob));

export const isMultipartBody = (value: unknown): value is MultipartBody => value instanceof MultipartBody;

/** The header value that marks a body as multipart. */
export const MULTIPART = 'multipart/form-data';
