import type { ComponentType } from 'react';
import RoutePlaceholder from '../../components/RoutePlaceholder';

// The punching overlays the board's root stack registers (the navigator decides their order and
// presentation).
export const boardHomeRoutes: Record<
  | 'PunchOutSuccess'
  | 'ApplyOTSuccess'
  | 'PunchInSuccess'
  | 'PunchEditMemo'
  | 'ModalBreakTimeManual'
  | 'ConfirmNightWork',
  ComponentType
> = {
  PunchOutSuccess: RoutePlaceholder,
  ApplyOTSuccess: RoutePlaceholder,
  PunchInSuccess: RoutePlaceholder,
  PunchEditMemo: RoutePlaceholder,
  ModalBreakTimeManual: RoutePlaceholder,
  ConfirmNightWork: RoutePlaceholder,
};
