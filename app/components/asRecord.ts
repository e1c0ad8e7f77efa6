/** A value that is a record, or an empty record for anything else (a list, a text, null). */
export function asRecord(data: unknown): Record<string, any> {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, any>) : {};
}
