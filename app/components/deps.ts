// Single place where the component library reaches the configuration, helpers and store layers.
import '../config/i18n';
export { useTheme, useFont, BaseColor, FontWeight, Typography } from '../config/theme';
export { BaseStyle } from '../config/styles';
export { Images } from '../config/images';
export { utilsCommon } from '../config/utils';
export {
  urlSelect,
  workPlaceTimeSelect,
  dailyTimeSheetSelect,
  listTimeSheetSelect,
  listColorSelect,
  calendarTimeSheetSelect,
  calendarReportSelect,
  userReportByMonthState,
  userReportListState,
  userTardinessState,
  userReportByWeekState,
} from '../core/selectors';
export { homeActions } from '../core/slices/homeV2';
export { reportAction } from '../core/slices/report';
export type { RootState } from '../core/rootReducer';
