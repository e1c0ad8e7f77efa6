/**
 * Types the web build's functions for TypeScript callers, who share one set of kind names.
 */
export const BUILD_KINDS: string[];
export function buildKindFromEnv(env?: Record<string, string | undefined>): string;
export function buildEnvFor(kind: string, env?: Record<string, string | undefined>): Record<string, string | undefined>;
export function builtKind(outDir?: string): string | null;
/**
 * Also true when the stamp is missing or names another kind.
 */
export function webBuildIsStale(kind?: string, outDir?: string): boolean;
export function printBundleSize(outDir?: string): void;
/**
 * A failed export ends the process instead of throwing.
 */
export function buildWeb(options?: { force?: boolean; kind?: string; outDir?: string }): void;
