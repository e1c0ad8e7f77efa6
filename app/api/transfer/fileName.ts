// File names that come from a caller or a server become one plain name inside the target folder.

/**
 * The last part of a name, with every folder part ("a/", "../", "C:\\") removed. Empty, "." and ".."
 * are refused (null). With no name at all, the current time in milliseconds is the name.
 */
export function safeFileName(name: string | null | undefined, now: () => number = Date.now): string | null {
  if (name === undefined || name === null) return String(now());
  const last = String(name).split(/[/\\]/).pop() ?? '';
  const trimmed = last.trim();
  if (trimmed === '' || trimmed === '.' || trimmed === '..') return null;
  return trimmed;
}

/** Progress in percent as text with two decimals ("37.50"); nothing when the total is unknown. */
export function progressText(received: number, total: number): string | undefined {
  if (!(total > 0)) return undefined;
  const percent = Math.min(100, Math.max(0, (received / total) * 100));
  return percent.toFixed(2);
}
