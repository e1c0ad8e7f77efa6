// How the road over every route opens the routes that need more than their name: parameters from the
// demo data, the overlays (checked as dialogs: focus in, Tab inside, Escape, focus back), and the
// routes that only hold other routes. A route missing here is opened by its name alone.
import type { Page } from 'playwright-core';

export type FrontEnd = 'board' | 'drawer';

export interface Opener {
  /** The route's parameters (or a way to find them on the page). */
  params?: unknown | ((page: Page) => Promise<unknown>);
  /** Opens the route as the user does, in place of navigating to it. */
  open?: (page: Page) => Promise<void>;
  /** Waits for the screen's content. */
  ready?: (page: Page) => Promise<void>;
  /** A dialog, picker or sheet over the screen beneath. */
  overlay?: boolean;
  /** Holds other routes and draws none of its own (its first route is walked by its own name). */
  container?: string;
}

const overlay: Opener = { overlay: true };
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
    PickerScreen: overlay,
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
    DatePicker: overlay,
    ChangeFont: overlay,
    ChangeDarkMode: overlay,
    ModalArbitraryDecision: overlay,
    AddTimeSheet: overlay,
    DepartmentIncludeSubModal: overlay,
    SmoothPickerModal: overlay,
    SelectOtherVacation: overlay,
    ModalChooseTimeFreeWork: overlay,
    ViewImageModal: overlay,
  },
  drawer: {
    ...rootStack,
    Main: { container: 'the inner stack' },
    MainDrawer: { container: 'the side menu: its sections are walked by name' },
    ModalScreen: overlay,
    DatePicker: overlay,
    SelectHoliday: overlay,
    PickerScreen: overlay,
    SelectApprover: overlay,
    SelectOTApprover: overlay,
    SelectOTUserToCC: overlay,
    SelectUserToCC: overlay,
    ApprovalSettingWrite: overlay,
    UserCCSettingWrite: overlay,
    ApprovalList: overlay,
    UserToCCList: overlay,
  },
};
