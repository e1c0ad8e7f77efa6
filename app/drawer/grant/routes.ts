import type { DrawerFeatureRoutes } from '../drawerRoutes';
import DeleteGrantHoliday from './dept/DeleteGrantHoliday';
import DepartureVacation from './dept/DepartureVacation';
import EditHistory from './dept/EditHistory';
import GrantHoliday from './dept/GrantHoliday';
import HistoryGrant from './dept/HistoryGrant';
import DeleteMultiple from './individual/DeleteMultiple';
import GrantHolidayDeduct from './individual/GrantHolidayDeduct';
import GrantHolidayIndividual from './individual/GrantHolidayIndividual';
import IndividualHoliday from './individual/IndividualHoliday';
import IndividualVacation from './individual/IndividualVacation';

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
    GrantHolidayIndividual,
    HistoryGrant,
    DeleteGrantHoliday,
    IndividualVacation,
    IndividualHoliday,
    DeleteMultiple,
    GrantHolidayDeduct,
    EditHistory,
  },
  sections: {},
};
