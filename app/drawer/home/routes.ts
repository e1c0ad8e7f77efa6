import type { ComponentType } from 'react';
import ModalScreen from './ModalScreen';
import RequestOTWork from './RequestOTWork';

// The screens of the drawer's punching that the navigators register: the punch dialogs (outer
// stack) and the overtime request form (inner stack).
export const drawerHomeRoutes: Record<'ModalScreen' | 'RequestOTWork', ComponentType> = {
  ModalScreen,
  RequestOTWork,
};
