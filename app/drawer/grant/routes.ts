import type { DrawerFeatureRoutes } from '../drawerRoutes';
import { granterOnly } from './granterOnly';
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

// The holiday grants of the drawer front end, each screen for holiday granters only.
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
    DepartureVacation: granterOnly(DepartureVacation),
    GrantHoliday: granterOnly(GrantHoliday),
    GrantHolidayIndividual: granterOnly(GrantHolidayIndividual),
    HistoryGrant: granterOnly(HistoryGrant),
    DeleteGrantHoliday: granterOnly(DeleteGrantHoliday),
    IndividualVacation: granterOnly(IndividualVacation),
    IndividualHoliday: granterOnly(IndividualHoliday),
    DeleteMultiple: granterOnly(DeleteMultiple),
    GrantHolidayDeduct: granterOnly(GrantHolidayDeduct),
    EditHistory: granterOnly(EditHistory),
  },
  sections: {},
};
