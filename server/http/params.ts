// Typed reading of request fields. A missing or wrongly typed field raises a Refusal, which the
// route wrapper answers in the server's shape.
import { Refusal } from './answers';
import { readDate } from './dates';

type Raw = Record<string, unknown>;

/**
 * The largest `limit` of a board list that grows by a step per load-more: it asks its whole length so
 * far plus a step, so a list of a few thousand rows asks for more than a page-sized bound allows.
 */
export const MAX_LIMIT = 100_000;

export interface NumOptions {
  required?: boolean;
  min?: number;
  max?: number;
  integer?: boolean;
}

export class Params {
  constructor(readonly raw: Raw) {}

  has(name: string): boolean {
    const v = this.raw[name];
    return v !== undefined && v !== '';
  }

  /** A text field; a nested record or list where text is expected is refused. */
  str(name: string, opts: { required?: boolean; max?: number } = {}): string {
    const v = this.raw[name];
    if (v === undefined || v === null || v === '') {
      if (opts.required) throw new Refusal(`Missing parameter: ${name}`, 'missing_parameter');
      return '';
    }
    if (typeof v !== 'string' && typeof v !== 'number' && typeof v !== 'boolean') {
      throw new Refusal(`Parameter ${name} must be a text value`, 'invalid_parameter');
    }
    const s = String(v);
    if (s.length > (opts.max ?? 2000))
      throw new Refusal(`Parameter ${name} is too long`, 'invalid_parameter');
    return s;
  }

  num(name: string, opts: NumOptions & { required: true }): number;
  num(name: string, opts?: NumOptions): number | undefined;
  num(name: string, opts: NumOptions = {}): number | undefined {
    const s = this.str(name, { required: opts.required, max: 64 });
    if (s === '') return undefined;
    if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(s.trim())) {
      throw new Refusal(`Parameter ${name} must be a number`, 'invalid_parameter');
    }
    const n = Number(s);
    if (!Number.isFinite(n) || (opts.integer && !Number.isInteger(n))) {
      throw new Refusal(
        `Parameter ${name} must be ${opts.integer ? 'a whole number' : 'a number'}`,
        'invalid_parameter',
      );
    }
    if ((opts.min !== undefined && n < opts.min) || (opts.max !== undefined && n > opts.max)) {
      throw new Refusal(`Parameter ${name} is out of range`, 'invalid_parameter');
    }
    return n;
  }

  /** A date field as "YYYY-MM-DD" ("" when absent); refused unless it is a calendar date of the year range. */
  date(name: string, opts: { required?: boolean } = {}): string {
    const s = this.str(name, { required: opts.required, max: 10 });
    return s === '' ? '' : readDate(s, name);
  }

  flag(name: string): boolean {
    const s = this.str(name, { max: 10 });
    return s === '1' || s === 'true' || s === 'y';
  }

  oneOf<T extends string>(name: string, values: readonly T[], opts: { required?: boolean } = {}): T | '' {
    const s = this.str(name, opts);
    if (s === '') return '';
    if (!(values as readonly string[]).includes(s)) {
      throw new Refusal(`Parameter ${name} must be one of ${values.join(', ')}`, 'invalid_parameter');
    }
    return s as T;
  }

  /** A list field: ids[0]=1&ids[1]=2, ids[]=1, or a single value. */
  list(name: string): unknown[] {
    const v = this.raw[name];
    if (v === undefined || v === '') return [];
    if (Array.isArray(v)) return v;
    if (typeof v === 'object' && v !== null) return Object.values(v);
    return [v];
  }

  /** A list of whole numbers. */
  numList(name: string): number[] {
    return this.list(name).map((v) => {
      const s = typeof v === 'string' || typeof v === 'number' ? String(v) : '';
      if (!/^\d+$/.test(s))
        throw new Refusal(`Parameter ${name} must hold whole numbers`, 'invalid_parameter');
      return Number(s);
    });
  }
}
