// iOS offers no Wi-Fi scan: two punch-method pages.
export { TWO_PUNCH_TABS as punchTabs } from './punchTabLayouts';
