/*
 * Exercises the homeV2 and breakTime slices by calling their creators and reducers directly, with
 * no store in between. The creator tests look at the plain action objects; the reducer tests feed
 * actions in and pass each returned record to the next call where a sequence matters. Both slices
 * sit together because they share break figures: RESET_DATA_BREAK_TIME sets breakTimeData to null
 * in each of them. Comparison by toBe marks the cases where a reducer must hand back the record it
 * was given, and comparison by content covers the rest.
 */
import breakTimeReducer, * as breakTime from './breakTime';
import homeV2Reducer, * as homeV2 from './homeV2';
import { StoreAction } from './sliceKit';

/**
 * The initial record is one object shared by the tests below, which spread it or pass it in. A
 * test that wrote into it would change the starting point of those that run later.
 */
const { homeActions, initialHomeV2State } = homeV2;
const { breakTimeAction, initialBreakTimeState } = breakTime;

/**
 * Returns name and value pairs, not an object, so a constant exported by both modules would be
 * counted twice instead of collapsing into one key.
 */
const typeConstants = (mod: Record<string, unknown>) =>
  Object.entries(mod).filter(([name, value]) => /^[A-Z_]+$/.test(name) && typeof value === 'string');

describe('board home and break-time action types', () => {
  // breakTime supplies 6 of the 27 and homeV2 the other 21. The fixed count also guards the loop,
  // which would pass without checking anything if the filter let nothing through. A new constant
  // in either slice means raising the number.
  it('carry their own names as values, 27 in all', () => {
    const all = [...typeConstants(homeV2), ...typeConstants(breakTime)];
    expect(all).toHaveLength(27);
    all.forEach(([name, value]) => expect(value).toBe(name));
  });
});

describe('homeActions and breakTimeAction creators', () => {
  // Each row wraps its creator call in a function, so the creator runs inside its own test and an
  // exception there fails that row alone.
  it.each<[string, () => StoreAction, StoreAction]>([
    [
      'onFetchPunchStatus',
      () => homeActions.onFetchPunchStatus({ night: 1 }),
      { type: 'ON_FETCH_HOME_DATA', params: { night: 1 } },
    ],
    ['onPunchIn', () => homeActions.onPunchIn({ a: 1 }), { type: 'ON_PUNCH_IN', params: { a: 1 } }],
    ['onPunchOut', () => homeActions.onPunchOut({ a: 1 }), { type: 'ON_PUNCH_OUT', params: { a: 1 } }],
    ['onPunchBranchIn', () => homeActions.onPunchBranchIn({}), { type: 'ON_PUNCH_BRANCH_IN', params: {} }],
    ['onPunchBranchOut', () => homeActions.onPunchBranchOut({}), { type: 'ON_PUNCH_BRANCH_OUT', params: {} }],
    [
      'onApplyOT',
      () => homeActions.onApplyOT({ end: '20:00' }),
      { type: 'ON_APPLY_OT', params: { end: '20:00' } },
    ],
    [
      'onSaveMemo',
      () => homeActions.onSaveMemo({ memo: 'x' }),
      { type: 'UPDATE_PUNCH_MEMO', params: { memo: 'x' } },
    ],
    [
      'onFetchPrevious',
      () => homeActions.onFetchPrevious({ day: '2026-01-02' }),
      { type: 'FETCH_PREVIOS_DAY', params: { day: '2026-01-02' } },
    ],
    [
      'onFetchNotificationApp',
      () => homeActions.onFetchNotificationApp({ params: { p: 1 } }),
      { type: 'ON_FETCH_NOTIFICATION', params: { p: 1 } },
    ],
    ['onFetchMessageStatus', () => homeActions.onFetchMessageStatus(), { type: 'ON_FETCH_MESSAGE_STATUS' }],
    [
      'onChangeMessageStatus',
      () => homeActions.onChangeMessageStatus({ params: { paramMessage: { m: 1 }, paramStatus: { s: 2 } } }),
      { type: 'ON_CHANGE_MESSAGE_STATUS', params: { paramMessage: { m: 1 }, paramStatus: { s: 2 } } },
    ],
    [
      'onChangeMessage',
      () => homeActions.onChangeMessage({ params: { m: 1 } }),
      { type: 'ON_CHANGE_MESSAGE', params: { m: 1 } },
    ],
    [
      'onChangeStatus',
      () => homeActions.onChangeStatus({ params: { s: 1 } }),
      { type: 'ON_CHANGE_STATUS', params: { s: 1 } },
    ],
    ['onStartBreakTime', () => breakTimeAction.onStartBreakTime(), { type: 'ON_START_BREAK_TIME' }],
    ['onEndBreakTime', () => breakTimeAction.onEndBreakTime(), { type: 'ON_END_BREAK_TIME' }],
  ])(
    '%s builds its request and defaults every function input to one that does nothing',
    (_name, make, expected) => {
      const action = make();
      // toMatchObject looks only at the fields listed in the row, which lets the rows leave out
      // the default functions checked next.
      expect(action).toMatchObject(expected);
      const fnFields = Object.entries(action).filter(([, v]) => typeof v === 'function');
      // callback must be among the function fields. Others, such as reload, may stand beside it
      // and are called below in the same way.
      expect(fnFields.map(([k]) => k)).toContain('callback');
      // The defaults are called with a failed answer as argument, since code that gets such an
      // action may call them without first asking whether the sender passed one.
      fnFields.forEach(([, fn]) =>
        expect(() => (fn as (a?: unknown) => void)({ success: false })).not.toThrow(),
      );
    },
  );

  // Only one callback is passed. It must come out as the same function, while reload and callback,
  // left out here, must still be functions.
  it('onFetchResourceHome carries its three callbacks and reload, the caller’s own when given', () => {
    const callbackPunchStatus = jest.fn();
    const action = homeActions.onFetchResourceHome({ paramPunchStatus: { q: 1 }, callbackPunchStatus });
    expect(action).toMatchObject({
      type: 'ON_FETCH_RESOURCE_HOME',
      paramPunchStatus: { q: 1 },
      callbackPunchStatus,
    });
    ['reload', 'callback'].forEach((k) => expect(typeof (action as StoreAction)[k]).toBe('function'));
  });

  // callback and reload are both functions passed by position, so two separate mocks are needed:
  // with a single one, swapped arguments would go unnoticed.
  it('onFetchPunchStatus keeps the argument order params, callback, reload', () => {
    const callback = jest.fn();
    const reload = jest.fn();
    expect(homeActions.onFetchPunchStatus({}, callback, reload)).toMatchObject({ callback, reload });
  });

  // toEqual is used here in place of toMatchObject because an extra function field must fail the
  // test.
  it('onFetchPunchBreakTimeData carries no callback', () => {
    expect(breakTimeAction.onFetchPunchBreakTimeData({ params: { a: 1 } })).toEqual({
      type: 'ON_FETCH_PUNCH_BREAK_TIME_DATA',
      params: { a: 1 },
    });
  });
});

describe('home_v2 clock callbacks', () => {
  // Every call makes a new mock, so two entries with the same key can still be told apart.
  const entry = (key: string) => ({ key, call: jest.fn() });

  it('appends new keys in the order of registration', () => {
    const a = entry('fnTicker-1');
    const b = entry('fnTicker-2');
    let s = homeV2Reducer(undefined, homeActions.addTickerFn(a));
    s = homeV2Reducer(s, homeActions.addTickerFn(b));
    expect(s.fnTickers).toEqual([a, b]);
  });

  // The second registration is dropped, not swapped in. Code that wants a new function under a
  // used key therefore has to delete the key first.
  it('keeps the first callback of a repeated key and returns the same record', () => {
    const first = entry('fnTicker-1');
    const second = entry('fnTicker-1');
    const s1 = homeV2Reducer(undefined, homeActions.addTickerFn(first));
    const s2 = homeV2Reducer(s1, homeActions.addTickerFn(second));
    expect(s2).toBe(s1);
    // Runs the stored list as a clock would: the first mock counts one call and the second none.
    s2.fnTickers.forEach((t) => t.call?.(new Date()));
    expect(first.call).toHaveBeenCalledTimes(1);
    expect(second.call).not.toHaveBeenCalled();
  });

  it('removes every entry of a key and leaves the others ticking', () => {
    const keep = entry('fnTicker-2');
    // The list is written by hand because addTickerFn refuses a repeated key, so two entries under
    // fnTicker-1 could not be reached by registering them.
    const state = { ...initialHomeV2State, fnTickers: [entry('fnTicker-1'), keep, entry('fnTicker-1')] };
    expect(homeV2Reducer(state, homeActions.deleteTickerFn('fnTicker-1')).fnTickers).toEqual([keep]);
  });

  // Returning the same record for an unknown key means a repeated delete does not look like a
  // change to code that compares by reference.
  it('returns the same record when deleting a key that is not registered', () => {
    const state = homeV2Reducer(undefined, homeActions.addTickerFn(entry('fnTicker-1')));
    expect(homeV2Reducer(state, homeActions.deleteTickerFn('fnTicker-9'))).toBe(state);
  });

  it('registers on a restored record that came back without its callback list', () => {
    // Destructuring removes the key itself instead of setting it to undefined. The cast is needed
    // because the state type still requires the list.
    const { fnTickers: _dropped, ...restored } = initialHomeV2State;
    const a = entry('fnTicker-1');
    const s = homeV2Reducer(restored as typeof initialHomeV2State, homeActions.addTickerFn(a));
    expect(s.fnTickers).toEqual([a]);
    // Deleting must cope with the missing list too, and gives the record back as it was, without
    // adding an empty list to it.
    expect(homeV2Reducer(restored as typeof initialHomeV2State, homeActions.deleteTickerFn('x'))).toBe(
      restored,
    );
  });
});

describe('home_v2 punch status', () => {
  // A full status as the save action carries it. The overtime choices appear only inside
  // setting.hours_list; hourlyTime is no field of it, so the reducer has to derive that one.
  const status = {
    date: '2026-03-04',
    continue_work: true,
    analysis: { work_time_label: '8h' },
    punch: { in: { time: '09:00' }, out: {} },
    schedule: { workplace: 'HQ' },
    setting: { hours_list: ['19:00', '20:00'], gps: 1 },
    timeline: { data: [1] },
    user_time: { u: 1 },
    work_place_time: { timezone: 'Asia/Seoul' },
    cumulative: { basic_work: 10, over_time: 2 },
  };

  // The date starts as an empty string, whereas a stored status without a date leaves null, as the
  // test of the defaults shows.
  it('has no cumulative block until a status is stored', () => {
    const s = homeV2Reducer(undefined, { type: '@@init' });
    expect('cumulative' in s).toBe(false);
    expect(s.date).toBe('');
  });

  // The action says nothing about break data, yet the slot ends as an empty list. hourlyTime
  // repeats setting.hours_list, here 19:00 and 20:00.
  it('stores a full status, the overtime choices taken from its setting, and an empty break slot', () => {
    const s = homeV2Reducer(undefined, { type: homeV2.SAVE_PUNCH_STATUS_DATA, ...status });
    expect(s).toMatchObject({ ...status, hourlyTime: ['19:00', '20:00'], breakTimeData: [] });
  });

  // With only a type in the action, each missing block needs a fallback. Reading hours_list from
  // an absent setting would throw otherwise; here it ends in an empty hourlyTime, and
  // continue_work becomes false.
  it('fills the defaults of a status that lacks its blocks', () => {
    const s = homeV2Reducer(undefined, { type: homeV2.SAVE_PUNCH_STATUS_DATA });
    expect(s).toMatchObject({
      date: null,
      continue_work: false,
      setting: {},
      hourlyTime: [],
      cumulative: {},
      punch: {},
      work_place_time: {},
      breakTimeData: [],
    });
  });

  it('shows another day without touching today’s rules, overtime choices, zone or user time', () => {
    const today = homeV2Reducer(undefined, { type: homeV2.SAVE_PUNCH_STATUS_DATA, ...status });
    // The action brings its own hours_list and the zone UTC on purpose. The 19:00 and 20:00
    // choices and Asia/Seoul must survive, so the case has to pick the day's fields one by one and
    // not spread the action.
    const other = homeV2Reducer(today, {
      type: homeV2.SAVE_PREVIOS_DAY,
      date: '2026-03-01',
      punch: { in: { time: '10:00' } },
      setting: { hours_list: ['never'] },
      work_place_time: { timezone: 'UTC' },
    });
    expect(other).toMatchObject({
      date: '2026-03-01',
      punch: { in: { time: '10:00' } },
      schedule: {},
      timeline: {},
      analysis: {},
      cumulative: {},
      setting: status.setting,
      hourlyTime: ['19:00', '20:00'],
      work_place_time: { timezone: 'Asia/Seoul' },
      user_time: status.user_time,
      continue_work: true,
    });
  });

  // The types are written as plain text, which works because each constant's value is its own
  // name. The first row sends gps alone and expects wifi and beacon to be empty lists, not
  // undefined.
  it.each([
    ['SAVE_PUNCH_METHOD_DATA', { gps: [{ id: 1 }] }, { gps: [{ id: 1 }], wifi: [], beacon: [] }],
    [
      'ON_SAVE_NOTIFICATION',
      { notificationData: { success: true, data: [] } },
      { notificationData: { success: true, data: [] } },
    ],
    [
      'ON_SAVE_MESSAGE_STATUS',
      { messageStatus: { attr: { user: {} } } },
      { messageStatus: { attr: { user: {} } } },
    ],
  ])('%s stores its fields', (type, fields, expected) => {
    expect(homeV2Reducer(undefined, { type, ...fields })).toMatchObject(expected);
  });
});

describe('break figures', () => {
  // The slot starts as an empty list so that its change to null can be seen.
  const withBreak = {
    ...initialHomeV2State,
    breakTimeData: [],
  };

  // One of these is the request that onFetchPunchStatus builds, so the old figures go as soon as a
  // fetch is asked for, before any answer. The other is declared by the breakTime slice, yet
  // homeV2 reacts to it as well.
  it.each(['ON_FETCH_HOME_DATA', 'RESET_DATA_BREAK_TIME'])('%s clears the break slot of home_v2', (type) => {
    expect(homeV2Reducer(withBreak, { type }).breakTimeData).toBeNull();
  });

  it('SAVE_BREAK_TIME_DATA without figures stores an empty list, while the reset stores null', () => {
    // as const keeps the empty string as a literal type; widened to string, it would not fit
    // breaking_time_stage.
    const info = { breaking_time: 30, breaking_time_stage: '', break_time_extra: '1' } as const;
    const saved = breakTimeReducer(undefined, breakTimeAction.saveBreakTimeData(info));
    expect(saved.breakTimeData).toEqual(info);
    // Called without an argument, the creator sends undefined, which the reducer's ?? turns into
    // an empty list. Readers can thus tell a save without figures from a reset, which leaves null.
    expect(breakTimeReducer(saved, breakTimeAction.saveBreakTimeData()).breakTimeData).toEqual([]);
    expect(breakTimeReducer(saved, breakTimeAction.resetBreakTimeData()).breakTimeData).toBeNull();
  });

  it('stores the punch pair, an empty record when the answer had none', () => {
    const type = breakTime.ON_FETCH_PUNCH_BREAK_TIME_DATA_SUCCESS;
    const s = breakTimeReducer(undefined, { type, punch: { in: { t: 1 } } });
    expect(s.punch).toEqual({ in: { t: 1 } });
    // The second answer has no punch, and the earlier pair is replaced by an empty record instead
    // of being kept.
    expect(breakTimeReducer(s, { type }).punch).toEqual({});
  });
});

describe('unhandled actions', () => {
  // ON_FETCH_HOME_DATA is a request too but is left out, because homeV2 clears its break slot on
  // it and so returns a new record.
  const requests = [
    'ON_FETCH_RESOURCE_HOME',
    'ON_PUNCH_IN',
    'ON_PUNCH_OUT',
    'FETCH_PREVIOS_DAY',
    'ON_FETCH_PUNCH_BREAK_TIME_DATA',
    'ON_START_BREAK_TIME',
    'ON_END_BREAK_TIME',
    'SOMETHING_ELSE',
  ];
  it.each(requests)('%s returns the very same records of both slices', (type) => {
    expect(homeV2Reducer(initialHomeV2State, { type })).toBe(initialHomeV2State);
    expect(breakTimeReducer(initialBreakTimeState, { type })).toBe(initialBreakTimeState);
  });

  it('starts each slice on fresh records that share nothing with the exported initial values', () => {
    const s = homeV2Reducer(undefined, { type: 'x' });
    expect(s).toEqual(initialHomeV2State);
    expect(s).not.toBe(initialHomeV2State);
    // A fresh outer record could still hold the shared list, so the list's identity is checked as
    // well. The break slice needs no such step, as both its fields start as null.
    expect(s.fnTickers).not.toBe(initialHomeV2State.fnTickers);
    expect(breakTimeReducer(undefined, { type: 'x' })).not.toBe(initialBreakTimeState);
  });
});
