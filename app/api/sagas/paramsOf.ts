import type { Params } from '../endpoints';

/** An action's params when they are a record; anything else sends no params. */
export const paramsOf = (value: unknown): Params =>
  value && typeof value === 'object' ? (value as Params) : undefined;
