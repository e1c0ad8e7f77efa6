// The department grant form: a holiday type granted to one department or to all of them by rules on
// months of service or on position, with an expiry date. New grants ("new") and stored ones ("edit",
// opened on a history entry) share it; both save with "Insert_Holiday".
import React, { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  LayoutAnimation,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import adminService from '../../../api/services/adminService';
import drawerAdminActions from '../../../api/services/drawerAdminActions';
import { showToast } from '../../../api/notice';
import { BaseColor } from '../../../config/colors';
import { Images } from '../../../config/images';
import { dayjs, longFormat, now } from '../../../config/utils/dates';
import type { RootState } from '../../../core/rootReducer';
import ImageCheckBox from '../../components/ImageCheckBox';
import { radioAria } from '../../../components/CheckBoxBody';
import { AdminHeader, BackArrow, PopupDialog, SelectField } from '../../admin/widgets';
import { backAreaStyle } from '../../admin/widgets/BackArrow';
import GrantNoticeDialog from '../GrantNoticeDialog';
import ItemDepart from './ItemDepart';
import { PositionRow, ServiceLengthRow, type RuleField } from './RuleRows';
import {
  allDepartments,
  anyRowBad,
  defaultExpiry,
  deleteHolidayBody,
  flagSet,
  insertHolidayBody,
  monthOptions,
  newPositionRow,
  newServiceRow,
  openingServiceRow,
  sameId,
  type DeptGrantSetting,
  type GrantBasis,
  type HolidayDeptEntry,
  type HolidayListEntry,
  type MonthOption,
  type PositionGroup,
  type PositionRule,
  type ServiceLengthRule,
} from './grantRules';
import { useMounted } from '../../../components/useMounted';
import { t as translate } from '../../../config/i18n';
import { refuseSubmit } from '../../../components/formFaults';
import Spinner from '../../../components/Spinner';

/** The fields of a history entry that the form opens a stored grant with. */
export interface StoredGrantRef {
  /**
   * Compared through sameId with the vc_idx of the loaded holiday types to find the one to show,
   * and sent with the opening request.
   */
  vc_idx: number | string;
  /**
   * Decides the basis the form opens on before any answer arrives: 1 opens months of service, any
   * other value opens position.
   */
  vp_fix: number | string;
  /**
   * 1 opens the form as a grant to all departments; any other value opens it as a grant to a
   * single one.
   */
  vp_target: number | string;
  /**
   * Null, an empty string and 0 stand for all departments, while undefined leaves the department
   * field unset. Any other value is looked up in the loaded department list.
   */
  vp_target_no: number | string | null;
}

export interface DeptGrantFormProps {
  /**
   * In "edit" the stored grant is loaded only when data is given as well; mode alone still decides
   * the titles, the checks before saving and the history refresh.
   */
  mode: 'new' | 'edit';
  data?: StoredGrantRef;
}

/**
 * One value holds the open popup, so two can never show at once. A rule row passes its field name
 * straight to this state through chooseField, so the row field names must stay part of this union.
 */
type Dialog = null | 'holiday' | 'depart' | 'position' | 'min' | 'max';

/**
 * Holds everything a save sends. Both rule lists live side by side whatever the basis is, so
 * switching the basis changes which list is shown without needing to convert rows.
 */
interface FormState {
  holidayName: HolidayListEntry | null;
  departmentGrant: HolidayDeptEntry | null;
  /**
   * 1 means all departments, 2 means the single one in departmentGrant. It changes together with
   * departmentGrant and checkListDepart, so the three stay consistent after a choice.
   */
  vpTarget: 1 | 2;
  /**
   * Department numbers as strings, handed to the department rows of the popup. It is empty while
   * all departments are chosen.
   */
  checkListDepart: string[];
  /**
   * 0 is months of service and 1 is position. The server's vp_fix and vc_fix count one higher:
   * basis 0 goes out as 1, basis 1 as 2.
   */
  basis: GrantBasis;
  service: ServiceLengthRule[];
  position: PositionRule[];
  /**
   * The expiry date. Dates read from an answer are normalised to YYYY-MM-DD; the date picker's
   * value is stored as it comes.
   */
  workingDay: string;
  /**
   * The vp_idx of the setting last loaded, or null when the holiday and department have none. It
   * goes back with the save, so it has to follow every reload of the rules.
   */
  vpIdx: number | string | null;
  /**
   * Taken from the load's answer and handed back in the save body unchanged; the form itself never
   * reads it.
   */
  jdateformat: string;
}

/**
 * Turns slashes into hyphens before parsing, so "2024/03/05" gives "2024-03-05". Undefined, empty
 * or unparsable text gives the fallback, so the form never holds an invalid date from an answer.
 */
const asDay = (text: string | undefined, fallback: string) => {
  const d = text ? dayjs(text.replace(/\//g, '-')) : null;
  return d && d.isValid() ? d.format('YYYY-MM-DD') : fallback;
};
const dayOf = (text: string | undefined, fallback: string) => asDay(text, fallback);

export default function DeptGrantForm({ mode, data }: DeptGrantFormProps) {
  const { t } = useTranslation();
  // React's useId puts colons into its ids, which are awkward in element ids, so they are removed.
  // The caption's nativeID and the radio group's aria-labelledby must both use this one string.
  const basisCaption = `grant-basis-caption-${useId().replace(/:/g, '')}`;
  const navigation = useNavigation<any>();
  const dispatch = useDispatch();
  const sessionCn = useSelector(
    (s: RootState) => (s.session.user as { session_cn?: number | string })?.session_cn,
  );
  const lang = useSelector((s: RootState) => s.session.lang);
  // The session's number with "_6" appended, so 12 gives "12_6". The setting requests and the
  // history refresh send the same id and must agree on it.
  const gid = `${sessionCn}_6`;
  // Built once per mount. The popup lists and the labels shown in the rows both read from these
  // arrays, so a chosen month shows the same words in both places.
  const options = useMemo(() => monthOptions(t), []); // eslint-disable-line react-hooks/exhaustive-deps
  const allDept = useMemo(() => allDepartments(sessionCn ?? '', t), []); // eslint-disable-line react-hooks/exhaustive-deps

  const [form, setFormState] = useState<FormState>(() => ({
    holidayName: null,
    departmentGrant: null,
    vpTarget: mode === 'edit' && sameId(data?.vp_target, 1) ? 1 : 2,
    checkListDepart:
      mode === 'edit' && data?.vp_target_no && !sameId(data.vp_target_no, 0)
        ? [String(data.vp_target_no)]
        : [],
    basis: mode === 'edit' && !sameId(data?.vp_fix, 1) ? 1 : 0,
    service: [mode === 'edit' ? openingServiceRow() : newServiceRow()],
    position: [newPositionRow()],
    workingDay: mode === 'edit' ? now().format('YYYY-MM-DD') : defaultExpiry(),
    vpIdx: null,
    jdateformat: '',
  }));
  // The latest form for code that outlives a render, such as load answers, the save after its wait
  // and callbacks memoized with empty dependencies. Reading form there would give the values of
  // the render that created them.
  const formRef = useRef(form);
  formRef.current = form;
  // Merges a partial change into the form. React may run the updater only at the next render, so
  // formRef can still hold the old values right after this call. Callers therefore pass the value
  // they just changed on as an argument and read from formRef only fields they did not touch.
  const setForm = useCallback((change: Partial<FormState> | ((f: FormState) => Partial<FormState>)) => {
    setFormState((f) => {
      const next = { ...f, ...(typeof change === 'function' ? change(f) : change) };
      formRef.current = next;
      return next;
    });
  }, []);

  const [holidayList, setHolidayList] = useState<HolidayListEntry[]>([]);
  const [departList, setDepartList] = useState<HolidayDeptEntry[]>([]);
  // Groups with their positions as children, loaded once on mount and independent of the chosen
  // holiday and department.
  const [positions, setPositions] = useState<PositionGroup[]>([]);
  // Starts true because the opening request leaves on mount, before there is anything to show.
  const [loadingData, setLoadingData] = useState(true);
  // True while a save runs, including its wait for a pending load. The header then shows a spinner
  // in place of the save button.
  const [isLoading, setIsLoading] = useState(false);
  // Tells the rule rows to mark bad input. It stays false until a save is tried, so a fresh row is
  // not marked before the user has had a chance to fill it, and nothing sets it back.
  const [checkItem, setCheckItem] = useState(false);
  const [warnHoliday, setWarnHoliday] = useState(false);
  const [warnDepart, setWarnDepart] = useState(false);
  // The fields a refused save puts the focus on.
  const faultFields = { holiday: useRef<View>(null), depart: useRef<View>(null) };
  const [dialog, setDialog] = useState<Dialog>(null);
  // The row whose field opened a popup. The position and month popups write their choice to this
  // index, so it has to be set whenever one of them opens.
  const [rowIndex, setRowIndex] = useState(0);
  // Only lights the radio in the holiday popup; the value that gets saved is form.holidayName.
  const [pickedHoliday, setPickedHoliday] = useState<unknown>(null);
  // Only lights the radio in the position popup; the rule row keeps its own name and number in
  // vg_grade and vg_grade_no.
  const [pickedPosition, setPickedPosition] = useState<unknown>(null);
  // Null keeps the notice hidden, true shows the success text and false the failure text.
  const [result, setResult] = useState<null | boolean>(null);

  const mounted = useMounted();
  // Every load of the rows takes a number; only the answer of the latest one is applied, and a save
  // waits for it, so a late answer never puts rules of another type, target or basis under the form.
  const loadSeq = useRef(0);
  // Starts resolved, so waiting on it is harmless when no load is under way.
  const pendingLoad = useRef<Promise<void>>(Promise.resolve());
  // Runs a load under a fresh number and hands it a test to call after each await. If load 1 is
  // still out when load 2 starts, loadSeq is 2, so load 1 finds 1 !== 2 and drops its answer. The
  // same test fails after unmount, so no state is set then.
  const track = (run: (isLatest: () => boolean) => Promise<void>) => {
    const seq = ++loadSeq.current;
    const isLatest = () => mounted.current && seq === loadSeq.current;
    // A failed load ends here, so the returned promise never rejects. Only the latest load may
    // take the spinner down; when an older one fails, a newer one is still running and needs it.
    const p = run(isLatest).catch(() => {
      if (isLatest()) setLoadingData(false);
    });
    pendingLoad.current = p;
    return p;
  };

  /** The stored setting of the pair as the answer gives it; both lists reset when there is none. */
  const applySetting = (
    view: { part_info_set?: DeptGrantSetting; jdateformat?: string },
    blank: () => ServiceLengthRule,
  ) => {
    const set = view.part_info_set;
    const rules = set?.provide_info?.hist_holiday;
    const jdateformat = view.jdateformat ?? '';
    // Rules are accepted only with a vp_fix that names their kind, since both kinds arrive in the
    // same hist_holiday field. With vp_fix 2 they go into position and basis becomes 1; the
    // service list is left as it was.
    if (set && rules && (sameId(set.vp_fix, 1) || sameId(set.vp_fix, 2))) {
      const byService = sameId(set.vp_fix, 1);
      setForm((f) => ({
        ...(byService ? { service: rules as ServiceLengthRule[] } : { position: rules as PositionRule[] }),
        basis: byService ? 0 : 1,
        vpIdx: set.vp_idx ?? null,
        jdateformat,
        workingDay: dayOf(set.provide_info?.vp_ed_date, f.workingDay),
      }));
    } else {
      // The expiry date is not part of this reset, so a date the user already picked survives
      // choosing a pair that has no stored setting.
      setForm({ service: [blank()], position: [newPositionRow()], basis: 0, vpIdx: null, jdateformat });
    }
  };

  // Reloads the rules for a holiday and department pair, after either is chosen and after a
  // successful save. With one of the two still missing it returns without a request, so the first
  // choice in a new form only fills its own field.
  const callbackInit = (holiday: HolidayListEntry | null, dept: HolidayDeptEntry | null) => {
    if (!holiday || holiday.vc_idx === undefined || !dept || dept.no === undefined || dept.no === null)
      return;
    setLoadingData(true);
    setWarnHoliday(false);
    setWarnDepart(false);
    return track(async (isLatest) => {
      const answer = await adminService.getHolidayName({
        type: 'Add',
        id: gid,
        mod: 'grp',
        vc_idx: holiday.vc_idx,
        vc_target: dept.no,
      });
      // A newer choice may have been made during the request, so this check has to come before any
      // state is touched.
      if (!isLatest() || !answer?.view_data) return;
      applySetting(answer.view_data as never, newServiceRow);
      setLoadingData(false);
      setIsLoading(false);
    });
  };

  // Loads the choices once on mount. The setting request goes through track, so a save waits for
  // it; the position groups load on their own, because they only fill a popup and no rule depends
  // on them.
  useEffect(() => {
    const params: Record<string, unknown> = { type: 'Add', id: gid, mod: 'grp' };
    // With the stored entry's keys added, the same answer carries the lists and the stored
    // setting, so edit mode needs no second request.
    if (mode === 'edit' && data)
      Object.assign(params, { vc_idx: data.vc_idx, vc_target: data.vp_target_no, vc_fix: data.vp_fix });
    track(async (isLatest) => {
      const answer = await adminService.getHolidayName(params);
      const view = answer?.view_data as
        | {
            holiday_list?: HolidayListEntry[];
            part_info?: HolidayDeptEntry[];
            part_info_set?: DeptGrantSetting;
            jdateformat?: string;
          }
        | undefined;
      if (!isLatest() || !view) return;
      // A missing list becomes an empty one, and its popup then shows the empty text.
      const holidays = view.holiday_list ?? [];
      const departs = view.part_info ?? [];
      setHolidayList(holidays);
      setDepartList(departs);
      if (mode === 'edit' && data) {
        const set = view.part_info_set;
        const byService = sameId(set?.vp_fix, 1);
        const rules = set?.provide_info?.hist_holiday;
        const target = data.vp_target_no;
        // Three outcomes: undefined gives no department; null, an empty string or 0 gives the
        // all-departments entry; a number such as 7 gives the list entry whose no is 7, or null if
        // the list has none.
        const dept =
          target === undefined
            ? null
            : target === null || target === '' || sameId(target, 0)
              ? allDept
              : (departs.find((d) => sameId(d.no, target)) ?? null);
        // Basis, rules and vpIdx change in one step, so no render shows rows of one kind under the
        // other basis. vpTarget and checkListDepart are left out because the initial state already
        // took them from data.
        setForm({
          basis: byService ? 0 : 1,
          workingDay: dayOf(set?.provide_info?.vp_ed_date, now().format('YYYY-MM-DD')),
          jdateformat: view.jdateformat ?? '',
          service: byService && rules ? (rules as ServiceLengthRule[]) : [openingServiceRow()],
          position: !byService && rules ? (rules as PositionRule[]) : [newPositionRow()],
          vpIdx: set?.vp_idx ?? null,
          holidayName: holidays.find((h) => sameId(h.vc_idx, data.vc_idx)) ?? null,
          departmentGrant: dept,
        });
        setIsLoading(false);
      }
      setLoadingData(false);
    });
    // A failure is swallowed on purpose of the flow: positions stays empty and the popup shows its
    // empty text, while the rest of the form keeps working.
    adminService
      .getPositionGrantByDept({})
      .then((answer) => {
        if (mounted.current && answer?.success === true && Array.isArray(answer.rows))
          setPositions(answer.rows as PositionGroup[]);
      })
      .catch(() => {});
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onSelectItemHoliday = (entry: HolidayListEntry) => {
    // The popup closes first and the old warning goes, since the field now has a value.
    setDialog(null);
    setWarnHoliday(false);
    setPickedHoliday(entry.vc_idx);
    const holiday = holidayList.find((h) => sameId(h.vc_idx, entry.vc_idx)) ?? entry;
    setForm({ holidayName: holiday });
    // The new holiday is passed as an argument because formRef may not have it yet; the department
    // was not changed here, so reading it from formRef is correct.
    callbackInit(holiday, formRef.current.departmentGrant);
  };

  const onAllDepartments = () => {
    setDialog(null);
    // Clearing checkListDepart together with the target keeps a single department from staying
    // ticked beside the all-departments choice.
    setForm({ vpTarget: 1, departmentGrant: allDept, checkListDepart: [] });
    callbackInit(formRef.current.holidayName, allDept);
  };

  // Kept identical between renders for the department rows. It holds on to the first render's
  // callbackInit, which works because that function takes the pair as arguments and otherwise goes
  // through refs and state setters.
  const setchoseen = useCallback((list: string[], entry: HolidayDeptEntry) => {
    setDialog(null);
    setForm({ checkListDepart: list, departmentGrant: entry, vpTarget: 2 });
    // An entry without a number is still shown as chosen, but there is nothing to load rules for.
    if (String(entry.no ?? '').trim() !== '') callbackInit(formRef.current.holidayName, entry);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const switchBasis = (basis: GrantBasis) => {
    // The basis changes at once, before any answer, so the radio and the rows react even when no
    // request follows.
    setForm({ basis });
    const { holidayName, departmentGrant } = formRef.current;
    // Rules are fetched only for a holiday whose vc_fix counts as set and only once a department
    // is chosen. Otherwise the switch just shows the other list as it stands.
    if (!holidayName || !flagSet(holidayName.vc_fix) || !departmentGrant || departmentGrant.no === undefined)
      return;
    setLoadingData(true);
    track(async (isLatest) => {
      // Here vc_fix names the requested basis, so choosing position (basis 1) asks for 2.
      const answer = await adminService.getHolidayName({
        type: 'Info',
        vc_idx: holidayName.vc_idx,
        vc_target: departmentGrant.no,
        vc_fix: basis === 0 ? 1 : 2,
        cn: sessionCn,
      });
      if (!isLatest()) return;
      // This "Info" answer has provide_info at its top level, whereas the "Add" answers nest it in
      // view_data.part_info_set, so applySetting cannot be used for it.
      const rules = (answer?.provide_info as DeptGrantSetting['provide_info'])?.hist_holiday;
      // Read after the await from formRef, so the rules are placed by the basis the form has now.
      const current = formRef.current.basis;
      // No answer blanks both lists. Service rules also blank the position list, while position
      // rules leave the service rows alone. An answer without rules blanks only the position list,
      // so service rows already typed stay.
      if (!answer) setForm({ service: [newServiceRow()], position: [newPositionRow()] });
      else if (rules && current === 0)
        setForm({
          service: rules as ServiceLengthRule[],
          vpIdx: (answer.vp_idx as never) ?? null,
          position: [newPositionRow()],
        });
      else if (rules) setForm({ position: rules as PositionRule[], vpIdx: (answer.vp_idx as never) ?? null });
      else setForm({ position: [newPositionRow()] });
      setLoadingData(false);
    });
  };

  // The rows' own callbacks stay the same from render to render, so a row redraws only for its own rule.
  const changeRow = useCallback(
    (basis: GrantBasis, index: number, change: Partial<ServiceLengthRule & PositionRule>) =>
      setForm((f) =>
        basis === 0
          ? { service: f.service.map((r, i) => (i === index ? { ...r, ...change } : r)) }
          : { position: f.position.map((r, i) => (i === index ? { ...r, ...change } : r)) },
      ),
    [setForm],
  );
  // Opens the popup for one field of one row; a later choice finds its target through the
  // remembered index.
  const chooseField = useCallback((index: number, field: RuleField) => {
    setRowIndex(index);
    setDialog(field);
  }, []);

  // Without a row it appends a blank one to the list of the given basis; with a row it removes
  // that one. The lists are read from formRef, so the result is the same from an older callback.
  const updateRecordList = (basis: GrantBasis, row?: ServiceLengthRule | PositionRule) => {
    // Applies to the next layout change, so it must run before the setForm calls below.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    const list: (ServiceLengthRule | PositionRule)[] =
      basis === 0 ? formRef.current.service : formRef.current.position;
    if (!row) {
      setForm(
        basis === 0
          ? { service: [...formRef.current.service, newServiceRow()] }
          : { position: [...formRef.current.position, newPositionRow()] },
      );
      return;
    }
    // The last row stays, so the user can always edit a rule without adding one first.
    if (list.length <= 1) return;
    // Found by object identity, not by content, so two rows with equal values are told apart. An
    // edit replaces the row object, so a row from before the edit gives -1 and nothing is removed.
    // The index also serves putBack.
    const at = list.indexOf(row);
    if (at < 0) return;
    const rest = list.filter((r) => r !== row);
    setForm(basis === 0 ? { service: rest as ServiceLengthRule[] } : { position: rest as PositionRule[] });
    const body = deleteHolidayBody(basis, row);
    // Only a stored rule is deleted on the server; a refusal puts the row back where it was.
    if (body.no === null || String(body.no).trim() === '') return;
    // Reinserts into the list as it is when the refusal arrives, which keeps edits made meanwhile.
    // Removing B from [A, B, C] stores index 1 and leaves [A, C]; putting back gives [A, B, C]. If
    // the list has become shorter than the index, slice places the row at the end.
    const putBack = () => {
      if (!mounted.current) return;
      setForm((f) => {
        const now = basis === 0 ? f.service : f.position;
        const back = [...now.slice(0, at), row, ...now.slice(at)];
        return basis === 0 ? { service: back as ServiceLengthRule[] } : { position: back as PositionRule[] };
      });
    };
    // The row is already gone from the screen at this point; the request runs behind it and only a
    // refusal or failure changes the form again.
    adminService
      .postGrantHolidayByDept(body)
      .then((answer) => {
        // Anything but an explicit success of true counts as a refusal, an empty answer included.
        // The server's message is shown when it is non-empty text, else the general one.
        if (answer?.success !== true) {
          putBack();
          showToast(typeof answer?.msg === 'string' && answer.msg ? answer.msg : 'common.alert_error_msg');
        }
      })
      .catch(putBack);
  };
  // Lets removeRow keep one identity for the rows while still calling the function of the latest
  // render.
  const removeLatest = useRef(updateRecordList);
  removeLatest.current = updateRecordList;
  const removeRow = useCallback(
    (basis: GrantBasis, row: ServiceLengthRule | PositionRule) => removeLatest.current(basis, row),
    [],
  );

  // The order matters: lock the button, wait for the rules to settle, check them, then send. Each
  // early return after the lock has to release it, or the save button would not come back.
  const onSave = async () => {
    if (isLoading) return;
    // Set before the wait, so the button is already replaced by the spinner while a load is still
    // pending.
    setIsLoading(true);
    try {
      await pendingLoad.current;
    } catch {
      // The load's own failure was already reported.
    }
    if (!mounted.current) return;
    // Taken after the wait, because the load may just have replaced the rules. The form of this
    // closure would still hold the rows from before it. The same snapshot is checked, sent and
    // reloaded.
    const f = formRef.current;
    // Holiday and department are required only for a new grant, and they are checked one after the
    // other, so one refused save reports one field.
    if (!f.holidayName && mode === 'new') {
      setWarnHoliday(true);
      setIsLoading(false);
      refuseSubmit([{ message: t('hr.holiday_selholidaytype'), field: faultFields.holiday }]);
      return;
    }
    if (!f.departmentGrant && mode === 'new') {
      setWarnDepart(true);
      setIsLoading(false);
      refuseSubmit([{ message: t('hr.checkedpart'), field: faultFields.depart }]);
      return;
    }
    // Both lists are passed along with the basis, and marking is switched on so the rows
    // themselves show where the fault is.
    if (anyRowBad(f.service, f.position, f.basis)) {
      setCheckItem(true);
      setIsLoading(false);
      // The marked rows' fault is said: it belongs to no one field.
      refuseSubmit([{ message: t('common.alert_plz_input_data') }]);
      return;
    }
    setWarnHoliday(false);
    setWarnDepart(false);
    if (mode === 'new') setCheckItem(true);
    const department = f.departmentGrant ?? allDept;
    try {
      const answer = await adminService.postGrantHolidayByDept(
        insertHolidayBody({
          basis: f.basis,
          service: f.service,
          position: f.position,
          department,
          holiday: f.holidayName,
          vpTarget: f.vpTarget,
          workingDay: f.workingDay,
          jdateformat: f.jdateformat,
          vpIdx: f.vpIdx,
        }),
      );
      if (!mounted.current) return;
      setIsLoading(false);
      // An empty answer ends the save without a notice; the form stays open with its values and
      // the button is back.
      if (!answer) return;
      const ok = answer.success === true;
      setResult(ok);
      if (ok) {
        // The edit form was opened from a history entry, so that list is fetched again: its first
        // page, ten entries, sorted by vp_regdate descending.
        if (mode === 'edit') {
          dispatch(
            drawerAdminActions.getHistoryToDept(
              {
                type: 'Detail',
                id: gid,
                mode: 'grp',
                page: 1,
                orderby: 'desc',
                field: 'vp_regdate',
                per_page: 10,
              },
              false,
              () => {},
            ) as never,
          );
        }
        // Loads the saved pair again, so vpIdx and the rows come from what the server now holds.
        // It uses the snapshot that was sent, not whatever the form shows by now.
        callbackInit(f.holidayName, department);
      }
    } catch {
      // The client showed its connection notice; the form keeps what it holds and may be saved again.
      if (mounted.current) setIsLoading(false);
    }
  };

  // Leaves the form after success and failure alike. The result is cleared first so the notice is
  // closed before navigating.
  const closeResult = () => {
    setResult(null);
    navigation.goBack();
  };

  // The picker gets the same day as start and end because a single day is chosen. Its answer comes
  // back through the onSelect callback, of which only startDate is used.
  const pickDate = () =>
    navigation.navigate('DatePicker', {
      startDate: form.workingDay,
      endDate: form.workingDay,
      rangeMode: false,
      onSelect: ({ startDate }: { startDate: string }) => setForm({ workingDay: startDate }),
    });

  // An unset or unknown month gives an empty label instead of failing.
  const labelOf = (list: MonthOption[], v: unknown) => list.find((o) => sameId(o.value, v))?.label ?? '';
  const rows: (ServiceLengthRule | PositionRule)[] = form.basis === 0 ? form.service : form.position;
  const cancelFooter = () => (
    <TouchableOpacity style={styles.footerButton} onPress={() => setDialog(null)} testID="dialog-cancel">
      <Text style={styles.footerText}>{t('common.admin_cancel_msg')}</Text>
    </TouchableOpacity>
  );
  // Returns a render function, not an element, because PopupDialog takes its title as renderTitle.
  const title = (text: string) => () => (
    <View style={styles.dialogTitle}>
      <Text style={styles.dialogTitleText}>{text}</Text>
    </View>
  );
  const empty = <Text style={styles.empty}>{t('common.alert_data_empty')}</Text>;
  // Any dialog other than "min" falls to the upper list, which does no harm: the month list is
  // rendered only while "min" or "max" is open.
  const bound = dialog === 'min' ? options.lower : options.upper;
  // The optional access covers an index that has no service row, for example when the position
  // list is longer than the service list.
  const boundNow = dialog === 'min' ? form.service[rowIndex]?.vd_min_mon : form.service[rowIndex]?.vd_max_mon;

  return (
    <View style={styles.screen} testID={mode === 'new' ? 'route-GrantHoliday' : 'route-EditHistory'}>
      <AdminHeader
        title={t(mode === 'new' ? 'tvr.grant_available' : 'tvr.grant_dept_detail')}
        pageTitle={
          mode === 'new' ? undefined : `${t('tvr.grant_dept_detail')} (${t('tvr.modify_grant_dept')})`
        }
        renderLeft={() => (
          <TouchableOpacity
            role="button"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={backAreaStyle}
            testID="grant-back"
          >
            <BackArrow />
          </TouchableOpacity>
        )}
        renderRight={() =>
          isLoading ? (
            <Spinner size="small" color="#fff" testID="grant-saving" />
          ) : (
            <TouchableOpacity onPress={onSave} style={styles.headerAction} testID="grant-save">
              <Text style={styles.headerText}>
                {t(mode === 'new' ? 'tvr.tvr_save_grant_dept' : 'tvr.modify_grant_dept')}
              </Text>
            </TouchableOpacity>
          )
        }
      />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View testID="grant-holiday-field">
            <SelectField
              titleField={t('tvr.holiday_tit')}
              valueField={form.holidayName?.vc_name || ' '}
              functionField={() => setDialog('holiday')}
              textWarning={t('hr.holiday_selholidaytype')}
              checkValue={warnHoliday}
              fieldRef={faultFields.holiday}
            />
          </View>
          <View testID="grant-dept-field">
            <SelectField
              titleField={t('tvr.tvr_dept_grant')}
              valueField={form.departmentGrant?.name || ' '}
              functionField={() => setDialog('depart')}
              textWarning={t('hr.checkedpart')}
              checkValue={warnDepart}
              fieldRef={faultFields.depart}
            />
          </View>
          <View testID="grant-expiry-field">
            <SelectField
              titleField={t('hr.holiday_enddate')}
              valueField={dayjs(form.workingDay).format(longFormat(lang))}
              functionField={pickDate}
            />
          </View>
          <Text style={styles.caption} nativeID={basisCaption}>
            {t('tvr.tvr_type_grant_dept')}
          </Text>
          {/* The two bases are one choice: radios named by their words, in a group named by its caption. */}
          <View style={styles.basis} role="radiogroup" aria-labelledby={basisCaption}>
            {([0, 1] as GrantBasis[]).map((b) => (
              <TouchableOpacity
                key={b}
                {...radioAria(form.basis === b)}
                style={styles.basisChoice}
                onPress={() => switchBasis(b)}
                testID={`grant-basis-${b}`}
              >
                <ImageCheckBox circle checked={form.basis === b} inRow />
                <Text style={styles.basisText}>
                  {t(b === 0 ? 'hr.holiday_stdayholiday' : 'common.hr_position')}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
          <Text style={styles.caption}>
            {t(form.basis === 0 ? 'tvr.grant_days_holiday' : 'tvr.position_days')}
          </Text>
          {rows.length === 0 ? empty : null}
          {form.basis === 0
            ? form.service.map((r, i) => (
                <ServiceLengthRow
                  key={i}
                  row={r}
                  index={i}
                  marked={checkItem}
                  lowerLabel={labelOf(options.lower, r.vd_min_mon)}
                  upperLabel={labelOf(options.upper, r.vd_max_mon)}
                  overText={t('tvr.grant_over')}
                  lessText={t('tvr.grant_less')}
                  daysLabel={t('tvr.grant_days_holiday')}
                  onChoose={chooseField}
                  onChange={changeRow}
                  onRemove={removeRow}
                />
              ))
            : form.position.map((r, i) => (
                <PositionRow
                  key={i}
                  row={r}
                  index={i}
                  marked={checkItem}
                  positionLabel={t('tvr.position_days')}
                  daysLabel={t('tvr.grant_days_holiday')}
                  onChoose={chooseField}
                  onChange={changeRow}
                  onRemove={removeRow}
                />
              ))}
          <View style={styles.add}>
            <TouchableOpacity
              label={`${translate('tvr.a11y_add')}: ${t('tvr.entitled_holidays')}`}
              onPress={() => updateRecordList(form.basis)}
              style={styles.addArea}
              testID="grant-add"
            >
              <Image source={Images.addRecordGant} style={styles.addImage} />
            </TouchableOpacity>
            <Text style={styles.addText}>{t('tvr.entitled_holidays')}</Text>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {loadingData ? (
        <Spinner style={styles.spinner} color={BaseColor.primaryColor} testID="grant-loading" />
      ) : null}

      <PopupDialog
        visible={dialog === 'holiday'}
        renderTitle={title(t('tvr.timecard_holiday_select_msg'))}
        renderFooter={cancelFooter}
        option={{ onDismiss: () => setDialog(null) }}
      >
        <ScrollView style={styles.dialogList}>
          {holidayList.length === 0 ? empty : null}
          {holidayList.map((h) => (
            <TouchableOpacity
              key={String(h.vc_idx)}
              style={styles.choice}
              onPress={() => onSelectItemHoliday(h)}
              testID={`holiday-${h.vc_idx}`}
            >
              <Text style={styles.choiceText}>{h.vc_name}</Text>
              <ImageCheckBox
                circle
                checked={sameId(pickedHoliday, h.vc_idx)}
                onPress={() => onSelectItemHoliday(h)}
              />
            </TouchableOpacity>
          ))}
        </ScrollView>
      </PopupDialog>

      <PopupDialog
        visible={dialog === 'depart'}
        renderTitle={title(t('hr.checkedpart'))}
        renderFooter={cancelFooter}
        option={{ onDismiss: () => setDialog(null) }}
      >
        <ScrollView style={styles.dialogList}>
          <View role="radiogroup" aria-label={t('hr.checkedpart')}>
            <TouchableOpacity
              {...radioAria(form.vpTarget === 1, t('hr.holiday_allpartapply'))}
              style={styles.choice}
              onPress={onAllDepartments}
              testID="dept-all"
            >
              <Text style={styles.choiceText}>{t('hr.holiday_allpartapply')}</Text>
              <ImageCheckBox circle checked={form.vpTarget === 1} inRow />
            </TouchableOpacity>
            {departList.length === 0 ? empty : null}
            {departList.map((d) => (
              <ItemDepart
                key={String(d.no)}
                item={d}
                checkListDepart={form.checkListDepart}
                setchoseen={setchoseen}
              />
            ))}
          </View>
        </ScrollView>
      </PopupDialog>

      <PopupDialog
        visible={dialog === 'position'}
        renderTitle={title(t('common.hr_position'))}
        renderFooter={cancelFooter}
        option={{ onDismiss: () => setDialog(null) }}
      >
        <ScrollView style={styles.dialogList}>
          {positions.length === 0 ? empty : null}
          {positions.map((g) => (
            <View key={g.name}>
              <Text style={styles.group}>{g.name}</Text>
              {(g.children ?? []).length === 0 ? empty : null}
              {(g.children ?? []).map((p) => {
                // Shared by the whole line and its check box, so a tap on either does the same.
                // Name and number are written together, which keeps the label shown in the row in
                // step with the number.
                const pick = () => {
                  setDialog(null);
                  setPickedPosition(p.posno);
                  changeRow(1, rowIndex, { vg_grade: p.name, vg_grade_no: p.posno });
                };
                return (
                  <TouchableOpacity
                    key={String(p.posno)}
                    style={styles.choice}
                    onPress={pick}
                    testID={`position-${p.posno}`}
                  >
                    <Text style={styles.choiceText}>{p.name}</Text>
                    <ImageCheckBox circle checked={sameId(pickedPosition, p.posno)} onPress={pick} />
                  </TouchableOpacity>
                );
              })}
            </View>
          ))}
        </ScrollView>
      </PopupDialog>

      <PopupDialog
        visible={dialog === 'min' || dialog === 'max'}
        renderTitle={title(t('hr.holiday_noselect'))}
        renderFooter={cancelFooter}
        option={{ onDismiss: () => setDialog(null) }}
      >
        {dialog === 'min' || dialog === 'max' ? (
          <FlatList
            style={styles.dialogList}
            data={bound}
            initialNumToRender={5}
            keyExtractor={(o) => String(o.value)}
            renderItem={({ item: o }) => {
              // flagSet is asked first, so a bound that does not count as set lights no month.
              const lit = flagSet(boundNow) && sameId(boundNow, o.value);
              return (
                <TouchableOpacity
                  style={styles.choice}
                  onPress={() => {
                    // One list serves both bounds, and the open dialog tells which to write.
                    // Opened as "min" on row 2, a choice changes only vd_min_mon of that row and
                    // leaves vd_max_mon as it was.
                    const which = dialog;
                    setDialog(null);
                    changeRow(
                      0,
                      rowIndex,
                      which === 'min' ? { vd_min_mon: o.value } : { vd_max_mon: o.value },
                    );
                  }}
                  testID={`month-${o.value}`}
                >
                  <Text style={[styles.choiceText, { color: lit ? '#e5634d' : '#3c4155' }]}>{o.label}</Text>
                </TouchableOpacity>
              );
            }}
          />
        ) : null}
      </PopupDialog>

      <GrantNoticeDialog
        visible={result !== null}
        kind={result === false ? 'failed' : 'done'}
        title={t('tvr.tvr_granted')}
        text={t(result === false ? 'common.alert_error_msg' : 'tvr.message_modal_approval')}
        onClose={closeResult}
        testID={result === false ? 'grant-result-failed' : 'grant-result-ok'}
        closeTestID="grant-result-close"
      />
    </View>
  );
}

/**
 * The 44-point minimums keep small controls easy to hit. The loading spinner is positioned
 * absolutely, so showing or hiding it does not shift the form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16, paddingBottom: 60 },
  headerText: { color: '#fff', fontSize: 16 },
  headerAction: { minWidth: 44, minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  caption: { fontSize: 12, color: '#3c4155b3', marginTop: 16 },
  basis: { flexDirection: 'row', marginTop: 8 },
  basisChoice: { minHeight: 44, flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  basisText: { marginLeft: 6, fontSize: 14, color: '#3c4155' },
  add: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  addArea: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  addImage: { width: 28, height: 28 },
  addText: { marginLeft: 8, fontSize: 14, color: '#3c4155' },
  spinner: { position: 'absolute', top: '45%', left: 0, right: 0 },
  dialogTitle: { paddingHorizontal: 16 },
  dialogTitleText: { fontSize: 16, fontWeight: '500', color: '#3c4155' },
  dialogList: { maxHeight: 420, backgroundColor: '#fff' },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  choiceText: { flex: 1, fontSize: 14, fontWeight: '500', color: '#3c4155' },
  group: { paddingHorizontal: 16, paddingTop: 10, fontSize: 12, color: '#959595' },
  empty: { padding: 16, textAlign: 'center', color: '#959595' },
  footerButton: { padding: 12, alignItems: 'center' },
  footerText: { fontSize: 15, color: '#3c4155' },
});
