// The roads of races and faults (e2e/racesRoads.ts) on the release build: no simulated device, no
// test hooks, the pages' own timers and the browser's own position.
import { racesRoads } from './racesRoads';

racesRoads('release', '127.0.161.10', '127.0.161.20');
