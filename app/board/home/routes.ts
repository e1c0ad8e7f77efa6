import type { ComponentType } from 'react';
import ConfirmNightWork from './ConfirmNightWork';
import ModalBreakTimeManual from './ModalBreakTimeManual';
import PunchEditMemo from './PunchEditMemo';
import { ApplyOTSuccess, PunchInSuccess, PunchOutSuccess } from './PunchResultOverlay';

// The punching overlays the board's root stack registers (the navigator decides their order and
// presentation).
export const boardHomeRoutes: Record<
  | 'PunchOutSuccess'
  | 'ApplyOTSuccess'
  | 'PunchInSuccess'
  | 'PunchEditMemo'
  | 'ModalBreakTimeManual'
  | 'ConfirmNightWork',
  ComponentType<any>
> = {
  PunchOutSuccess,
  ApplyOTSuccess,
  PunchInSuccess,
  PunchEditMemo,
  ModalBreakTimeManual,
  ConfirmNightWork,
};
