// Android and the web: three punch-method pages (the simulated device scans Wi-Fi too).
export { THREE_PUNCH_TABS as punchTabs } from './punchTabLayouts';
