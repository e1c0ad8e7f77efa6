import type { ComponentType } from 'react';
import ChangeDarkMode from './appearance/ChangeDarkMode';
import ChangeFont from './appearance/ChangeFont';
import ViewImageModal from './image/ViewImageModal';
import Org from './org/Org';
import PickerUserScreen from './org/PickerUserScreen';
import ApplyOT from './overtime/ApplyOT';
import ApprovalLineForm from './overtime/ApprovalLineForm';
import BoardAdminTab from './menus/BoardAdminTab';
import BoardSettingsTab from './menus/BoardSettingsTab';
import TimecardBoard from './menus/TimecardBoard';
import VacationBoard from './menus/VacationBoard';
import ChangeWorkingStatus from './status/ChangeWorkingStatus';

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
  ChangeWorkingStatus,
  PickerUserScreen,
  Org,
  ApplyOT,
  ApprovalLineForm,
  ChangeFont,
  ChangeDarkMode,
  ViewImageModal,
};
