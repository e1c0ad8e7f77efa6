// The app's pictures by name. Where two names share a file they show the same picture; the caller sets
// size, tint and resize mode.
import { ImageSourcePropType } from 'react-native';

/**
 * Each require takes a literal path because the React Native bundler resolves asset requests while
 * it builds, not while the app runs. A path put together from variables would not be found, and a
 * missing file stops the build instead of showing up later as an empty picture. The type
 * annotation gives the constant a checked type, since a plain require yields any.
 */
const png_logo: ImageSourcePropType = require('../assets/images/logo.png');
const png_logo_text: ImageSourcePropType = require('../assets/images/logo_text.png');
const png_background: ImageSourcePropType = require('../assets/images/background.png');
const png_domain: ImageSourcePropType = require('../assets/images/domain.png');
const png_password: ImageSourcePropType = require('../assets/images/password.png');
const png_id: ImageSourcePropType = require('../assets/images/id.png');
/**
 * Reaches views as Images.clock, so a search for the file name alone won't find where it is used.
 */
const png_punch_in_out: ImageSourcePropType = require('../assets/images/punch_in_out.png');
const png_break_time: ImageSourcePropType = require('../assets/images/break_time.png');
const png_wifi: ImageSourcePropType = require('../assets/images/wifi.png');
const png_bluetooth: ImageSourcePropType = require('../assets/images/bluetooth.png');
/**
 * Published as Images.beaconOk; the public names need not follow the file names, and the object
 * further down is the only link between the two.
 */
const png_beacon_done: ImageSourcePropType = require('../assets/images/beacon_done.png');
/**
 * Published as Images.myPosition, beside the separate location picture, which goes out as
 * imgLocation.
 */
const png_circle: ImageSourcePropType = require('../assets/images/circle.png');
const png_location: ImageSourcePropType = require('../assets/images/location.png');
const png_home: ImageSourcePropType = require('../assets/images/home.png');
/**
 * Goes out as imgSchedule, not as Images.calendar. That key belongs to calendar_view.png, so
 * swapping this file changes the schedule picture and leaves Images.calendar as it is.
 */
const png_calendar: ImageSourcePropType = require('../assets/images/calendar.png');
/**
 * Used under two keys, imgHoliday and holidayMenu. Replacing the file changes both places; to make
 * them differ, one key needs a constant of its own.
 */
const png_holiday: ImageSourcePropType = require('../assets/images/holiday.png');
/**
 * This one and the next two are published under names unlike their files: status as imgTimesheet,
 * analysis as imgReport and payroll as imgMoney.
 */
const png_status: ImageSourcePropType = require('../assets/images/status.png');
const png_analysis: ImageSourcePropType = require('../assets/images/analysis.png');
const png_payroll: ImageSourcePropType = require('../assets/images/payroll.png');
const png_setting: ImageSourcePropType = require('../assets/images/setting.png');
const png_admin: ImageSourcePropType = require('../assets/images/admin.png');
const png_baseline_keyboard_arrow_left: ImageSourcePropType = require('../assets/images/baseline_keyboard_arrow_left.png');
const png_baseline_keyboard_arrow_right: ImageSourcePropType = require('../assets/images/baseline_keyboard_arrow_right.png');
/**
 * Published as Images.arrowDown; the key is the only readable hint of its use, so keep the pairing
 * when the file is replaced.
 */
const png_2752: ImageSourcePropType = require('../assets/images/2752.png');
/**
 * The black pair serves imgPrev and imgNext, while the two baseline arrows above keep keys of
 * their own, so restyling one pair leaves the other alone.
 */
const png_arrow_left_black: ImageSourcePropType = require('../assets/images/arrow_left_black.png');
const png_arrow_right_black: ImageSourcePropType = require('../assets/images/arrow_right_black.png');
/**
 * This file and the next two differ in name only by a suffix but fill three separate roles:
 * openPageLine, closePageLine and imageDepartChild. Mixing up the suffixes still compiles, because
 * the constants share one type, and simply shows the wrong picture.
 */
const png_baseline_keyboard_arrow_left_24_px: ImageSourcePropType = require('../assets/images/baseline_keyboard_arrow_left_24_px.png');
const png_baseline_keyboard_arrow_left_24_px_10: ImageSourcePropType = require('../assets/images/baseline_keyboard_arrow_left_24_px_10.png');
const png_baseline_keyboard_arrow_left_24_px_12: ImageSourcePropType = require('../assets/images/baseline_keyboard_arrow_left_24_px_12.png');
const png_ChildChartDept: ImageSourcePropType = require('../assets/images/ChildChartDept.png');
/**
 * Shared by baselineClear and cancel. The similarly named 24_px file below is a different picture
 * and serves closeModal alone.
 */
const png_baseline_clear: ImageSourcePropType = require('../assets/images/baseline_clear.png');
const png_baseline_clear_24_px: ImageSourcePropType = require('../assets/images/baseline_clear_24_px.png');
const png_closeHeader4: ImageSourcePropType = require('../assets/images/closeHeader4.png');
const png_approval: ImageSourcePropType = require('../assets/images/approval.png');
const png_reject: ImageSourcePropType = require('../assets/images/reject.png');
/**
 * Published as Images.appProvalCancel, next to approval and reject, which become appProvalAppPro
 * and appProvalReject.
 */
const png_invalid_name: ImageSourcePropType = require('../assets/images/invalid_name.png');
const png_memo: ImageSourcePropType = require('../assets/images/memo.png');
const png_baseline_check_circle_outline_24_px: ImageSourcePropType = require('../assets/images/baseline_check_circle_outline_24_px.png');
/**
 * Three separate files follow for checked, checkedCircle and checkedCircleIcon. They are not
 * aliases, so a new look for the checked state has to be applied to each one.
 */
const png_checked: ImageSourcePropType = require('../assets/images/checked.png');
const png_checked_circle: ImageSourcePropType = require('../assets/images/checked_circle.png');
const png_checked_circle_icon: ImageSourcePropType = require('../assets/images/checked_circle_icon.png');
const png_uncheck_circle: ImageSourcePropType = require('../assets/images/uncheck_circle.png');
const png_shape: ImageSourcePropType = require('../assets/images/shape.png');
/**
 * Serves both imageShapeList and unCheckSquare. Its counterpart below, shapeCheckList, serves
 * imageShapeCheckList and checkedSquare, so the two files should keep the same size and margins if
 * a view swaps one for the other.
 */
const png_shapeList: ImageSourcePropType = require('../assets/images/shapeList.png');
const png_shapeCheckList: ImageSourcePropType = require('../assets/images/shapeCheckList.png');
/**
 * Published as imageUnCheckAll; the matching checkShapeAll key takes its picture from shapeOT on
 * the next line.
 */
const png_shapeUnCheckAll: ImageSourcePropType = require('../assets/images/shapeUnCheckAll.png');
const png_shapeOT: ImageSourcePropType = require('../assets/images/shapeOT.png');
/**
 * Shared by addRecordGant and plusBtn. The similarly named add_button file below is a picture of
 * its own, published as imgAdd.
 */
const png_add_btn: ImageSourcePropType = require('../assets/images/add_btn.png');
const png_minus_btn: ImageSourcePropType = require('../assets/images/minus_btn.png');
/**
 * One of three delete pictures: this one becomes deleteRecordGant, delete.png becomes delete and
 * delete_icon.png becomes imgDeleteButton. Check the key a view uses before replacing a file.
 */
const png_delete_2: ImageSourcePropType = require('../assets/images/delete_2.png');
const png_add_button: ImageSourcePropType = require('../assets/images/add_button.png');
const png_add_holiday_button: ImageSourcePropType = require('../assets/images/add_holiday_button.png');
const png_add_timecard_button: ImageSourcePropType = require('../assets/images/add_timecard_button.png');
const png_delete: ImageSourcePropType = require('../assets/images/delete.png');
const png_delete_icon: ImageSourcePropType = require('../assets/images/delete_icon.png');
const png_edit_btn: ImageSourcePropType = require('../assets/images/edit_btn.png');
const png_camera: ImageSourcePropType = require('../assets/images/camera.png');
const png_user: ImageSourcePropType = require('../assets/images/user.png');
const png_pick_date: ImageSourcePropType = require('../assets/images/pick_date.png');
/**
 * The pastel version is the active state, searchActive; the plain one below is searchInactive.
 */
const png_search_icon_pastel: ImageSourcePropType = require('../assets/images/search_icon_pastel.png');
const png_search_icon: ImageSourcePropType = require('../assets/images/search_icon.png');
const png_list: ImageSourcePropType = require('../assets/images/list.png');
const png_calendar_view: ImageSourcePropType = require('../assets/images/calendar_view.png');
const png_downloadIcon: ImageSourcePropType = require('../assets/images/downloadIcon.png');
/**
 * The capital L is part of the file name. On a file system that tells case apart, a path spelled
 * like its neighbour downloadHeader2 would not resolve, even if it works on a machine that ignores
 * case.
 */
const png_downLoadHeader: ImageSourcePropType = require('../assets/images/downLoadHeader.png');
const png_downloadHeader2: ImageSourcePropType = require('../assets/images/downloadHeader2.png');
/**
 * From here to 2867.png come the pictures for kinds of attachment. Their keys start with "image":
 * img.png becomes imageFile, text.png becomes imageTxt and 2867.png becomes imageEtc.
 */
const png_img: ImageSourcePropType = require('../assets/images/img.png');
const png_excel: ImageSourcePropType = require('../assets/images/excel.png');
const png_pdf: ImageSourcePropType = require('../assets/images/pdf.png');
const png_zip: ImageSourcePropType = require('../assets/images/zip.png');
const png_text: ImageSourcePropType = require('../assets/images/text.png');
const png_doc: ImageSourcePropType = require('../assets/images/doc.png');
const png_ppt: ImageSourcePropType = require('../assets/images/ppt.png');
const png_2867: ImageSourcePropType = require('../assets/images/2867.png');
const png_warning: ImageSourcePropType = require('../assets/images/warning.png');
const png_range_pointer: ImageSourcePropType = require('../assets/images/range_pointer.png');
const png_range_line: ImageSourcePropType = require('../assets/images/range_line.png');
const png_nodata: ImageSourcePropType = require('../assets/images/nodata.png');

/**
 * The assertion makes the properties read-only for the type checker but freezes nothing at run
 * time. The test in styles.test.ts counts 83 keys and 78 distinct pictures: another key for an
 * existing picture raises only the first number to 84, while a new file raises both, so the counts
 * there must move along with this object.
 */
export const Images = {
  logo: png_logo,
  logoText: png_logo_text,
  background: png_background,
  domain: png_domain,
  password: png_password,
  id: png_id,
  clock: png_punch_in_out,
  break_time: png_break_time,
  wifi: png_wifi,
  bluetooth: png_bluetooth,
  beaconOk: png_beacon_done,
  myPosition: png_circle,
  imgLocation: png_location,
  imgHome: png_home,
  imgSchedule: png_calendar,
  imgHoliday: png_holiday,
  holidayMenu: png_holiday,
  imgTimesheet: png_status,
  imgReport: png_analysis,
  imgMoney: png_payroll,
  imgSetting: png_setting,
  imgAdmin: png_admin,
  baselineKeyboardArrowLeft: png_baseline_keyboard_arrow_left,
  baselineKeyboardArrowRight: png_baseline_keyboard_arrow_right,
  arrowDown: png_2752,
  imgPrev: png_arrow_left_black,
  imgNext: png_arrow_right_black,
  openPageLine: png_baseline_keyboard_arrow_left_24_px,
  closePageLine: png_baseline_keyboard_arrow_left_24_px_10,
  imageDepartChild: png_baseline_keyboard_arrow_left_24_px_12,
  disPlayChildChart: png_ChildChartDept,
  baselineClear: png_baseline_clear,
  cancel: png_baseline_clear,
  closeModal: png_baseline_clear_24_px,
  imageCloseHeader: png_closeHeader4,
  appProvalAppPro: png_approval,
  appProvalReject: png_reject,
  appProvalCancel: png_invalid_name,
  imgMemo: png_memo,
  check: png_baseline_check_circle_outline_24_px,
  checked: png_checked,
  checkedCircle: png_checked_circle,
  checkedCircleIcon: png_checked_circle_icon,
  unCheckedCircle: png_uncheck_circle,
  imageShape: png_shape,
  imageShapeList: png_shapeList,
  unCheckSquare: png_shapeList,
  imageShapeCheckList: png_shapeCheckList,
  checkedSquare: png_shapeCheckList,
  imageUnCheckAll: png_shapeUnCheckAll,
  checkShapeAll: png_shapeOT,
  addRecordGant: png_add_btn,
  plusBtn: png_add_btn,
  minusBtn: png_minus_btn,
  deleteRecordGant: png_delete_2,
  imgAdd: png_add_button,
  imgAddHoliday: png_add_holiday_button,
  imgAddTimecard: png_add_timecard_button,
  delete: png_delete,
  imgDeleteButton: png_delete_icon,
  imgEditButton: png_edit_btn,
  camera: png_camera,
  user: png_user,
  pickDate: png_pick_date,
  searchActive: png_search_icon_pastel,
  searchInactive: png_search_icon,
  list: png_list,
  calendar: png_calendar_view,
  imageDownload: png_downloadIcon,
  imageDownloadHeader: png_downLoadHeader,
  imageBound: png_downloadHeader2,
  imageFile: png_img,
  imageExcel: png_excel,
  imagePdf: png_pdf,
  imageZip: png_zip,
  imageTxt: png_text,
  imageDoc: png_doc,
  imagePPT: png_ppt,
  imageEtc: png_2867,
  imageWarning: png_warning,
  imgRangePointer: png_range_pointer,
  imgRangeLine: png_range_line,
  noData: png_nodata,
} as const;

/**
 * Derived from the object, so the union follows when a key is added, renamed or removed, and code
 * that still uses an old name as an ImageName fails to compile. Annotating Images with a general
 * record type would widen this to string and lose that check.
 */
export type ImageName = keyof typeof Images;
