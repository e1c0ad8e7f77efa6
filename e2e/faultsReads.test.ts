// The reads of the drawer's holiday screens and approval lists under each fault, from
// e2e/faults.test.ts, in a file of its own so that it runs beside the two walks: its own stand-in and
// proxy addresses.
process.env.FAULTS_PART = 'reads';
require('./faults.test');
