import RoutePlaceholder from '../../components/RoutePlaceholder';
import type { DrawerFeatureRoutes } from '../drawerRoutes';
import DepartureVacation from './dept/DepartureVacation';
import EditHistory from './dept/EditHistory';
import GrantHoliday from './dept/GrantHoliday';

// The holiday grants of the drawer front end.
export const grantRoutes: DrawerFeatureRoutes<
  never,
  | 'DepartureVacation'
  | 'GrantHoliday'
  | 'GrantHolidayIndividual'
  | 'HistoryGrant'
  | 'DeleteGrantHoliday'
  | 'IndividualVacation'
  | 'IndividualHoliday'
  | 'DeleteMultiple'
  | 'GrantHolidayDeduct'
  | 'EditHistory',
  never
> = {
  outer: {},
  inner: {
    DepartureVacation,
    GrantHoliday,
    GrantHolidayIndividual: RoutePlaceholder,
    HistoryGrant: RoutePlaceholder,
    DeleteGrantHoliday: RoutePlaceholder,
    IndividualVacation: RoutePlaceholder,
    IndividualHoliday: RoutePlaceholder,
    DeleteMultiple: RoutePlaceholder,
    GrantHolidayDeduct: RoutePlaceholder,
    EditHistory,
  },
  sections: {},
};
