// Whether this build was made for the browser tests (the e2e build sets EXPO_PUBLIC_BROWSER_TESTS=1).
// Only such a build lets page scripts reach the store, the language switch and the device driver: in
// any other build a script on the page could read the session through them.
export const browserTestHooksEnabled = process.env.EXPO_PUBLIC_BROWSER_TESTS === '1';
