import type { ComponentType } from 'react';
import RoutePlaceholder from '../../components/RoutePlaceholder';

// The vacation screens the board navigator registers, by the navigator that holds them. Each entry
// is swapped for its screen as the screen is built.

/** Overlays of the board's root stack (the navigator decides their order and presentation). */
export const vacationRootRoutes: Record<
  'DepartmentIncludeSubModal' | 'SelectOtherVacation' | 'ModalChooseTimeFreeWork',
  ComponentType<any>
> = {
  DepartmentIncludeSubModal: RoutePlaceholder,
  SelectOtherVacation: RoutePlaceholder,
  ModalChooseTimeFreeWork: RoutePlaceholder,
};

/** Detail screens of the board's main stack. */
export const vacationMainRoutes: Record<
  | 'QuickApprover'
  | 'VacationInfomation'
  | 'DetailsVacationRequest'
  | 'AvailableVacation'
  | 'AdvanceFilters'
  | 'UsageHistory',
  ComponentType<any>
> = {
  QuickApprover: RoutePlaceholder,
  VacationInfomation: RoutePlaceholder,
  DetailsVacationRequest: RoutePlaceholder,
  AvailableVacation: RoutePlaceholder,
  AdvanceFilters: RoutePlaceholder,
  UsageHistory: RoutePlaceholder,
};

/** Screens of the Vacation tab's stack, after its menu "VacationBoard". */
export const vacationStackRoutes: Record<
  | 'RequestVacation'
  | 'VacationStatus'
  | 'VacationViewCC'
  | 'VacationSchedule'
  | 'EditDepartment'
  | 'VacationPerUser'
  | 'SearchEmployee'
  | 'ViewDetailedUserVacations'
  | 'AdvancedFilter'
  | 'DetailUserCC',
  ComponentType<any>
> = {
  RequestVacation: RoutePlaceholder,
  VacationStatus: RoutePlaceholder,
  VacationViewCC: RoutePlaceholder,
  VacationSchedule: RoutePlaceholder,
  EditDepartment: RoutePlaceholder,
  VacationPerUser: RoutePlaceholder,
  SearchEmployee: RoutePlaceholder,
  ViewDetailedUserVacations: RoutePlaceholder,
  AdvancedFilter: RoutePlaceholder,
  DetailUserCC: RoutePlaceholder,
};
