// The drawer Home's punch-method pages on this device.
import { Platform } from 'react-native';
import { deviceCapabilities } from '../../platform';
import { punchTabLayoutFor } from './punchTabLayouts';

export const punchTabs = punchTabLayoutFor(deviceCapabilities, Platform.OS);
