// The drawer's walk of e2e/faults.test.ts (every main screen under each fault kind), in a file of its
// own so that it runs beside the board's walk: its own stand-in and proxy addresses.
process.env.FAULTS_PART = 'drawer';
require('./faults.test');
