import type { ComponentType } from 'react';
import RoutePlaceholder from '../components/RoutePlaceholder';
import BoardAdminTab from './menus/BoardAdminTab';
import BoardSettingsTab from './menus/BoardSettingsTab';
import TimecardBoard from './menus/TimecardBoard';
import VacationBoard from './menus/VacationBoard';

// The board navigator's own screens: its tabs' menus, the working status, the pickers and overlays.
export const boardScreens: Record<
  | 'TimecardBoard'
  | 'VacationBoard'
  | 'BoardAdminTab'
  | 'BoardSettingsTab'
  | 'ChangeWorkingStatus'
  | 'PickerUserScreen'
  | 'Org'
  | 'ApplyOT'
  | 'ApprovalLineForm'
  | 'ChangeFont'
  | 'ChangeDarkMode'
  | 'ViewImageModal',
  ComponentType<any>
> = {
  TimecardBoard,
  VacationBoard,
  BoardAdminTab,
  BoardSettingsTab,
  ChangeWorkingStatus: RoutePlaceholder,
  PickerUserScreen: RoutePlaceholder,
  Org: RoutePlaceholder,
  ApplyOT: RoutePlaceholder,
  ApprovalLineForm: RoutePlaceholder,
  ChangeFont: RoutePlaceholder,
  ChangeDarkMode: RoutePlaceholder,
  ViewImageModal: RoutePlaceholder,
};
