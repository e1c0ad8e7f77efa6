// Request intake: path guard, body parsing (forms with bracketed names, JSON, multipart in field
// order) with size limits, and the in-memory request record that tests read.
import busboy from 'busboy';
import type { NextFunction, Request, Response } from 'express';
import qs from 'qs';
import { failureFor, kindOfPath } from './answers';

export interface RecordedFile {
  field: string;
  filename: string;
  mimeType: string;
  size: number;
}

export interface UploadedFile extends RecordedFile {
  body: Buffer;
}

export interface RecordedRequest {
  method: string;
  path: string;
  /** The query as parsed (brackets expanded). */
  query: Record<string, unknown>;
  /** Query fields in the order sent. */
  queryFields: [string, string][];
  /** Body fields in the order sent (form or multipart); password values are masked. */
  fields: [string, string][];
  files: RecordedFile[];
  /** Request headers; cookie values and tokens are masked. */
  headers: Record<string, string>;
  time: number;
}

export interface IntakeLimits {
  maxFormBytes: number;
  maxUploadBytes: number;
  /**
   * The answer to an upload that may not be made (no session), or null. An upload so refused is
   * answered before its body is read; the rest of the body is discarded unread.
   */
  uploadRefusal?: (req: Request, path: string) => object | null;
}

/** Control characters (CR, LF and the like) have no place in a stored file name. */
export const cleanFileName = (name: string): string =>
  Array.from(name)
    .filter((char) => {
      const code = char.charCodeAt(0);
      return code > 0x1f && (code < 0x7f || code > 0x9f);
    })
    .join('');

declare module 'express-serve-static-core' {
  interface Request {
    /** Parsed body record (forms and multipart through qs, so approver[0][cn] nests). */
    fields?: Record<string, unknown>;
    orderedFields?: [string, string][];
    uploads?: UploadedFile[];
  }
}

function send(res: Response, status: number, path: string, message: string, code: string): void {
  if (!res.headersSent) res.status(status).json(failureFor(kindOfPath(path), message, code));
}

/** Refuses paths with "..", NUL or backslash segments (also when percent-encoded). */
export function pathGuard(req: Request, res: Response, next: NextFunction): void {
  const rawPath = req.originalUrl.split('?')[0];
  let bad = false;
  for (const seg of rawPath.split('/')) {
    let d: string;
    try {
      d = decodeURIComponent(seg);
    } catch {
      bad = true;
      break;
    }
    if (d === '..' || d.includes('\0') || d.includes('\\') || d.includes('/..') || d.startsWith('../')) {
      bad = true;
      break;
    }
  }
  if (bad) {
    send(res, 400, rawPath, 'Invalid path', 'invalid_path');
    return;
  }
  try {
    orderedPairs(req.originalUrl.split('?').slice(1).join('?'));
  } catch {
    send(res, 400, rawPath, 'Malformed query', 'malformed_query');
    return;
  }
  next();
}

/** The name and value pairs of a request's query string in their order, names as sent (brackets kept). */
export function queryPairs(url: string): [string, string][] {
  const at = url.indexOf('?');
  try {
    return at < 0 ? [] : orderedPairs(url.slice(at + 1));
  } catch {
    return [];
  }
}

function orderedPairs(raw: string): [string, string][] {
  if (raw === '') return [];
  return raw
    .split('&')
    .filter((p) => p !== '')
    .map((p) => {
      const i = p.indexOf('=');
      const k = i < 0 ? p : p.slice(0, i);
      const v = i < 0 ? '' : p.slice(i + 1);
      const dec = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
      return [dec(k), dec(v)];
    });
}

const QS_OPTIONS = { depth: 6, parameterLimit: 2000, arrayLimit: 500, allowPrototypes: false } as const;

/** The query parser of the app: bracketed names nest, but no key may shadow an object's own members. */
export function parseQuery(text: string): Record<string, unknown> {
  return qs.parse(text, QS_OPTIONS) as Record<string, unknown>;
}

function fromPairs(pairs: [string, string][]): Record<string, unknown> {
  const raw = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return qs.parse(raw, QS_OPTIONS) as Record<string, unknown>;
}

function readRaw(req: Request, limit: number): Promise<Buffer | 'too_large'> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) over = true;
      if (!over) chunks.push(c);
    });
    req.on('end', () => resolve(over ? 'too_large' : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseMultipart(
  req: Request,
  limits: IntakeLimits,
): Promise<{ fields: [string, string][]; files: UploadedFile[] }> {
  return new Promise((resolve, reject) => {
    let bb: busboy.Busboy;
    try {
      bb = busboy({
        headers: req.headers,
        preservePath: false,
        // File names in the part headers are UTF-8, as browsers and the app's clients send them.
        defParamCharset: 'utf8',
        limits: {
          fileSize: limits.maxUploadBytes,
          files: 20,
          fields: 2000,
          fieldSize: limits.maxFormBytes,
          parts: 2100,
        },
      });
    } catch {
      reject(new Error('malformed'));
      return;
    }
    const fields: [string, string][] = [];
    const files: UploadedFile[] = [];
    let total = 0;
    let failure: Error | null = null;
    bb.on('field', (name, value, info) => {
      if (info.valueTruncated || info.nameTruncated) failure ??= new Error('too_large');
      fields.push([name, value]);
    });
    bb.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => {
        total += c.length;
        if (total > limits.maxUploadBytes) failure ??= new Error('too_large');
        else chunks.push(c);
      });
      stream.on('limit', () => {
        failure ??= new Error('too_large');
      });
      stream.on('end', () => {
        const body = Buffer.concat(chunks);
        files.push({
          field,
          filename: cleanFileName(info.filename ?? ''),
          mimeType: info.mimeType,
          size: body.length,
          body,
        });
      });
    });
    bb.on('partsLimit', () => (failure ??= new Error('too_large')));
    bb.on('filesLimit', () => (failure ??= new Error('too_large')));
    bb.on('fieldsLimit', () => (failure ??= new Error('too_large')));
    bb.on('error', () => reject(failure ?? new Error('malformed')));
    bb.on('close', () => (failure ? reject(failure) : resolve({ fields, files })));
    req.pipe(bb);
  });
}

/** Parses the body of every request into req.fields / orderedFields / uploads. */
export function bodyParser(limits: IntakeLimits) {
  return async (req: Request, res: Response, next: NextFunction): Promise<void> => {
    req.fields = {};
    req.orderedFields = [];
    req.uploads = [];
    if (req.method === 'GET' || req.method === 'HEAD') {
      next();
      return;
    }
    const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    const path = req.originalUrl.split('?')[0];
    try {
      if (type === 'multipart/form-data') {
        const refusal = limits.uploadRefusal?.(req, path);
        if (refusal) {
          if (!res.headersSent) res.status(200).json(refusal);
          req.resume();
          return;
        }
        const { fields, files } = await parseMultipart(req, limits);
        req.orderedFields = fields;
        req.fields = fromPairs(fields);
        req.uploads = files;
      } else {
        const raw = await readRaw(req, limits.maxFormBytes);
        if (raw === 'too_large') {
          send(res, 413, path, 'The request body is too large', 'too_large');
          return;
        }
        const text = raw.toString('utf8');
        if (text.trim() === '') {
          // no body: nothing to parse
        } else if (type === 'application/x-www-form-urlencoded' || type === '') {
          const pairs = orderedPairs(text);
          req.orderedFields = pairs;
          req.fields = fromPairs(pairs);
        } else if (type === 'application/json') {
          const parsed: unknown = JSON.parse(text);
          if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
            throw new Error('malformed');
          req.fields = parsed as Record<string, unknown>;
          req.orderedFields = Object.entries(parsed).map(([k, v]) => [
            k,
            typeof v === 'string' ? v : JSON.stringify(v),
          ]);
        } else {
          send(res, 415, path, `Unsupported body type: ${type}`, 'unsupported_body');
          return;
        }
      }
    } catch (e) {
      if (e instanceof Error && e.message === 'too_large') {
        send(res, 413, path, 'The upload is too large', 'too_large');
      } else {
        send(res, 400, path, 'Malformed request body', 'malformed_body');
      }
      // Drain whatever is left so the connection stays usable.
      req.resume();
      return;
    }
    next();
  };
}

function maskHeaders(h: Request['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) {
    if (v === undefined) continue;
    const s = Array.isArray(v) ? v.join(', ') : v;
    if (k === 'cookie') {
      out[k] = s
        .split(';')
        .map((p) => p.trim())
        .filter((p) => p !== '')
        .map((p) => {
          const i = p.indexOf('=');
          const name = i < 0 ? p : p.slice(0, i);
          const val = i < 0 ? '' : p.slice(i + 1);
          return `${name}=${val ? '***' : ''}`;
        })
        .join('; ');
    } else if (k === 'authorization') {
      out[k] = s.replace(/^(\w+)\s+.+$/, '$1 ***');
    } else {
      out[k] = s;
    }
  }
  return out;
}

/** Fields whose values the record never keeps (plain passwords of the account forms). */
const SECRET_FIELDS = /^(old_password|password|password_confirmation|cpasswd|npasswd)$/;

function maskFields(fields: [string, string][]): [string, string][] {
  return fields.map(([k, v]) => [k, SECRET_FIELDS.test(k) && v !== '' ? '***' : v]);
}

export class RequestLog {
  readonly entries: RecordedRequest[] = [];
  private readonly max = 2000;

  middleware = (req: Request, _res: Response, next: NextFunction): void => {
    const [path, query = ''] = req.originalUrl.split('?');
    let queryFields: [string, string][] = [];
    try {
      queryFields = orderedPairs(query);
    } catch {
      queryFields = [];
    }
    this.entries.push({
      method: req.method,
      path,
      query: (req.query ?? {}) as Record<string, unknown>,
      queryFields,
      fields: maskFields(req.orderedFields ?? []),
      files: (req.uploads ?? []).map(({ field, filename, mimeType, size }) => ({
        field,
        filename,
        mimeType,
        size,
      })),
      headers: maskHeaders(req.headers),
      time: Date.now(),
    });
    if (this.entries.length > this.max) this.entries.splice(0, this.entries.length - this.max);
    next();
  };

  clear(): void {
    this.entries.length = 0;
  }
}
