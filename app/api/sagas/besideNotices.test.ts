// The failures of the reads beside a screen's own read, over the real store, workers, board client and
// the stand-in: while the screen's read runs they wait; when it fails, its card tells the server's
// failure and they say nothing; when it succeeds, they are told.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import type { RunningServer } from '../../../server/index';
import type { Fault } from '../../../server/http/faults';
import { t } from '../../config/i18n';
import { adminVacation } from '../../core/slices/adminVacation';
import { homeActions } from '../../core/slices/homeV2';
import { GET_HOLIDAY_CONFIG_SECTION } from '../../core/slices/vacation';
import { ask } from '../../testing/boardTestHarness';
import { serveBoardStandIn, signedInBoard } from '../../testing/boardStandIn';
import { getNotices } from '../notice';

const HOST = '127.0.50.3';
const HR = '/ohr/api';
let server: RunningServer;
serveBoardStandIn(HOST, '2026-03-10T01:00:00Z', (started) => (server = started));

const UNREADABLE: Fault = { kind: 'html', status: 200 };
/** The notices on screen, as their texts. */
const notices = () => {
  const { snackbar, toast } = getNotices();
  return [snackbar?.text, toast?.text].filter(Boolean);
};

describe("board Home's read and the reads beside it", () => {
  // The Vacation menu's sections are read as the board opens, beside Home's first read; the version
  // check is part of Home's read, with no card of its own.
  const openBoard = async (configFails: boolean) => {
    const { store } = await signedInBoard(server, 'admin');
    server.faults.add({ path: `${HR}/holiday/config/sections`, fault: UNREADABLE });
    server.faults.add({ path: `${HR}/timecard/common/check_version`, fault: UNREADABLE });
    if (configFails) server.faults.add({ path: `${HR}/common/config`, fault: UNREADABLE });
    let config: { success?: boolean } | undefined;
    const home = ask(store.dispatch, (callback) =>
      homeActions.onFetchResourceHome({ callback, callbackConfig: (answer: any) => (config = answer) }),
    );
    const sections = ask(store.dispatch, (callback) => ({ type: GET_HOLIDAY_CONFIG_SECTION, callback }));
    await Promise.all([home, sections]);
    return config;
  };

  it('says nothing beside the card when the configuration cannot be read', async () => {
    expect(await openBoard(true)).toMatchObject({ success: false });
    expect(notices()).toEqual([]);
  });

  it('tells the failed sections and version check when Home could be read', async () => {
    expect(await openBoard(false)).toMatchObject({ success: true });
    expect(notices()).toEqual(
      expect.arrayContaining([t('common.server_unreadable_answer_msg'), t('common.version_check_failed_msg')]),
    );
  });
});

describe("the approvals list's read and the rights check beside it", () => {
  // The screen reads its list first and checks the rights beside it; the list answers last here.
  it.each<[string, Fault | null, number]>([
    ['the list failing: its card alone tells it', { kind: 'json', status: 500, ms: 300 }, 0],
    ['the list read: the rights check is told', null, 1],
  ])('%s', async (_name, listFault, told) => {
    const { store } = await signedInBoard(server, 'admin');
    const list = `${HR}/holiday/request/list`;
    if (listFault) server.faults.add({ path: list, fault: listFault });
    else server.faults.add({ path: list, fault: { kind: 'delay', ms: 300 } });
    server.faults.add({ path: `${HR}/holiday/user/check_holiday_admin`, fault: { kind: 'html', status: 500 } });
    const read = ask(store.dispatch, (callback) =>
      adminVacation.loadListVacationApprove({ param: {}, toldOnScreen: true, callback }),
    );
    const rights = await ask(store.dispatch, (callback) => adminVacation.checkHolidayAdmin({ callback }));
    expect(rights).toMatchObject({ success: false });
    // The rights check failed first; its notice waits for the list.
    expect(notices()).toEqual([]);
    expect(await read).toMatchObject({ success: !listFault });
    expect(notices()).toHaveLength(told);
  });
});
