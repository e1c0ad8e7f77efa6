/**
 * Types the path string that releaseBuild.mjs works out beside it.
 */
export const releaseWebDir: string;
