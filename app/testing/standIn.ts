// The one door from the app's tests to the stand-in company server: screen
// tests under app/board and app/drawer take the server, its fault rules and
// its seeded data from here, so no screen folder reaches into server/.
export { startServer } from '../../server/index';
export type { Fault, RunningServer } from '../../server/index';
export { holidayData } from '../../server/routes/gw/holiday';
export { grantData } from '../../server/routes/gw/holidayAdmin';
export { uploadedAttachments } from '../../server/routes/gw/upload';
