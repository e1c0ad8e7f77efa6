// The roads of races and faults (e2e/racesRoads.ts) on the build for the browser tests, with its
// simulated device and test hooks: the same races, met through the other build's code.
import { racesRoads } from './racesRoads';

racesRoads('browser-tests', '127.0.161.40', '127.0.161.41');
