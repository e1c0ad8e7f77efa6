// The board's walk of e2e/readFailures.test.ts (every menu screen under each fault that makes a read
// fail), in a file of its own so that it runs beside the drawer's walk: its own stand-in and proxy.
process.env.READ_FAILURES_PART = 'board';
require('./readFailures.test');
