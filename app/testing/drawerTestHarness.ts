// Tests only: a store signed in to the stand-in groupware company, and the drawer client pointed at it.
import type { RunningServer } from '../../server/index';
import { authActions } from '../core/slices/session';
import { ask, createBoardStore } from './boardTestHarness';
import { configureDrawerClient } from '../api/DrawerHttpClient';

/** Signs in through the real sign-in worker over http and points the drawer client at the store. */
export async function signedInDrawerStore(server: RunningServer, userId = 'bob') {
  const app = createBoardStore();
  const answer = await ask(app.store.dispatch, (callback) =>
    authActions.onLogin(
      { domain: server.host, gw_id: userId, gw_pass: 'demo1234', auto: true, prevent_808: 1, isSSL: false },
      callback,
    ),
  );
  if (!answer?.success) throw new Error(`sign-in failed: ${answer?.msg}`);
  configureDrawerClient({
    getSession: () => app.store.getState().session,
    dispatch: (action) => app.store.dispatch(action as never),
  });
  return app;
}
