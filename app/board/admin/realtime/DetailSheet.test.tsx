// The details of one employee open from two boards; the browser tab tells which board they came from.
import React from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { renderWithStore } from '../../../components/testUtils';
import { pageTitle } from '../../../core/screenTitle';
import DetailSheet from './DetailSheet';

/**
 * Gives the sheet a route key of its own, the one stateOf uses below to ask for that route's
 * title.
 */
const inRoute = (key: string, ui: React.ReactElement) => (
  <NavigationRouteContext.Provider value={{ key, name: key } as never}>{ui}</NavigationRouteContext.Provider>
);
/**
 * A navigation state with a single route in focus, the least pageTitle needs here.
 */
const stateOf = (key: string) => ({ type: 'stack', index: 0, routes: [{ key, name: key }] }) as never;
const navigation = { goBack: jest.fn(), navigate: jest.fn() };
// No read made yet: the frame's titles do not wait on one.
const own = { reads: {}, stored: {} as never, reload: jest.fn() };
const sheet = (testID: string, user: Record<string, unknown>, boardTitle: string) => (
  <DetailSheet
    own={own}
    testID={testID}
    navigation={navigation}
    user={user}
    pages={[]}
    boardTitle={boardTitle}
  />
);

it('names the employee and the board, so the two boards give two titles', () => {
  const user = { name: 'Minji Kim', user_id: 7 };
  // All three sheets are mounted together, so a title held once for the whole app instead of per
  // route would make these expectations fail.
  renderWithStore(
    <>
      {inRoute('daily', sheet('d', user, 'Daily status'))}
      {inRoute('report', sheet('r', user, 'Report'))}
      {inRoute('nameless', sheet('n', {}, 'Report'))}
    </>,
  );
  expect(pageTitle(stateOf('daily'), 'Velmora HR')).toBe(
    'Minji Kim - View detail - Daily status - Velmora HR',
  );
  expect(pageTitle(stateOf('report'), 'Velmora HR')).toBe('Minji Kim - View detail - Report - Velmora HR');
  // Without a name the first part is filtered out before joining, so the title starts with "View
  // detail" and not with a stray dash.
  expect(pageTitle(stateOf('nameless'), 'Velmora HR')).toBe('View detail - Report - Velmora HR');
});
