// The browser's position as the punch screens get it: every road ends in a report, none in silence.
import { createPositionSensing, type GeolocationLike } from './browserPosition';
import { EventHub } from './eventHub';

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
  const only = () => [...watches.values()][0];
  return { geo, only };
}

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
    expect(heard).toHaveLength(2);
  });

  it.each([
    ['refused', 1, false],
    ['unavailable', 2, true],
    ['timed out', 3, true],
  ])(
    'a position %s gives one failure report; watching goes on only when it can still answer',
    (_name, code, goesOn) => {
      const { geo, only } = fakeGeolocation();
      const events = new EventHub();
      const heard = listen(events);
      const sensing = createPositionSensing(geo, events, 1000);
      sensing.start('0');
      const watch = only();
      watch.failure({ code });
      watch.failure({ code });
      expect(heard.filter(([name]) => name === 'SEND_TIME_PUNCH_INFO_EVENT')).toEqual([
        ['SEND_TIME_PUNCH_INFO_EVENT', { success: '0', type: '0' }],
      ]);
      expect(sensing.watching).toBe(goesOn);
      if (goesOn) {
        // A later position still counts, and a new failure after it is reported again.
        watch.success({ coords: { latitude: 1, longitude: 2 } });
        watch.failure({ code });
        expect(
          heard.filter(([name]) => name === 'SEND_TIME_PUNCH_INFO_EVENT').map(([, p]) => (p as any).success),
        ).toEqual(['0', '1', '0']);
      }
    },
  );

  it('a browser that never answers (an unanswered permission question) is reported once its time is up', () => {
    const { geo } = fakeGeolocation();
    const events = new EventHub();
    const heard = listen(events);
    createPositionSensing(geo, events, 1000).start('0');
    jest.advanceTimersByTime(999);
    expect(heard).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(heard[0]).toEqual(['SEND_TIME_PUNCH_INFO_EVENT', { success: '0', type: '0' }]);
  });

  it('without any position service the failure comes at once', async () => {
    const events = new EventHub();
    const heard = listen(events);
    createPositionSensing(undefined, events).start('0');
    await Promise.resolve();
    expect(heard[0]).toEqual(['SEND_TIME_PUNCH_INFO_EVENT', { success: '0', type: '0' }]);
  });

  it("reports the area editor's mode as an administrator event, and a change of mode ends the old watch", () => {
    const { geo, only } = fakeGeolocation();
    const events = new EventHub();
    const heard = listen(events);
    const sensing = createPositionSensing(geo, events, 1000);
    sensing.start('0');
    const old = only();
    sensing.start('6');
    expect(geo.watches.size).toBe(1);
    old.success({ coords: { latitude: 9, longitude: 9 } });
    only().success({ coords: { latitude: 1, longitude: 2, accuracy: null } });
    expect(heard).toEqual([
      ['SEND_TIME_PUNCH_INFO_ADMIN_EVENT', { success: '1', type: '6', data: { latitude: 1, longitude: 2 } }],
    ]);
    sensing.start('1');
    expect(geo.watches.size).toBe(0);
  });
});
