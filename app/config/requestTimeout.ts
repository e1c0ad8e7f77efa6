// How long the app waits for an answer from its server before it takes the request as failed: the HTTP
// clients' request time-out, and the limit of a fetch of code on demand. A module of its own, free of
// the settings' imports, so that the chunk loader can read it before anything else has loaded.

/** Request time-out in seconds. */
export const REQUEST_TIMEOUT_SECONDS = 20;

/** Request time-out in milliseconds. */
export const REQUEST_TIMEOUT_MS = 1000 * REQUEST_TIMEOUT_SECONDS;
