// The road over every route (e2e/routeRoad.test.ts) at a small phone's width: the same walk, its own
// loopback address and its own table (e2e/artifacts/route-road-320.txt).
process.env.ROAD_WIDTH = '320';
require('./routeRoad.test');
