/*
 * Pins the public shape of the action layer: the type strings, the groups of creators and what a
 * creator returns when called with no real input. The namespace import turns the catalogue into an
 * object whose exports can be listed, and its values later serve as the set of types a creator may
 * use. One handwritten table of groups drives the order test, the membership test and, flattened,
 * one test per creator. Adding or renaming a type or creator therefore means updating the
 * expectations here too.
 */
import * as catalogue from './actionTypes';
import { actionGroups } from './index';

/**
 * Names whose string carries the "session/" prefix. A prefixed type missing from this list fails
 * the naming test, which then expects the bare name.
 */
const sessionOwnTypes = [
  'UPDATE_TOKEN',
  'UPDATE_URL',
  'UPDATE_CONFIG',
  'UPDATE_DEVICE_INFOR',
  'UPDATE_REMEMBER',
  'LOGOUT',
];

describe('action type catalogue', () => {
  // Every runtime export of the catalogue becomes an entry, so a helper exported there would be
  // counted and checked as if it were a type.
  const entries = Object.entries(catalogue);

  it('holds 122 distinct types', () => {
    expect(entries).toHaveLength(122);
    // The length above counts names, this counts strings. If two constants shared one string,
    // there would still be 122 names but only 121 distinct values.
    expect(new Set(entries.map(([, value]) => value)).size).toBe(122);
  });

  it.each(entries)('%s travels as its own name (the session transitions under "session/")', (name, value) => {
    expect(value).toBe(sessionOwnTypes.includes(name) ? `session/${name}` : name);
  });

  // A shared string would make whatever handles the reset react to the request as well, since an
  // action is recognised by its type.
  it('keeps the sign-out reset and the sign-out request apart', () => {
    expect(catalogue.LOGOUT).toBe('session/LOGOUT');
    expect(catalogue.ON_LOGOUT).toBe('ON_LOGOUT');
  });
});

describe('actionGroups', () => {
  // The order of the groups matters to the first test below, while the order of members inside a
  // group does not.
  const groups: [string, string[]][] = [
    ['applicationActions', ['onChangeTheme', 'onChangeFont', 'onForceTheme']],
    [
      'homeActions',
      [
        'addTickerFn',
        'deleteTickerFn',
        'onFetchResourceHome',
        'onFetchPunchStatus',
        'onPunchIn',
        'onPunchOut',
        'onPunchBranchIn',
        'onPunchBranchOut',
        'onApplyOT',
        'onSaveMemo',
        'onFetchPrevious',
        'onFetchNotificationApp',
        'onFetchMessageStatus',
        'onChangeMessageStatus',
        'onChangeMessage',
        'onChangeStatus',
      ],
    ],
    [
      'sessionActions',
      [
        'logout',
        'updateToken',
        'updateUrl',
        'updateConfig',
        'updateDeviceInfor',
        'updateRemember',
        'onGetConfig',
      ],
    ],
    ['authActions', ['onLogin', 'onLogout', 'onChangePassword', 'onChangeInformation']],
    ['adminActions', ['onFetchSetting', 'onFetchDashBoard']],
    [
      'reportAction',
      [
        'getUserReportData',
        'getUserReportDataSuccess',
        'getUserReportMonthSuccess',
        'getUserReportWeekSuccess',
        'getUserReportListSuccess',
        'getCompanyReport',
        'saveListSelectedGroupOrgReport',
        'getUserTardiness',
      ],
    ],
    ['timesheetActions', ['onFetchTimeSheet', 'onDeleteTimeSheet', 'onFetchTimeSheetList']],
    [
      'vacationAction',
      [
        'loadVacationResource',
        'loadApprovers',
        'loadApproversSuccess',
        'loadVacationConfig',
        'loadVacationConfigSuccess',
        'requestVacation',
        'loadListVacation',
        'loadListVacationSuccess',
        'selectVacation',
        'loadListRequestVacation',
        'loadListRequestVacationSuccess',
        'loadListRequestVacationFailure',
        'loadRequestVacation',
        'loadRequestVacationSuccess',
        'loadDataInformationAndUsage',
        'loadHolidayUsage',
        'loadHolidayUsageSuccess',
        'loadHolidayList',
        'loadHolidayListSuccess',
        'cancelRequest',
        'deleteRequest',
        'loadUserCC',
        'loadUserCCSuccess',
        'saveDeptViewRequest',
        'setSelectedDept',
        'getListFilterVacation',
        'getVacationByUser',
        'getHolidayTimeCardConfig',
        'setMenuInVacationStatus',
        'getHolidayConfigSection',
      ],
    ],
    ['menuAction', ['onChangeMenu']],
    ['realTimeAction', ['loadListRealTime', 'loadListRealTimeSuccess']],
    [
      'adminApprovalAction',
      [
        'getCompanyTimecardApprovalList',
        'getCompanyTimecardApprovalDetail',
        'approveCompanyTimecardRequest',
        'denyCompanyTimecardRequest',
      ],
    ],
    ['timelineAction', ['loadCompanyTimeLine']],
    [
      'adminVacation',
      [
        'loadListVacationApprove',
        'loadDetailVacationApprove',
        'confirmVacationRequest',
        'checkHolidayAdmin',
        'getListManagerUsersVacations',
        'getRetiredUser',
        'saveSelectedGroupOrg',
      ],
    ],
    [
      'breakTimeAction',
      [
        'onFetchPunchBreakTimeData',
        'resetBreakTimeData',
        'saveBreakTimeData',
        'onStartBreakTime',
        'onEndBreakTime',
      ],
    ],
  ];

  it('offers the fourteen groups in order', () => {
    expect(Object.keys(actionGroups)).toEqual(groups.map(([name]) => name));
  });

  it.each(groups)('%s has exactly its members', (name, members) => {
    const group = (actionGroups as Record<string, Record<string, unknown>>)[name];
    // Both sides are sorted, so only a missing or an extra member fails. The expected list is
    // copied first because sort works in place and would reorder the shared table.
    expect(Object.keys(group).sort()).toEqual([...members].sort());
  });

  const knownTypes = new Set<string>(Object.values(catalogue));
  // Storing creators whose one input is a record of named fields, which the caller always gives.
  const takesOneRecord = new Set(['setSelectedDept', 'setMenuInVacationStatus', 'saveSelectedGroupOrg']);
  // Flattened to one row per creator, such as "menuAction" with "onChangeMenu", so a failure names
  // the creator concerned.
  const creators = groups.flatMap(([name, members]) => members.map((member) => [name, member] as const));

  it.each(creators)(
    '%s.%s builds a record of a catalogued type whose function inputs default to callable ones',
    (name, member) => {
      const create = (
        actionGroups as Record<string, Record<string, (...args: unknown[]) => Record<string, unknown>>>
      )[name][member];
      // Calling with no arguments leaves each parameter undefined, which is what brings the
      // defaults into play. The creators listed above get an empty record instead, because reading
      // a field of undefined would throw.
      const action = takesOneRecord.has(member) ? create({}) : create();
      // A creator that refers to a constant the catalogue lacks yields an undefined type, which is
      // not in the set.
      expect(knownTypes.has(action.type as string)).toBe(true);
      for (const field of ['callback', 'reload', 'callbackPunchStatus']) {
        // Creators without the field, or with it left undefined, are skipped. A null is not
        // skipped and fails the function test below.
        if (field in action && action[field] !== undefined) {
          expect(typeof action[field]).toBe('function');
          // The default is called with a sample answer, as it must accept one without throwing
          // when the caller gave no function of its own.
          expect(() => (action[field] as (answer?: unknown) => void)({ success: true })).not.toThrow();
        }
      }
    },
  );
});
