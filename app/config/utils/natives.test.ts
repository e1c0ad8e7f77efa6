/*
 * Exercises the guard around the host app's companion module, the wrappers built on it, and the
 * readers that turn raw event payloads into the form the screens use. Most tests build their own
 * bindings from a small hand-made host and, where events matter, a fresh `EventHub`, so no state
 * passes between them. Calls go through `callNative`, which must answer a callback exactly once;
 * events go through `normaliseNativePayload`, where null means the handler is not called. The last
 * block instead looks at the bindings made when the module loads, which is why it resets the
 * shared simulator and reloads modules in isolation.
 */
import { EventHub } from '../../platform/eventHub';
import { deviceSimulator } from '../../platform/deviceSimulator';
import {
  Emitter,
  NATIVE_UNAVAILABLE,
  Natives,
  TavrelImagePickerManager,
  callNative,
  createEmitter,
  createEmitterFor,
  createNativeBindings,
  flagOf,
  isBiometricFailure,
  isFlagOn,
  isMode,
  normaliseNativePayload,
  readPosition,
  readPushNotification,
  type NativeCompanion,
} from './natives';

const record = { isUseBiometric: true, periodTime: 0, domain: 'acme', userID: 'kim', password: 'pw' };

describe('the call guard', () => {
  // A missing module and an empty one must look the same to callers, because the guard tests for
  // each operation by name and not just for the module.
  describe.each([
    ['no module at all', undefined],
    ['a module without the operations', {} as NativeCompanion],
  ])('with %s', (_name, module) => {
    const natives = createNativeBindings(module, undefined);

    // The answers are collected without awaiting, so a wrapper that answered later would be
    // missing from `got`. "type" stands alone in its entry because `getBiometricType` calls back
    // with no argument at all, whereas the others pass null or -1.
    it('answers every wrapper at once with its stated value', () => {
      const got: unknown[][] = [];
      natives.getBiometricInfo((...a) => got.push(['info', ...a]));
      natives.getBiometricInfoWithDomain('acme', 'kim', (...a) => got.push(['withDomain', ...a]));
      natives.getBiometricType((...a) => got.push(['type', ...a]));
      natives.onSetupApplicationCompletedWithData(
        [],
        {},
        { date: '2026-01-01', in: false, out: false },
        (...a) => got.push(['setup', ...a]),
      );
      natives.updateNativeNotification((...a) => got.push(['notify', ...a]), { on_time: 1 });
      expect(got).toEqual([['info', null], ['withDomain', null], ['type'], ['setup', -1], ['notify', -1]]);
    });

    // The guard recognises an operation with an answer by a function in last place, so the
    // callback is found after no arguments as well as after "0" and "".
    it('answers any other operation with an error and no result, synchronously', () => {
      const cb = jest.fn();
      natives.callNative('getDeviceInfo', cb);
      natives.callNative('onChangeTimePunch', '0', '', cb);
      expect(cb.mock.calls).toEqual([
        [NATIVE_UNAVAILABLE, undefined],
        [NATIVE_UNAVAILABLE, undefined],
      ]);
    });

    // Without a callback there is nobody to tell, so the call must neither throw nor report;
    // `hasNative` is the way to find out beforehand.
    it('skips an operation without an answer', () => {
      expect(() => natives.callNative('onLogoutApp')).not.toThrow();
      expect(natives.hasNative('onLogoutApp')).toBe(false);
    });

    // Screens subscribe and unsubscribe without checking for a source, so even here a subscription
    // with a working `remove` must come back.
    it('still offers an event source that delivers nothing', () => {
      const subscription = natives.Emitter.addListener('SEND_TIME_PUNCH_INFO_EVENT', jest.fn());
      expect(() => subscription.remove()).not.toThrow();
    });
  });

  // Support is decided per operation: `getPushToken` reaches the host while `getDeviceInfo` on the
  // same host gets the unavailable error.
  it('calls an operation that an older host offers and answers for the ones it lacks', () => {
    const getPushToken = jest.fn((cb) => cb(null, 'tok'));
    const natives = createNativeBindings({ getPushToken }, undefined);
    const token = jest.fn();
    const device = jest.fn();
    natives.callNative('getPushToken', token);
    natives.callNative('getDeviceInfo', device);
    expect(token).toHaveBeenCalledWith(null, 'tok');
    expect(device).toHaveBeenCalledWith(NATIVE_UNAVAILABLE, undefined);
  });

  it('answers a callback once, even when the host answers twice or throws after answering', () => {
    const natives = createNativeBindings(
      {
        // Three attempts to answer: "first" sets the guard's `answered` flag, "second" is ignored
        // because of it, and the thrown error is caught and then ignored the same way.
        getPushToken: (cb) => {
          cb(null, 'first');
          cb(null, 'second');
          throw new Error('host failure');
        },
      },
      undefined,
    );
    const cb = jest.fn();
    natives.callNative('getPushToken', cb);
    expect(cb.mock.calls).toEqual([[null, 'first']]);
  });

  // The thrown object itself is handed on as the error; `NATIVE_UNAVAILABLE` would replace it only
  // if the thrown value were falsy.
  it('turns a host that throws before answering into an error answer', () => {
    const failure = new Error('bad argument');
    const natives = createNativeBindings(
      {
        getDeviceInfo: () => {
          throw failure;
        },
      },
      undefined,
    );
    const cb = jest.fn();
    natives.callNative('getDeviceInfo', cb);
    expect(cb).toHaveBeenCalledWith(failure, undefined);
  });
});

describe('the wrappers over (error, result) answers', () => {
  // A host whose operations all answer at once with the same pair. The `never` casts let rows pass
  // results of the wrong shape, which is what the wrappers have to cope with.
  const answering = (error: unknown, result: unknown): NativeCompanion => ({
    getBiometricInfo: (cb) => cb(error, result as never),
    getBiometricInfoWithDomain: (_d, _u, cb) => cb(error, result as never),
    getBiometricType: (cb) => cb(error, result as never),
    onSetupApplicationCompletedWithData: (_r, _s, _n, cb) => cb(error, result),
    onReceivedSettingChanged: (_s, cb) => cb(error, result as never),
  });

  // These callers get no error argument: an error, an absent record and a plain text all arrive as
  // null.
  it.each([
    ['a record', null, record, record],
    ['an error', 'failed', undefined, null],
    ['no record', null, null, null],
    ['a text', null, 'yes', null],
  ])('getBiometricInfo hands only the record (%s)', (_name, error, result, expected) => {
    const cb = jest.fn();
    createNativeBindings(answering(error, result), undefined).getBiometricInfo(cb);
    expect(cb).toHaveBeenCalledWith(expected);
  });

  // The lock counts as on for true, "true", 1 or "1". The record is passed on unchanged, so a lock
  // given as "1" is still "1" for the caller and has not become a boolean.
  it.each([
    ['lock on', { ...record, isUseBiometric: true }, true],
    ['lock on as the flag "1"', { ...record, isUseBiometric: '1' }, true],
    ['lock off', { ...record, isUseBiometric: false }, false],
    ['lock off as the flag 0', { ...record, isUseBiometric: 0 }, false],
    ['no lock field', { domain: 'acme' }, false],
    ['nothing', null, false],
  ])('getBiometricInfoWithDomain hands a record only when its lock is on (%s)', (_name, result, kept) => {
    const cb = jest.fn();
    createNativeBindings(answering(null, result), undefined).getBiometricInfoWithDomain('acme', 'kim', cb);
    expect(cb).toHaveBeenCalledWith(kept ? result : null);
  });

  // Hosts may send the code as a number, so 2 becomes "2" and callers can compare texts; null
  // becomes undefined rather than the text "null".
  it.each([
    ['"2"', '2', '2'],
    ['the number 2', 2, '2'],
    ['"1"', '1', '1'],
    ['nothing', null, undefined],
  ])('getBiometricType hands the sensor code as text (%s)', (_name, result, expected) => {
    const cb = jest.fn();
    createNativeBindings(answering(null, result), undefined).getBiometricType(cb);
    expect(cb).toHaveBeenCalledWith(expected);
  });

  // The host answers ("busy", 3) in the order error, result; both wrappers swap the two. A caller
  // that read the first argument as the error would take the result 3 for a failure.
  it('the reminder wrappers hand (result, error) in that order', () => {
    const natives = createNativeBindings(answering('busy', 3), undefined);
    const setup = jest.fn();
    const notify = jest.fn();
    natives.onSetupApplicationCompletedWithData([], {}, { date: '2026-01-01', in: true, out: false }, setup);
    natives.updateNativeNotification(notify, { on_time: 1 });
    expect(setup).toHaveBeenCalledWith(3, 'busy');
    expect(notify).toHaveBeenCalledWith(3, 'busy');
  });

  it('updateNativeNotification hands the settings to the host', () => {
    const onReceivedSettingChanged = jest.fn();
    createNativeBindings({ onReceivedSettingChanged }, undefined).updateNativeNotification(jest.fn(), {
      a: 1,
      b: 0,
    });
    // The host takes the settings first although the wrapper takes the callback first. It receives
    // some function rather than the caller's own, because the guard substitutes its answer-once
    // callback.
    expect(onReceivedSettingChanged).toHaveBeenCalledWith({ a: 1, b: 0 }, expect.any(Function));
  });
});

describe('flags compare by value', () => {
  // Columns: value, flag, on. Comparison is strict, so true is not a flag here even though the
  // biometric lock check accepts it, and "01" does not count as 1.
  it.each([
    ['1', '1', true],
    [1, '1', true],
    ['0', '0', false],
    [0, '0', false],
    [true, undefined, false],
    [false, undefined, false],
    ['', undefined, false],
    ['01', undefined, false],
    [2, undefined, false],
    [null, undefined, false],
    [undefined, undefined, false],
  ])('%p reads as flag %p (on: %p)', (value, flag, on) => {
    expect(flagOf(value)).toBe(flag);
    expect(isFlagOn(value)).toBe(on);
  });

  // Both sides are turned into text before comparing, so "2" matches 2. A value without a mode
  // matches nothing: with a loose `==`, the empty text would equal 0 and pass for GPS.
  it.each([
    ['2', 2, true],
    [2, '2', true],
    ['0', 0, true],
    ['1', 2, false],
    [undefined, 0, false],
    ['', 0, false],
  ])('mode %p is mode %p: %p', (value, mode, same) => {
    expect(isMode(value, mode)).toBe(same);
  });

  // Failure has to be stated: a missing `success` or a missing payload does not count as failed,
  // while false and the empty text do.
  it.each([
    [{ success: 0 }, true],
    [{ success: '0' }, true],
    [{ success: false }, true],
    [{ success: '' }, true],
    [{ success: '1' }, false],
    [{ success: 1 }, false],
    [{}, false],
    [undefined, false],
  ])('a biometric result %p failed: %p', (payload, failed) => {
    expect(isBiometricFailure(payload)).toBe(failed);
  });
});

describe('event payloads', () => {
  // A successful report has its data converted: the latitude "37.5" becomes 37.5, and a list
  // report without data gets an empty list. A failed report returns before its data is looked at,
  // so none is added. Biometric and range payloads that are missing or unreadable become an empty
  // record instead of null, so their handlers still run.
  it.each([
    [
      'GPS report as JSON text',
      'SEND_TIME_PUNCH_INFO_EVENT',
      '{"success":"1","type":"0","data":{"latitude":1,"longitude":2}}',
      { success: '1', type: '0', data: { latitude: 1, longitude: 2 } },
    ],
    [
      'numeric type and flags',
      'SEND_TIME_PUNCH_INFO_EVENT',
      { success: 1, type: 2, data: [] },
      { success: '1', type: '2', data: [] },
    ],
    [
      'list data as JSON text',
      'SEND_TIME_PUNCH_INFO_EVENT',
      { success: '1', type: '1', canpunch: 0, data: '[{"wifiName":"A"}]' },
      { success: '1', type: '1', canpunch: '0', data: [{ wifiName: 'A' }] },
    ],
    [
      'a list report without data',
      'SEND_TIME_PUNCH_INFO_EVENT',
      { success: '1', type: '2' },
      { success: '1', type: '2', data: [] },
    ],
    [
      'a failed report without data',
      'SEND_TIME_PUNCH_INFO_EVENT',
      { success: '0', type: '0' },
      { success: '0', type: '0' },
    ],
    [
      'a position given as texts',
      'SEND_TIME_PUNCH_INFO_ADMIN_EVENT',
      { success: '1', type: '6', data: { latitude: '37.5', longitude: '127' } },
      { success: '1', type: '6', data: { latitude: 37.5, longitude: 127 } },
    ],
    ['a missing biometric payload', 'SEND_RESULT_OF_BIOMETRIC', undefined, {}],
    ['no connected network', 'SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT', null, {}],
    [
      'a range question that cannot be read, as one about no network',
      'SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT',
      'wifi',
      {},
    ],
    [
      'a notification with a record as content',
      'SEND_NOTIFICATION_INFO_EVENT',
      { type: 'x', content: { id: 1 } },
      { type: 'x', content: '{"id":1}' },
    ],
    [
      'a file list as JSON text',
      'SEND_ATTACH_FILE_INFO_EVENT',
      { FILE_LIST: '[{"fileName":"a.pdf"}]' },
      { FILE_LIST: [{ fileName: 'a.pdf' }] },
    ],
  ])('reads %s', (_name, event, raw, expected) => {
    expect(normaliseNativePayload(event, raw)).toEqual(expected);
  });

  // A position needs both coordinates as finite numbers: "north" converts to NaN and sinks the
  // whole report. The empty attachment payload is dropped because it carries neither `FILE_LIST`
  // nor `FILES_LOADING`.
  it.each([
    ['a text that is not JSON', 'SEND_TIME_PUNCH_INFO_EVENT', '{oops'],
    ['a report without type', 'SEND_TIME_PUNCH_INFO_EVENT', { success: '1', data: [] }],
    ['a GPS report without data', 'SEND_TIME_PUNCH_INFO_EVENT', { success: '1', type: '0' }],
    [
      'a GPS report with a broken position',
      'SEND_TIME_PUNCH_INFO_EVENT',
      { success: '1', type: '0', data: { latitude: 'north' } },
    ],
    [
      'an admin position as bad JSON',
      'SEND_TIME_PUNCH_INFO_ADMIN_EVENT',
      { success: '1', type: '6', data: '{lat' },
    ],
    [
      'list data that is not a list',
      'SEND_TIME_PUNCH_INFO_EVENT',
      { success: '1', type: '1', data: '{"a":1}' },
    ],
    ['a number', 'SEND_TIME_PUNCH_INFO_EVENT', 5],
    [
      'a notification whose content is not JSON',
      'SEND_NOTIFICATION_INFO_EVENT',
      { type: 'request_ot_approval', content: 'id=1' },
    ],
    ['a notification without content', 'SEND_NOTIFICATION_INFO_EVENT', { type: 'request_ot_approval' }],
    ['a notification without type', 'SEND_NOTIFICATION_INFO_EVENT', { content: '{}' }],
    ['a file list that is not JSON', 'SEND_ATTACH_FILE_INFO_EVENT', { FILE_LIST: 'a.pdf' }],
    ['an empty attachment payload', 'SEND_ATTACH_FILE_INFO_EVENT', {}],
  ])('drops %s', (_name, event, raw) => {
    // Null, not an empty record, is the value the emitter treats as "do not call the handler".
    expect(normaliseNativePayload(event, raw)).toBeNull();
  });

  it('the emitter hands readable payloads to the handler and drops the rest', () => {
    const hub = new EventHub();
    const handler = jest.fn();
    const subscription = createEmitter(hub).addListener('SEND_TIME_PUNCH_INFO_EVENT', handler);
    // Of the four events only the third should arrive: this one is not JSON, the next is a GPS
    // report without a position, and the last is sent after unsubscribing. The third also shows
    // the numeric type 0 reaching the handler as "0".
    hub.emit('SEND_TIME_PUNCH_INFO_EVENT', 'not json');
    hub.emit('SEND_TIME_PUNCH_INFO_EVENT', { success: '1', type: '0' });
    hub.emit('SEND_TIME_PUNCH_INFO_EVENT', { success: '1', type: 0, data: { latitude: 1, longitude: 2 } });
    subscription.remove();
    // This payload is readable, as a failed report needs no data, so its absence below proves the
    // removal and not the dropping.
    hub.emit('SEND_TIME_PUNCH_INFO_EVENT', { success: '0', type: '0' });
    expect(handler.mock.calls).toEqual([[{ success: '1', type: '0', data: { latitude: 1, longitude: 2 } }]]);
    // Removing the wrapped subscription must also detach the listener from the hub; otherwise
    // listeners would pile up as screens come and go.
    expect(hub.listenerCount('SEND_TIME_PUNCH_INFO_EVENT')).toBe(0);
  });

  // The last column lists the modes that must be answered. Types "0", "1" and "2" are user modes
  // for which the native side waits for a verdict; "6" is an administrator scan and "oops" names
  // no type, so neither gets one. The Wi-Fi row is JSON text throughout: its type 1 is still
  // recovered as "1" after its list, "{}", has been rejected.
  it.each([
    ['a GPS report with a broken position', { success: '1', type: '0', data: { latitude: 'north' } }, ['0']],
    ['a Wi-Fi report whose list is no list', '{"success":"1","type":1,"data":"{}"}', ['1']],
    ['a beacon report as a bad list', { success: '1', type: '2', data: '[oops' }, ['2']],
    ['an administrator scan', { success: '1', type: '6', data: 'x' }, []],
    ['a text that is no record', 'oops', []],
  ])('answers %s "not in range", since no screen can judge it', (_name, raw, modes) => {
    const hub = new EventHub();
    const host = { onYourLocationInRange: jest.fn() };
    // The emitter made here is wired to the same host, so a report that cannot be read comes back
    // as a call to `onYourLocationInRange` with false.
    const { Emitter: emitter } = createNativeBindings(host, hub);
    const handler = jest.fn();
    const subscription = emitter.addListener('SEND_TIME_PUNCH_INFO_EVENT', handler);
    hub.emit('SEND_TIME_PUNCH_INFO_EVENT', raw);
    subscription.remove();
    expect(handler).not.toHaveBeenCalled();
    expect(host.onYourLocationInRange.mock.calls).toEqual(modes.map((mode) => [mode, false]));
  });

  // Android puts `data` at the top level as JSON text, iOS nests a record under `aps`; both must
  // end in the same shape. Either part missing or unreadable makes the whole notification null.
  it.each([
    [
      'Android',
      { action: 'approval_request', data: '{"cn":"c1","id":"7"}' },
      { action: 'approval_request', data: { cn: 'c1', id: '7' } },
    ],
    [
      'iOS',
      { aps: { action: 'vacation_request', data: { vr_cn: 'c', vr_id: '9' } } },
      { action: 'vacation_request', data: { vr_cn: 'c', vr_id: '9' } },
    ],
    ['data that does not parse', { action: 'approval_request', data: '{cn' }, null],
    ['no action', { data: '{}' }, null],
    ['nothing', null, null],
  ])('reads a push notification (%s)', (_name, info, expected) => {
    expect(readPushNotification(info)).toEqual(expected);
  });

  // Accuracy is optional, so "wide" or -1 costs only that field and the position stays. A
  // coordinate is not: NaN or an empty text yields null, and the empty text must not turn into 0,
  // as `Number('')` would make it.
  it.each([
    [
      { latitude: 1.5, longitude: -2 },
      { latitude: 1.5, longitude: -2 },
    ],
    ['{"latitude":"1","longitude":"2"}', { latitude: 1, longitude: 2 }],
    [
      { latitude: 1, longitude: 2, accuracy: 35.5 },
      { latitude: 1, longitude: 2, accuracy: 35.5 },
    ],
    [{ latitude: 1, longitude: 2, accuracy: 'wide' }, { latitude: 1, longitude: 2 }],
    [{ latitude: 1, longitude: 2, accuracy: -1 }, { latitude: 1, longitude: 2 }],
    [{ latitude: NaN, longitude: 1 }, null],
    [{ latitude: '', longitude: 1 }, null],
    [[1, 2], null],
  ])('reads the position %p', (value, expected) => {
    expect(readPosition(value)).toEqual(expected);
  });
});

describe('the module of this run', () => {
  // The simulator is shared by the module-level bindings, so its state is put back after each
  // test.
  afterEach(() => deviceSimulator.reset());

  it('is the simulated device when the host has no companion module', async () => {
    expect(Natives).toBe(deviceSimulator.module);
    const position = jest.fn();
    const subscription = Emitter.addListener('SEND_TIME_PUNCH_INFO_EVENT', position);
    // The fake clock goes in before the call, so that a delay started by the simulated device can
    // be stepped through instead of waited for.
    jest.useFakeTimers();
    try {
      callNative('onChangeTimePunch', '0', '', jest.fn());
      jest.advanceTimersByTime(250);
    } finally {
      // Done in `finally`, since a failure above would otherwise leave the later tests on the fake
      // clock with a listener still attached.
      jest.useRealTimers();
      subscription.remove();
    }
    // Compared with the simulator's own state, so the test does not depend on particular
    // coordinates.
    expect(position).toHaveBeenCalledWith({
      success: '1',
      type: '0',
      data: deviceSimulator.getState().position,
    });
  });

  it('is the host app module when the phone build carries it', () => {
    const hostModule = { getPushToken: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() };
    // The bindings are fixed while `natives` loads. A fresh module registry is needed for it to
    // load again and find the host module, which therefore has to be in place before the `require`
    // below.
    jest.isolateModules(() => {
      // Required inside the isolated registry, so that the `NativeModules` changed here is the one
      // the reloaded code reads.
      const ReactNative = require('react-native');
      ReactNative.NativeModules.TavrelReactModule = hostModule;
      try {
        const natives = require('./natives');
        expect(natives.Natives).toBe(hostModule);
        natives.callNative('getPushToken', jest.fn());
        expect(hostModule.getPushToken).toHaveBeenCalled();
      } finally {
        delete ReactNative.NativeModules.TavrelReactModule;
      }
    });
  });

  it('uses the host app image picker when present, else the simulated one', () => {
    const hostPicker = { showImagePicker: jest.fn() };
    // The copy imported at the top was loaded without a host picker, so it shows the fallback; the
    // isolated reload below shows the other case.
    expect(TavrelImagePickerManager).toBe(deviceSimulator.imagePicker);
    jest.isolateModules(() => {
      const ReactNative = require('react-native');
      ReactNative.NativeModules.TavrelImagePickerManager = hostPicker;
      try {
        expect(require('./natives').TavrelImagePickerManager).toBe(hostPicker);
      } finally {
        delete ReactNative.NativeModules.TavrelImagePickerManager;
      }
    });
  });

  it('binds an emitter to the module it is given', () => {
    // Without an argument the parameter defaults to `Natives`, and the shared emitter itself comes
    // back rather than an equal new one.
    expect(createEmitterFor()).toBe(Emitter);
    const handler = jest.fn();
    // Null does not trigger the default parameter, so this asks for the event source of no module
    // instead of the shared one.
    const subscription = createEmitterFor(null).addListener('SEND_ATTACH_FILE_INFO_EVENT', handler);
    // An empty list is a readable payload, so the handler would be called if this emitter were
    // bound to the simulated device.
    deviceSimulator.emit('SEND_ATTACH_FILE_INFO_EVENT', { FILE_LIST: [] });
    subscription.remove();
    expect(handler).not.toHaveBeenCalled();
  });
});
