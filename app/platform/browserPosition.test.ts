// The browser's position as the punch screens get it: every road ends in a report, none in silence.
import {
  createPositionSensing,
  POSITION_DENIED,
  POSITION_UNAVAILABLE,
  type GeolocationLike,
} from './browserPosition';
import { EventHub } from './eventHub';

/**
 * Keeps the callbacks of each open watch by its id, so a test can play the browser's answers.
 * clearWatch only drops the entry: a test that held on to a watch can still call it, as a late
 * answer would.
 */
function fakeGeolocation() {
  const watches = new Map<number, { success: (p: any) => void; failure: (e: any) => void; options: any }>();
  let next = 1;
  const geo: GeolocationLike & { watches: typeof watches } = {
    watches,
    watchPosition: (success, failure, options) => {
      watches.set(next, { success, failure, options });
      return next++;
    },
    clearWatch: (id) => {
      watches.delete(id);
    },
  };
  // Gives the oldest watch still open, or undefined when there is none. After a restart it
  // therefore returns the new watch, as the old one was cleared.
  const only = () => [...watches.values()][0];
  return { geo, only };
}

/**
 * All three events go into one list, which shows their order across names as well as their
 * payloads.
 */
function listen(events: EventHub) {
  const heard: [string, unknown][] = [];
  for (const name of [
    'SEND_TIME_PUNCH_INFO_EVENT',
    'SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT',
    'SEND_TIME_PUNCH_INFO_ADMIN_EVENT',
  ]) {
    events.addListener(name, (payload) => heard.push([name, payload]));
  }
  return heard;
}

// The time limit runs on setTimeout, so the fake clock must be in place before a test calls start.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('browser position', () => {
  it('watches with high accuracy and reports each position with its accuracy, then the range question', () => {
    const { geo, only } = fakeGeolocation();
    const events = new EventHub();
    const heard = listen(events);
    const sensing = createPositionSensing(geo, events, 1000);
    sensing.start('0');
    expect(only().options).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
    only().success({ coords: { latitude: 37.5, longitude: 127, accuracy: 12 } });
    expect(heard).toEqual([
      [
        'SEND_TIME_PUNCH_INFO_EVENT',
        { success: '1', type: '0', data: { latitude: 37.5, longitude: 127, accuracy: 12 } },
      ],
      ['SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT', {}],
    ]);
    // A device standing still gets no new position: that is not taken for a failure.
    jest.advanceTimersByTime(5000);
    // Five times the limit has passed. The position cleared the guard, so the list still holds
    // just the report and its range question.
    expect(heard).toHaveLength(2);
  });

  // Leaves out the range question that follows every report in mode "0", so the expected lists
  // below name the reports alone.
  const reports = (heard: [string, unknown][]) =>
    heard.filter(([name]) => name === 'SEND_TIME_PUNCH_INFO_EVENT').map(([, payload]) => payload);
  const denied = { success: '0', type: '0', error: POSITION_DENIED };
  const notFound = { success: '0', type: '0', error: POSITION_UNAVAILABLE };
  const at = { success: '1', type: '0', data: { latitude: 1, longitude: 2 } };

  // Each road: the browser's answers in order (an error code, a position, or time passing), and the
  // reports the screens get; the limit is 1000 ms here.
  type Step = { code: number } | 'position' | { wait: number };
  // The last value of a row says whether the watch is still open at the end. In the third row the
  // guard set by start runs out at 999 + 1 = 1000 ms, as errors in between do not restart it. It
  // fires once, so the further 5000 ms add no second report.
  it.each<[string, Step[], unknown[], boolean]>([
    ['a refusal is told at once, once, and the watch ends', [{ code: 1 }, { code: 1 }], [denied], false],
    ['one "unavailable" is no failure: a position after it is all', [{ code: 2 }, 'position'], [at], true],
    [
      '"unavailable" and time-outs wait out the limit, then are told once',
      [{ code: 2 }, { code: 3 }, { wait: 999 }, { code: 2 }, { wait: 1 }, { wait: 5000 }],
      [notFound],
      true,
    ],
    [
      'a position after the limit still counts',
      [{ code: 3 }, { wait: 1000 }, 'position'],
      [notFound, at],
      true,
    ],
    [
      'after a position a passing error tells nothing',
      ['position', { code: 2 }, { code: 3 }, { wait: 5000 }],
      [at],
      true,
    ],
    [
      'a refusal after the limit ran out is still told',
      [{ wait: 1000 }, { code: 1 }],
      [notFound, denied],
      false,
    ],
    ['a refusal after a position is told', ['position', { code: 1 }], [at, denied], false],
  ])('%s', (_name, steps, expected, watching) => {
    const { geo, only } = fakeGeolocation();
    const events = new EventHub();
    const heard = listen(events);
    const sensing = createPositionSensing(geo, events, 1000);
    sensing.start('0');
    // Taken once, before the steps, because a refusal removes the watch from the map. The second
    // refusal of the first row thus arrives on a cleared watch, and is silent because the same
    // failure was already sent.
    const watch = only();
    for (const step of steps) {
      if (step === 'position') watch.success({ coords: { latitude: 1, longitude: 2 } });
      else if ('code' in step) watch.failure({ code: step.code });
      else jest.advanceTimersByTime(step.wait);
    }
    expect(reports(heard)).toEqual(expected);
    expect(sensing.watching).toBe(watching);
  });

  it('asking again after a refusal watches anew and tells a new refusal again', () => {
    const { geo, only } = fakeGeolocation();
    const events = new EventHub();
    const heard = listen(events);
    const sensing = createPositionSensing(geo, events, 1000);
    sensing.start('0');
    only().failure({ code: 1 });
    // start forgets which failure was sent last. Without that the second refusal would be taken
    // for a repeat and the screen would hear nothing.
    sensing.start('0');
    expect(sensing.watching).toBe(true);
    only().failure({ code: 1 });
    sensing.start('0');
    only().success({ coords: { latitude: 1, longitude: 2 } });
    expect(reports(heard)).toEqual([denied, denied, at]);
  });

  it('a browser that never answers (an unanswered permission question) is reported once its time is up', () => {
    const { geo } = fakeGeolocation();
    const events = new EventHub();
    const heard = listen(events);
    createPositionSensing(geo, events, 1000).start('0');
    jest.advanceTimersByTime(999);
    // The whole list is empty, so no range question goes out ahead of the first report either.
    expect(heard).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(heard[0]).toEqual(['SEND_TIME_PUNCH_INFO_EVENT', notFound]);
  });

  it('without any position service the failure comes at once', async () => {
    const events = new EventHub();
    const heard = listen(events);
    createPositionSensing(undefined, events).start('0');
    // The failure is sent from a microtask, after start has returned. One awaited promise lets it
    // run, and no timer has to move.
    await Promise.resolve();
    expect(heard[0]).toEqual(['SEND_TIME_PUNCH_INFO_EVENT', notFound]);
  });

  it("reports the area editor's mode as an administrator event, and a change of mode ends the old watch", () => {
    const { geo, only } = fakeGeolocation();
    const events = new EventHub();
    const heard = listen(events);
    const sensing = createPositionSensing(geo, events, 1000);
    sensing.start('0');
    // Kept so that the first watch can still answer after the mode has changed.
    const old = only();
    sensing.start('6');
    expect(geo.watches.size).toBe(1);
    // This callback belongs to mode "0" while "6" is now current, so the position is dropped.
    // Otherwise it would go out as an administrator report with the wrong place.
    old.success({ coords: { latitude: 9, longitude: 9 } });
    // An accuracy of null is left out of the data, not sent as null. In mode "6" no range question
    // follows, so one event is all that is heard.
    only().success({ coords: { latitude: 1, longitude: 2, accuracy: null } });
    expect(heard).toEqual([
      ['SEND_TIME_PUNCH_INFO_ADMIN_EVENT', { success: '1', type: '6', data: { latitude: 1, longitude: 2 } }],
    ]);
    // A mode other than "0" and "6" ends the running watch and opens none.
    sensing.start('1');
    expect(geo.watches.size).toBe(0);
  });
});
