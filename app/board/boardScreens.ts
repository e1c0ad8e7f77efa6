import type { ComponentType } from 'react';
import { lazyFrontEndScreen } from '../core/lazyScreenHeader';
import ChangeDarkMode from './appearance/ChangeDarkMode';
import ChangeFont from './appearance/ChangeFont';
import BoardAdminTab from './menus/BoardAdminTab';
import BoardSettingsTab from './menus/BoardSettingsTab';
import TimecardBoard from './menus/TimecardBoard';
import VacationBoard from './menus/VacationBoard';

// The board navigator's own screens: its tabs' menus, the working status, the pickers and overlays.
// The menus and the small choosers come with the navigator; the rest load when first opened.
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
  ChangeWorkingStatus: lazyFrontEndScreen(() => import('./status/ChangeWorkingStatus')),
  PickerUserScreen: lazyFrontEndScreen(() => import('./org/PickerUserScreen')),
  Org: lazyFrontEndScreen(() => import('./org/Org')),
  ApplyOT: lazyFrontEndScreen(() => import('./overtime/ApplyOT')),
  ApprovalLineForm: lazyFrontEndScreen(() => import('./overtime/ApprovalLineForm')),
  ChangeFont,
  ChangeDarkMode,
  ViewImageModal: lazyFrontEndScreen(() => import('./image/ViewImageModal')),
};
