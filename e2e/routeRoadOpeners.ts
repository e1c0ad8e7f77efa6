// How the road over every route opens the routes that need more than their name: parameters from the
// demo data, the overlays (checked as dialogs: focus in, Tab inside, Escape, focus back), and the
// routes that only hold other routes. A route missing here is opened by its name alone.
import type { Page } from 'playwright-core';
import { focusOn } from './focusChecks';

export type FrontEnd = 'board' | 'drawer';

/** What an opener is handed: the way to a route by its name, and the mark of an overlay's opener. */
export interface OpenContext {
  /** Opens a route by its name (its navigators found from the route tree), with parameters. */
  go: (name: string, params?: unknown) => Promise<void>;
  /** Notes the focused control as the opener of the overlay about to open, and the page beneath. */
  markOpener: () => Promise<void>;
}

export interface Opener {
  /** The route's parameters as data. */
  params?: unknown;
  /** The route's parameters as page source (an expression), for those that carry functions. */
  paramsSource?: string;
  /** Opens the route as the user does, in place of navigating to it. */
  open?: (page: Page, ctx: OpenContext) => Promise<void>;
  /** Waits for the screen's content. */
  ready?: (page: Page) => Promise<void>;
  /** A dialog, picker or sheet over the screen beneath. */
  overlay?: boolean;
  /** Walked signed in as this demo user (one with the records the route shows) rather than the admin. */
  user?: string;
  /** Holds other routes and draws none of its own (its first route is walked by its own name). */
  container?: string;
  /**
   * What the screen shows only once opened, each walked in turn after the screen's own walk: a tab
   * other than the first, a calendar opened by a toggle.
   */
  shows?: ((page: Page) => Promise<void>)[];
  /**
   * A form refused once with its fields as they open (empty): its submit (a selector) is pressed by the
   * keyboard; the focus must go to a field in fault inside `field` (a selector), marked invalid and
   * described by its message, or, with `said`, the message that belongs to no field is announced.
   * `prepare` first leaves the form as the refusal needs it (a filled field emptied, a type chosen).
   */
  refuse?: { submit: string; field?: string; said?: boolean; prepare?: (page: Page) => Promise<void> };
}

const overlay: Opener = { overlay: true };
const long = { timeout: 20000 };
const shown = (page: Page, selector: string) => page.locator(selector).locator('visible=true').first();
const id = (testId: string) => `[data-testid="${testId}"]`;
/** Clicks a control that shows more of the screen, and waits for what it shows. */
const showBy =
  (control: string, appears: string) =>
  async (page: Page): Promise<void> => {
    await shown(page, control).click(long);
    await shown(page, appears).waitFor(long);
  };
/** The month calendar's days, whichever calendar draws them. */
const DAYS = '[data-day], [data-testid*=".day_"]';

/** Opens the list route `list`, then its row (first match of `row`) by a click, as a user would. */
const viaRow =
  (list: string, row: string, before?: (page: Page) => Promise<void>) =>
  async (page: Page, { go }: OpenContext) => {
    await go(list);
    if (before) await before(page);
    await shown(page, row).click(long);
  };

/** Opens an overlay from the control `control` on the route `from`, by the keyboard (Enter). */
const viaKey =
  (from: string, control: string, before?: (page: Page) => Promise<void>): Opener['open'] =>
  async (page, { go, markOpener }) => {
    await go(from);
    if (before) await before(page);
    const opener = shown(page, control);
    await opener.waitFor(long);
    await focusOn(opener);
    await markOpener();
    await page.keyboard.press('Enter');
  };

/** The tiny PNG the simulated device's file picker hands over. */
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The leave request as its reason alone is missing: a type that requires a reason (Sick leave, which
 * requires an attachment too), with a file attached.
 */
const sickLeaveWithFile = async (page: Page) => {
  await shown(page, id('vacation-type-field')).click(long);
  await page
    .getByTestId(/^vacation-type-\d+$/)
    .filter({ hasText: /^Sick leave/ })
    .locator('visible=true')
    .first()
    .click(long);
  await page.waitForFunction(
    () =>
      /^Sick leave/.test(document.querySelector('[data-testid="vacation-type-value"]')?.textContent ?? ''),
    undefined,
    long,
  );
  await page.evaluate((b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const uri = URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
    (window as any).__device.setAttachmentAnswer([
      { fileName: 'note.png', uri, type: 'image/png', fileSize: bytes.length },
    ]);
  }, PNG_BASE64);
  await shown(page, id('upload-add-chip')).click(long);
  await shown(page, id('upload-chip-0')).waitFor(long);
};

/** The holiday request without approvers: the default line's people are taken off, one by one. */
const noApprovers = async (page: Page) => {
  const removes = '[data-testid^="approver-chip-"][data-testid$="-delete"]';
  const shownRemoves = () =>
    page.evaluate(
      (sel) =>
        Array.from(document.querySelectorAll(sel)).filter((e) => (e as HTMLElement).offsetParent !== null)
          .length,
      removes,
    );
  await shown(page, removes).waitFor(long);
  for (let left = await shownRemoves(); left > 0; left = await shownRemoves()) {
    await shown(page, removes).click(long);
    await page.waitForFunction(
      ([sel, n]) =>
        Array.from(document.querySelectorAll(sel as string)).filter(
          (e) => (e as HTMLElement).offsetParent !== null,
        ).length < (n as number),
      [removes, left] as const,
      long,
    );
  }
  await shown(page, id('approver-prompt')).waitFor(long);
};

/** A choice in the organisation chart: department 3, then Bob (user 12). */
const pickBob = async (page: Page) => {
  await shown(page, id('chart-dept-row-3')).click(long);
  await shown(page, id('chart-user-12')).click(long);
};
const alertParams = {
  data: {
    type: 'alert',
    title: 'Saved',
    message: 'The request was sent.',
    action: [{ text: 'OK' }],
    option: { cancelable: true },
  },
};

/** The root stack's routes, the same under both front ends. */
const rootStack: Record<string, Opener> = {
  MainNavigator: { container: 'the front end: its own navigators are walked' },
  Loading: { container: 'the start screen: no control, hands over to sign-in or a front end at once' },
  Alert: { overlay: true, params: alertParams },
};

export const routeOpeners: Record<FrontEnd, Record<string, Opener>> = {
  board: {
    ...rootStack,
    Main: { container: 'the main stack' },
    MainDrawer: { container: 'the tabs' },
    Timecard: { container: 'the Timecard tab: its stack starts at TimecardBoard' },
    Vacation: { container: 'the Vacation tab: its stack starts at VacationBoard' },
    PickerScreen: { overlay: true, open: viaKey('AddTimeSheet', id('event-type')) },
    PickerUserScreen: overlay,
    Org: overlay,
    PunchOutSuccess: overlay,
    ApplyOTSuccess: overlay,
    PunchInSuccess: overlay,
    PunchEditMemo: overlay,
    ApplyOT: overlay,
    ModalBreakTimeManual: overlay,
    ApprovalLineForm: overlay,
    ConfirmNightWork: overlay,
    DatePicker: { overlay: true, open: viaKey('RequestVacation', id('date-start')) },
    ChangeFont: overlay,
    ChangeDarkMode: overlay,
    // Its callers always give the question and the action's label.
    ModalArbitraryDecision: {
      overlay: true,
      params: { title: 'Approve this request?', buttonTitle: 'Approve', isShowButtonArbitrary: true },
    },
    AddTimeSheet: { overlay: true, refuse: { submit: id('event-save'), field: id('event-title') } },
    RequestVacation: {
      refuse: { submit: id('request-submit'), field: id('reason'), prepare: sickLeaveWithFile },
    },
    ChangePassword: { refuse: { submit: id('password-change'), field: id('password-old_password') } },
    DepartmentIncludeSubModal: overlay,
    SmoothPickerModal: overlay,
    SelectOtherVacation: overlay,
    ModalChooseTimeFreeWork: overlay,
    ViewImageModal: { overlay: true, params: { urlImage: '/favicon.ico' } },
    // The timesheets' calendar tab (the third).
    Timesheet: { shows: [showBy(id('tab-2'), DAYS)] },
    DetailRealTime: { open: viaRow('RealTime', id('card-view-details')), shows: [showBy(id('tab-2'), DAYS)] },
    DetailReport: { open: viaRow('AdminReport', id('report-view-details')) },
    VacationApproveDetail: { open: viaRow('VacationApprove', '[data-testid^="vacation-approve-row-"]') },
    DetailAdminApproval: { open: viaRow('AdminApproval', '[data-testid^="approval-row-"]') },
    ViewDetailedUserVacations: { open: viaRow('VacationPerUser', '[data-testid^="per-user-detail-"]') },
    DetailsVacationRequest: { user: 'alice', open: viaRow('VacationStatus', id('request-detail-0')) },
    DetailUserCC: { open: viaRow('VacationViewCC', '[data-testid^="cc-detail-"]') },
    AdminGPSUpdate: { open: viaRow('AdminGPS', id('zone-row-0')) },
    AdminBeaconUpdate: { open: viaRow('AdminBeacon', id('zone-row-0')) },
    AdminWifiUpdate: { open: viaRow('AdminWifi', id('zone-row-0')) },
  },
  drawer: {
    ...rootStack,
    Main: { container: 'the inner stack' },
    MainDrawer: { container: 'the side menu: its sections are walked by name' },
    ModalScreen: overlay,
    DatePicker: overlay,
    SelectHoliday: overlay,
    PickerScreen: {
      overlay: true,
      paramsSource: `({ title: 'Reminder', checkedValue: 10,
        data: [{ name: '5 minutes before', value: 5 }, { name: '10 minutes before', value: 10 }],
        onSelect: () => undefined })`,
    },
    SelectApprover: overlay,
    RequestHoliday: {
      refuse: { submit: id('holiday-send'), field: id('approver-select'), prepare: noApprovers },
    },
    SettingChangePassword: { refuse: { submit: id('password-change'), field: id('password-old') } },
    GrantHoliday: { refuse: { submit: id('grant-save'), field: id('grant-holiday-field') } },
    SelectOTApprover: overlay,
    SelectOTUserToCC: overlay,
    SelectUserToCC: overlay,
    ApprovalSettingWrite: overlay,
    UserCCSettingWrite: overlay,
    ApprovalList: overlay,
    UserToCCList: overlay,
    // The month calendar opened from the month bar.
    Timesheet: { shows: [showBy(id('timesheet-month'), id('timesheet-calendar'))] },
    TimesheetView: { open: viaRow('Timesheet', '[data-testid^="entry-"][role="button"]') },
    TimesheetModify: {
      open: async (page, ctx) => {
        await viaRow('Timesheet', '[data-testid^="entry-"][role="button"]')(page, ctx);
        await shown(page, id('timesheet-edit')).click(long);
      },
    },
    HolidayDetail: {
      user: 'bob',
      open: viaRow('HolidayStatus', '[data-testid^="own-row-"]', (page) =>
        shown(page, id('holiday-status-switch')).click(long),
      ),
    },
    UserToCcDetail: { open: viaRow('UserToCC', '[data-testid^="copy-row-"]') },
    PayrollDetail: { open: viaRow('Payroll', '[data-testid^="payroll-row-"]') },
    EditHistory: { open: viaRow('HistoryGrant', '[data-testid^="history-row-"][data-testid$="-edit"]') },
    ApproverTimecardDetail: {
      open: viaRow(
        'ApprovalStatus',
        '[data-testid^="issue-"]:not([data-testid^="issue-list"]):not([data-testid^="issues-"])',
      ),
    },
    OTDetail: { open: viaRow('ApprovalOTList', id('ot-row-0')) },
    ApproverDetail: { open: viaRow('HolidayApprover', id('approver-row-0')) },
    RequsetDetail: { open: viaRow('SingleHoliday', id('holiday-row-0')) },
    AggregateStatusDetail: {
      open: viaRow('AggregateStatus', id('aggregate-daily-101'), async (page) => {
        await shown(page, id('department-2001_1')).click(long);
        await shown(page, id('department-2001_5')).click(long);
      }),
    },
    PersonalStatusDetail: {
      open: viaRow('PersonalStatus', id('personal-user-11'), async (page) => {
        await shown(page, id('department-2001_1')).click(long);
        await shown(page, id('department-2001_2')).click(long);
      }),
    },
    GrantHolidayIndividual: {
      open: async (page, ctx) => {
        await viaRow('IndividualVacation', id('menu-available'))(page, ctx);
        await pickBob(page);
      },
      refuse: { submit: id('grant-save') },
    },
    GrantHolidayDeduct: {
      open: async (page, ctx) => {
        await viaRow('IndividualVacation', id('menu-deduct'))(page, ctx);
        await pickBob(page);
      },
    },
  },
};
