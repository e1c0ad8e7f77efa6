// A query text built by hand, parameters in the order they were appended.

export class QueryBuilder {
  /** The parameters in insertion order; a repeated key keeps its first place and takes the new value. */
  readonly objParams: Record<string, unknown> = {};

  append(key: string, value: unknown): this {
    this.objParams[key] = value;
    return this;
  }

  /** The path, "?" (also without parameters), and key=value pairs, each side percent-encoded. */
  encodeQueryData(path: string): string {
    const pairs = Object.entries(this.objParams).map(
      ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`,
    );
    return `${path}?${pairs.join('&')}`;
  }
}

export default QueryBuilder;
