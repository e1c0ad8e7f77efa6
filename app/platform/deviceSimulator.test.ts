/*
 * Drives the simulated device through its module calls and its driver, and checks the callbacks
 * and events a screen would get. A sensing mode sends its first round 200 ms after
 * `onChangeTimePunch` and then one round per scan interval, so the sensing tests mostly step fake
 * timers. Callback answers travel through promises, so tests that wait for one use real timers and
 * `flush`. The in-memory host serves where the platform does not matter; the web host is used with
 * a fake `window` put in place before the simulator is made.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createEmitter, createNativeBindings, isBiometricFailure } from '../config/utils/natives';
import { createDeviceSimulator, type DeviceSimulator } from './deviceSimulator';
import { deviceHost as nativeHost } from './deviceHost.native';
import { deviceHost as webHost } from './deviceHost.web';
import { encodeWifiToken } from './wifiToken';

/**
 * A zero timeout runs after the promise callbacks already queued and those they chain, so one
 * `flush` covers a file choice followed by its delivery. Under fake timers it would hang until the
 * clock is advanced.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const office = { ssid: 'Office-WiFi', mac: '00:11:22:33:44:55', connected: true };
/**
 * `connected` is left out on purpose: the report has to turn the missing flag into `wifiConnected:
 * false`.
 */
const guest = { ssid: 'Guest', mac: 'aa:bb:cc:dd:ee:ff' };
const officeToken = encodeWifiToken(office.mac, office.ssid);

/** Records every event of the simulator, by name. */
function record(sim: DeviceSimulator) {
  // The listeners keep pushing into this one array, so a test starts afresh with `seen.length = 0`
  // and not with a new array.
  const seen: { event: string; payload: any }[] = [];
  // Listening has an effect of its own: `pushNotification` delivers at once when the notification
  // event has a listener and holds the notification otherwise. Whether `record` is called before
  // or after the push therefore decides which path a test takes.
  const names = [
    'SEND_TIME_PUNCH_INFO_EVENT',
    'SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT',
    'SEND_TIME_PUNCH_INFO_ADMIN_EVENT',
    'SEND_NOTIFICATION_INFO_EVENT',
    'SEND_ATTACH_FILE_INFO_EVENT',
    'SEND_RESULT_OF_BIOMETRIC',
  ];
  const subs = names.map((event) =>
    sim.events.addListener(event, (payload) => seen.push({ event, payload })),
  );
  return { seen, stop: () => subs.forEach((s) => s.remove()) };
}

/**
 * A string goes through untouched, so a test can hand over an empty or malformed list; anything
 * else is serialised first. The mode and list are set at once, but the first events wait for the
 * timer.
 */
function sense(sim: DeviceSimulator, mode: string, list: unknown) {
  const cb = jest.fn();
  sim.module.onChangeTimePunch!(mode, typeof list === 'string' ? list : JSON.stringify(list), cb);
  return cb;
}

describe('sensing after onChangeTimePunch', () => {
  let sim: DeviceSimulator;
  beforeEach(() => {
    // Has to come before any sensing starts, as a timer set on the real clock would not move with
    // `advanceTimersByTime`.
    jest.useFakeTimers();
    sim = createDeviceSimulator(nativeHost);
    sim.setWifi([office, guest]);
    // Listed out of distance order, with an unregistered beacon nearest, so that neither the
    // sorting nor the filtering can pass by luck. No mode is running yet, so these setters send no
    // events.
    sim.setBeacons([
      { name: 'Far', major: 100, minor: 2, distance: 8 },
      { name: 'Near', major: 100, minor: 1, distance: 0.5 },
      { name: 'Stranger', major: 7, minor: 7, distance: 0.1 },
    ]);
  });
  afterEach(() => {
    // Sensing schedules its next round after each one, so it is stopped here before the real clock
    // returns.
    sim.reset();
    jest.useRealTimers();
  });

  it('reports the position and asks the range question, then again every interval', () => {
    const { seen } = record(sim);
    sim.setPosition(10.5, 106.7);
    sense(sim, '0', '');
    expect(seen).toEqual([]);
    // 250 ms takes in the first round at 200 ms and stays well short of the second at 3200 ms.
    jest.advanceTimersByTime(250);
    expect(seen).toEqual([
      {
        event: 'SEND_TIME_PUNCH_INFO_EVENT',
        payload: { success: '1', type: '0', data: { latitude: 10.5, longitude: 106.7 } },
      },
      {
        event: 'SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT',
        payload: { wifiName: office.ssid, wifiMac: office.mac, wifiEncrypt: officeToken },
      },
    ]);
    // The clock now stands at 3250 ms, past the second round at 3200 ms; two rounds of two events
    // make four.
    jest.advanceTimersByTime(sim.getState().scanIntervalMs);
    expect(seen).toHaveLength(4);
  });

  it('reports a new position at once when the device moves', () => {
    const { seen } = record(sim);
    sense(sim, '0', '');
    jest.advanceTimersByTime(250);
    seen.length = 0;
    // A state setter such as this one reports straight away while a mode runs, so the clock need
    // not move.
    sim.setPosition(1, 2);
    expect(seen[0].payload.data).toEqual({ latitude: 1, longitude: 2 });
  });

  it('stops reporting the old mode when the mode switches', () => {
    const { seen } = record(sim);
    sense(sim, '0', '');
    jest.advanceTimersByTime(250);
    // Starting a mode clears the earlier timer before setting its own, so two rounds of timers
    // cannot run side by side.
    sense(sim, '2', [{ major: '100', minor: '1' }]);
    seen.length = 0;
    // Rounds of mode 2 fall 200, 3200, 6200 and 9200 ms after the switch, so the check covers
    // several rounds and not just the first.
    jest.advanceTimersByTime(10_000);
    const types = seen.filter((s) => s.event === 'SEND_TIME_PUNCH_INFO_EVENT').map((s) => s.payload.type);
    expect(types.length).toBeGreaterThan(1);
    expect(new Set(types)).toEqual(new Set(['2']));
  });

  // A row matches by token or by plain name, and the token with another access point's address
  // shows that the network name decides. A list that cannot be parsed counts as no registration:
  // the scan still succeeds, but `canpunch` is "0".
  it.each([
    ['the board list of {id, name = token}', [{ id: 1, name: officeToken }], '1'],
    ['drawer rows naming the token', [{ id: 'w1', name: officeToken, use: 'y' }], '1'],
    ['a row with the plain network name', [{ id: 2, ssid: 'Office-WiFi' }], '1'],
    [
      'a token of the same name from another access point',
      [{ name: encodeWifiToken('ff:ff', 'Office-WiFi') }],
      '1',
    ],
    ['only another network', [{ id: 3, name: encodeWifiToken(guest.mac, guest.ssid) }], '0'],
    ['no registered network', [], '0'],
    ['a list that is not JSON', 'not json', '0'],
  ])('Wi-Fi: canpunch with %s is %s', (_name, list, canpunch) => {
    const { seen } = record(sim);
    sense(sim, '1', list);
    jest.advanceTimersByTime(250);
    // The scan lists both networks whatever the registration says; the list handed over changes
    // only `canpunch`.
    expect(seen[0].payload).toEqual({
      success: '1',
      type: '1',
      canpunch,
      data: [
        { wifiName: office.ssid, wifiMac: office.mac, wifiEncrypt: officeToken, wifiConnected: true },
        {
          wifiName: guest.ssid,
          wifiMac: guest.mac,
          wifiEncrypt: encodeWifiToken(guest.mac, guest.ssid),
          wifiConnected: false,
        },
      ],
    });
  });

  it('Wi-Fi: the connected network comes first and an unconnected device cannot punch', () => {
    sim.setWifi([guest, { ...office, connected: false }]);
    const { seen } = record(sim);
    sense(sim, '1', [{ name: officeToken }]);
    jest.advanceTimersByTime(250);
    expect(seen[0].payload.canpunch).toBe('0');
    // Without a connected network the range question is still sent, but empty.
    expect(seen[1]).toEqual({ event: 'SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT', payload: {} });
    // The registered list from `sense` is still held, so the immediate new round, `seen[2]` and
    // `seen[3]`, can already allow the punch.
    sim.setWifi([guest, office]);
    expect(seen[2].payload.canpunch).toBe('1');
    // The office network was passed second and comes first because connected networks are sorted
    // ahead.
    expect(seen[2].payload.data[0].wifiName).toBe('Office-WiFi');
  });

  // In mode 1 Wi-Fi is checked before location, and only the location failure carries an `error`
  // that tells the two apart.
  it.each([
    ['location off', '0', { locationEnabled: false }, { success: '0', type: '0' }],
    ['Wi-Fi off', '1', { wifiEnabled: false }, { success: '0', type: '1', canpunch: '0' }],
    [
      'location off',
      '1',
      { locationEnabled: false },
      { success: '0', type: '1', canpunch: '0', error: 'REQUIRE_ENABLE_GPS' },
    ],
    ['Bluetooth off', '2', { bluetoothEnabled: false }, { success: '0', type: '2' }],
  ])('a failed mode: %s in mode %s', (_name, mode, sensors, payload) => {
    const { seen } = record(sim);
    // Set before a mode runs, so the first recorded event is the failed round itself.
    sim.setSensorsEnabled(sensors);
    sense(sim, mode, []);
    jest.advanceTimersByTime(250);
    expect(seen[0]).toEqual({ event: 'SEND_TIME_PUNCH_INFO_EVENT', payload });
  });

  it('beacon: only registered beacons in reach, nearest first, named by the registration', () => {
    const { seen } = record(sim);
    // Major and minor match across text and number, "100" with 100. The row's name wins, as with
    // "Back door"; the row without one falls back to the beacon's own name, "Near".
    sense(sim, '2', [
      { major: '100', minor: 2, name: 'Back door', name_default: 'Far' },
      { major: 100, minor: '1', name_default: 'Near' },
      { major: 5, minor: 5, name: 'Not in reach' },
    ]);
    jest.advanceTimersByTime(250);
    expect(seen[0].payload).toEqual({
      success: '1',
      type: '2',
      data: [
        { name: 'Near', defaultName: 'Near', major: 100, minor: 1, distance: 0.5 },
        { name: 'Back door', defaultName: 'Far', major: 100, minor: 2, distance: 8 },
      ],
    });
  });

  it('administrator scans report on their own event', () => {
    const { seen } = record(sim);
    sense(sim, '5', [{ id: 1, name: officeToken }]);
    jest.advanceTimersByTime(250);
    // An administrator round sends no range question, so there is one event where a user mode
    // sends two.
    expect(seen).toHaveLength(1);
    expect(seen[0].event).toBe('SEND_TIME_PUNCH_INFO_ADMIN_EVENT');
    expect(seen[0].payload.data.map((w: any) => [w.wifiName, w.isRegister])).toEqual([
      ['Office-WiFi', true],
      ['Guest', false],
    ]);

    // Mode 5 is still running, so this sends another Wi-Fi report at once. The checks below
    // therefore take the last event and not a fixed index.
    sim.setPosition(3, 4);
    sim.module.onChangeTimePunch!('6', null, jest.fn());
    jest.advanceTimersByTime(250);
    expect(seen.at(-1)!.payload).toEqual({ success: '1', type: '6', data: { latitude: 3, longitude: 4 } });

    // Mode 7 does not filter by registration, so the stranger at 0.1 m leads the list.
    sim.module.onChangeTimePunch!('7', undefined, jest.fn());
    jest.advanceTimersByTime(250);
    expect(
      seen.at(-1)!.payload.data.map((b: any) => [b.beacon_name_default, b.beacon_major, b.beacon_mac_minor]),
    ).toEqual([
      ['Stranger', 7, 7],
      ['Near', 100, 1],
      ['Far', 100, 2],
    ]);
  });

  it('answers the onChangeTimePunch callback and remembers the range verdicts', async () => {
    // `flush` needs the real clock. It ends long before the 200 ms of the first round, and the
    // `reset` in `afterEach` clears that timer.
    jest.useRealTimers();
    const cb = sense(sim, '0', '');
    sim.module.onYourLocationInRange!('0', true);
    sim.module.onYourLocationInRange!('1', false);
    await flush();
    expect(cb).toHaveBeenCalledWith(null, true);
    // Verdicts are merged by mode, so the second call leaves the first in place.
    expect(sim.getState().inRange).toEqual({ '0': true, '1': false });
  });

  it('a scanned network token decodes to "mac|name"; anything else to an empty text', async () => {
    jest.useRealTimers();
    const cb = jest.fn();
    // An entry that does not decode keeps its place and id with an empty text, so the answer lines
    // up with the request. The third entry checks that a space and an accented letter survive the
    // round trip.
    sim.module.decryptWithArrayObject!(
      [
        { id: '1', data: officeToken },
        { id: '2', data: 'stored-elsewhere' },
        { id: '3', data: encodeWifiToken('11:22', 'Café 5G') },
      ],
      cb,
    );
    await flush();
    expect(cb).toHaveBeenCalledWith(null, [
      { id: '1', data: '00:11:22:33:44:55|Office-WiFi' },
      { id: '2', data: '' },
      { id: '3', data: '11:22|Café 5G' },
    ]);
  });

  it('reaches the screens through the guarded wrapper', () => {
    const natives = createNativeBindings(sim.module, sim.events);
    const handler = jest.fn();
    natives.Emitter.addListener('SEND_TIME_PUNCH_INFO_EVENT', handler);
    // The wrapper takes the method by name and passes the rest on; the event comes back through
    // its own `Emitter`, not the simulator's hub directly.
    natives.callNative('onChangeTimePunch', '2', JSON.stringify([{ major: 100, minor: 1 }]), jest.fn());
    jest.advanceTimersByTime(250);
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ success: '1', type: '2' }));
    // Of the three beacons set up, only 100/1 is registered here.
    expect(handler.mock.calls[0][0].data).toHaveLength(1);
  });
});

describe('sign-in hand-over and the app lock', () => {
  // Distinctive enough that finding it in any stored text can only mean the password was kept.
  const secret = 'S3cret!pw-91';
  // `items` lets a test read all that was stored; values become strings, as in a browser's own
  // storage.
  const fakeStorage = () => {
    const items = new Map<string, string>();
    return {
      items,
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, String(v)),
      removeItem: (k: string) => void items.delete(k),
    };
  };

  afterEach(() => {
    // Also runs after a failed test, so a fake `window` does not reach the next one.
    delete (globalThis as any).window;
  });

  it('keeps the handed-over password nowhere', async () => {
    const storage = fakeStorage();
    (globalThis as any).window = { localStorage: storage };
    // The device id is read from the host on creation, so the fake storage has to be in place by
    // now.
    const sim = createDeviceSimulator(webHost);
    const log = jest.spyOn(console, 'log');
    sim.module.onLoginFinished!(true, 'acme.example', 'kim', secret, 'cookie-value', 'vmail-value');
    const info = jest.fn();
    const withDomain = jest.fn();
    sim.module.getBiometricInfo!(info);
    sim.module.getBiometricInfoWithDomain!('acme.example', 'kim', withDomain);
    await flush();

    // Null here because no lock setting was saved; the look-up by domain answers null in any case.
    expect(info).toHaveBeenCalledWith(null, null);
    expect(withDomain).toHaveBeenCalledWith(null, null);
    const stored = [...storage.items.values()].join('\n');
    const asyncStored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    // Looks in the page's storage, in AsyncStorage and in the simulator's own state.
    for (const kept of [stored, asyncStored, JSON.stringify(sim.getState())]) {
      expect(kept).not.toContain(secret);
      expect(kept).not.toContain('cookie-value');
    }
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('keeps one device id per browser', async () => {
    const storage = fakeStorage();
    (globalThis as any).window = { localStorage: storage };
    const ids: string[] = [];
    // Two simulators over one storage stand for two visits with the same browser; the second finds
    // the id that the first saved.
    for (const sim of [createDeviceSimulator(webHost), createDeviceSimulator(webHost)]) {
      sim.module.getDeviceInfo!((_e, info) => ids.push(info!.device_id));
    }
    // Empty storage stands for another browser, so a new id is made.
    (globalThis as any).window = { localStorage: fakeStorage() };
    createDeviceSimulator(webHost).module.getDeviceInfo!((_e, info) => ids.push(info!.device_id));
    await flush();
    expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
  });

  it('biometric checks answer what the device is set to, and the lock screen sends its result', async () => {
    const sim = createDeviceSimulator(nativeHost);
    const { seen } = record(sim);
    const answers: unknown[] = [];
    sim.module.onLoginWithBiometric!((_e, r) => answers.push(r));
    // The first answer is still queued but was fixed at its call, so it stays "1"; the two calls
    // after this line answer "0".
    sim.setBiometricResult(false);
    sim.module.onLoginWithBiometric!((_e, r) => answers.push(r));
    sim.module.onBeginRegisterBiometric!(true, (_e, r) => answers.push(r));
    await flush();
    expect(answers).toEqual(['1', '0', '0']);

    const failed = jest.fn();
    // The predicate is true for a failure, so success "0" gives true and "1" gives false.
    createEmitter(sim.events).addListener('SEND_RESULT_OF_BIOMETRIC', (p) => failed(isBiometricFailure(p)));
    sim.sendBiometricResult(false);
    sim.sendBiometricResult(true);
    expect(failed.mock.calls).toEqual([[true], [false]]);
    expect(seen.map((s) => s.payload)).toEqual([{ success: '0' }, { success: '1' }]);
  });
});

describe('notifications', () => {
  const notice = { type: 'request_ot_approval', content: { id: '42' } };

  it('hands the notification that opened the app over once', async () => {
    const sim = createDeviceSimulator(nativeHost);
    sim.setNotification(notice);
    const answers: unknown[] = [];
    sim.module.getCurrentNotification!((_e, info) => answers.push(info));
    // The first call clears the held notification before its answer arrives, so this one gets null
    // even without a wait in between.
    sim.module.getCurrentNotification!((_e, info) => answers.push(info));
    await flush();
    expect(answers).toEqual([{ action: 'request_ot_approval', data: '{"id":"42"}' }, null]);
  });

  it('delivers a held notification when the screen asks for it', async () => {
    const sim = createDeviceSimulator(nativeHost);
    // Pushed before `record` listens, so it is held and not delivered.
    sim.pushNotification(notice);
    const { seen } = record(sim);
    sim.module.onGetNotificationData!();
    // The call above already emptied the slot, so this one returns early and a single event
    // follows.
    sim.module.onGetNotificationData!();
    await flush();
    expect(seen).toEqual([
      {
        event: 'SEND_NOTIFICATION_INFO_EVENT',
        payload: { type: 'request_ot_approval', content: '{"id":"42"}' },
      },
    ]);
  });

  it('delivers a pushed notification at once to a listening screen', () => {
    const sim = createDeviceSimulator(nativeHost);
    const { seen } = record(sim);
    sim.pushNotification(notice);
    expect(seen).toHaveLength(1);
    // Nothing stays held after a direct delivery, so a later hand-over question cannot deliver it
    // twice.
    expect(sim.getState().notification).toBeNull();
  });
});

describe('files and pictures', () => {
  const files = [{ fileName: 'a.pdf', uri: 'blob:a', type: 'application/pdf', fileSize: 3 }];

  it('answers the attachment page through the callback, or as events without one', async () => {
    const sim = createDeviceSimulator(nativeHost);
    const { seen } = record(sim);
    sim.setAttachmentAnswer(files);
    const cb = jest.fn();
    sim.module.showAttachmentOptionPage!(cb);
    // Without a callback the files come as two events in order: first the end of loading, then the
    // list.
    sim.module.showAttachmentOptionPage!();
    await flush();
    expect(cb).toHaveBeenCalledWith(null, files);
    expect(seen.map((s) => s.payload)).toEqual([{ FILES_LOADING: '0' }, { FILE_LIST: files }]);
  });

  it('the image picker answers the set answer, and a cancel without one', async () => {
    const sim = createDeviceSimulator(nativeHost);
    const answers: unknown[] = [];
    // No answer is set and the in-memory host picks no files, which the picker reports as a
    // cancel.
    sim.imagePicker.showImagePicker({ quality: 1 }, (r) => answers.push(r));
    await flush();
    sim.setImagePickerAnswer({ uri: 'blob:photo' });
    sim.imagePicker.showImagePicker({ quality: 1 }, (r) => answers.push(r));
    await flush();
    expect(answers).toEqual([{ didCancel: true }, { uri: 'blob:photo' }]);
  });

  // Callers encode the path, so "ab cd" arrives as "ab%20cd" and has to reach the browser decoded.
  // For the refused addresses `open` is not called at all and the callback gets an error.
  it.each([
    ['a blob address', encodeURI('blob:http://127.0.0.1/ab cd'), 'blob:http://127.0.0.1/ab cd', true],
    ['an http address', 'https://127.0.0.1/x.pdf', 'https://127.0.0.1/x.pdf', true],
    ['a script address', 'javascript:alert(1)', null, false],
    ['a local path', encodeURI('/Download/report.xlsx'), null, false],
  ])('the web opens %s only when a browser can show it', async (_name, path, opened, ok) => {
    // Starts with an opener so that the null check below proves it was cleared.
    const tab = { opener: {} as unknown };
    const open = jest.fn(() => tab);
    (globalThis as any).window = { open, localStorage: undefined };
    try {
      const sim = createDeviceSimulator(webHost);
      const cb = jest.fn();
      sim.module.openFileWithInfo!(path, cb);
      await flush();
      expect(open.mock.calls.map((c: unknown[]) => c[0])).toEqual(opened ? [opened] : []);
      expect(cb.mock.calls[0][0] === null).toBe(ok);
      // The new tab gets no hold on this page.
      if (opened) expect(tab.opener).toBeNull();
    } finally {
      delete (globalThis as any).window;
    }
  });

  it('saves the file when the browser blocks the new tab', async () => {
    // `download` starts as "x", so finding it empty below shows that the code set it.
    const link = { href: '', download: 'x', rel: '', click: jest.fn(), remove: jest.fn() };
    // A null from `open` is what a browser gives for a blocked tab.
    (globalThis as any).window = { open: () => null, localStorage: undefined };
    (globalThis as any).document = { createElement: () => link, body: { appendChild: jest.fn() } };
    try {
      const cb = jest.fn();
      createDeviceSimulator(webHost).module.openFileWithInfo!('blob:http://127.0.0.1/f', cb);
      await flush();
      expect(link).toMatchObject({ href: 'blob:http://127.0.0.1/f', download: '' });
      expect(link.click).toHaveBeenCalled();
      // Saving counts as opened, so the caller gets no error.
      expect(cb.mock.calls[0][0]).toBeNull();
    } finally {
      // This group has no `afterEach`, so the fake globals are removed here even when a check
      // fails.
      delete (globalThis as any).window;
      delete (globalThis as any).document;
    }
  });
});
