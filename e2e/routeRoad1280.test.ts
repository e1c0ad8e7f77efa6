// The road over every route (e2e/routeRoad.test.ts) at a desktop's width: the same walk, its own
// loopback address and its own table (e2e/artifacts/route-road-1280.txt).
process.env.ROAD_WIDTH = '1280';
require('./routeRoad.test');
