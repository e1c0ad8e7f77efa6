import type { ComponentType } from 'react';
import AdvanceFilters from './status/AdvanceFilters';
import AvailableVacation from './status/AvailableVacation';
import DetailsVacationRequest from './status/DetailsVacationRequest';
import UsageHistory from './status/UsageHistory';
import VacationInfomation from './status/VacationInfomation';
import VacationStatus from './status/VacationStatus';
import DetailUserCC from './copy/DetailUserCC';
import VacationViewCC from './copy/VacationViewCC';
import DepartmentIncludeSubModal from './schedule/DepartmentIncludeSubModal';
import EditDepartment from './schedule/EditDepartment';
import VacationSchedule from './schedule/VacationSchedule';
import ModalChooseTimeFreeWork from './request/ModalChooseTimeFreeWork';
import QuickApprover from './request/QuickApprover';
import RequestVacation from './request/RequestVacation';
import SelectOtherVacation from './request/SelectOtherVacation';
import SearchEmployee from './search/SearchEmployee';
import AdvancedFilter from './perUser/AdvancedFilter';
import VacationPerUser from './perUser/VacationPerUser';
import ViewDetailedUserVacations from './perUser/ViewDetailedUserVacations';

// The vacation screens the board navigator registers, by the navigator that holds them. Each entry
// is swapped for its screen as the screen is built.

/** Overlays of the board's root stack (the navigator decides their order and presentation). */
export const vacationRootRoutes: Record<
  'DepartmentIncludeSubModal' | 'SelectOtherVacation' | 'ModalChooseTimeFreeWork',
  ComponentType<any>
> = {
  DepartmentIncludeSubModal,
  SelectOtherVacation,
  ModalChooseTimeFreeWork,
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
  QuickApprover,
  VacationInfomation,
  DetailsVacationRequest,
  AvailableVacation,
  AdvanceFilters,
  UsageHistory,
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
  RequestVacation,
  VacationStatus,
  VacationViewCC,
  VacationSchedule,
  EditDepartment,
  VacationPerUser,
  SearchEmployee,
  ViewDetailedUserVacations,
  AdvancedFilter,
  DetailUserCC,
};
