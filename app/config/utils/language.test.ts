/*
 * Checks that one language switch moves the date library, the calendar names, the translated texts
 * and the native side together, and that device tags, display names and map centres are derived
 * from codes as expected. The text engine, the native door and the device locale are mocked, while
 * the date helpers and the calendar module run for real. A switch enters through `updateLanguage`,
 * and the mocked engine passes the code on to its listeners, which is how the calendar follows.
 * The date and calendar locales are module-wide state, so a test leaves its language behind for
 * the next one.
 */
import { getLocales } from 'expo-localization';
import { LocaleConfig } from 'react-native-calendars';
import { i18n } from '../i18n';
import '../../components/calendarLocale';
import { dayjs } from './dates';
import { getLocaleDevice, languageFromCode, regionFromCode, updateLanguage } from './language';
import { callNative } from './natives';

// An engine that holds every table and tells its listeners of a change, as the real one does.
jest.mock('../i18n', () => {
  // Kept inside the factory because Jest hoists `jest.mock` above the imports, where outer
  // variables do not exist yet.
  const listeners: ((code: string) => void)[] = [];
  return {
    i18n: {
      language: 'en',
      // With a table reported for any code, `switchLanguage` applies the language within the call,
      // so the tests can assert without awaiting.
      hasResourceBundle: () => true,
      on: (_event: string, listener: (code: string) => void) => listeners.push(listener),
      changeLanguage: jest.fn((code: string) => {
        // Listeners run before `changeLanguage` returns; the calendar names are therefore already
        // in place when `updateLanguage` comes back.
        listeners.forEach((listener) => listener(code));
        return Promise.resolve();
      }),
    },
  };
});
jest.mock('./natives', () => ({ callNative: jest.fn() }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const changeLanguage = i18n.changeLanguage as jest.Mock;
const callNativeMock = callNative as jest.Mock;
const getLocalesMock = getLocales as jest.Mock;

// Clearing drops recorded calls but keeps the implementations, so `changeLanguage` still notifies
// its listeners.
beforeEach(() => jest.clearAllMocks());
afterAll(() => updateLanguage('en'));

describe('updateLanguage', () => {
  const english = {
    months: ['January', 'December'],
    short: ['Jan', 'Dec'],
    days: ['Sunday', 'Saturday'],
    shortDays: ['Su', 'Sa'],
  };
  // Columns: code, dayjs locale, calendar key, first and last names, December as dayjs prints it,
  // morning designator. The two sources differ on purpose in places: "jp" formats December as
  // "12月" while its calendar keeps English names.
  it.each<[string, string, string, typeof english, string, string | undefined]>([
    [
      'vi',
      'vi',
      'vi',
      {
        months: ['Tháng 1', 'Tháng 12'],
        short: ['Th01', 'Th12'],
        days: ['Chủ nhật', 'Thứ bảy'],
        shortDays: ['CN', 'T7'],
      },
      'tháng 12',
      undefined,
    ],
    [
      'ko',
      'ko',
      'ko',
      {
        months: ['1월', '12월'],
        short: ['1월', '12월'],
        days: ['일요일', '토요일'],
        shortDays: ['일', '토'],
      },
      '12월',
      undefined,
    ],
    ['jp', 'ja', 'ja', english, '12月', undefined],
    [
      'zh',
      'zh-cn',
      'zh-cn',
      {
        months: ['一月', '十二月'],
        short: ['一', '十二'],
        days: ['星期天', '星期六'],
        shortDays: ['日', '六'],
      },
      '十二月',
      '上午',
    ],
    ['id', 'en', 'en', english, 'December', undefined],
    ['fr', 'en', 'en', english, 'December', undefined],
    ['en', 'en', 'en', english, 'December', undefined],
  ])('%s: date locale %s, calendar %s', (code, dateLocale, calendarKey, names, formattedMonth, am) => {
    updateLanguage(code);

    expect(dayjs.locale()).toBe(dateLocale);
    expect(dayjs('2026-12-28').format('MMMM')).toBe(formattedMonth);

    expect(LocaleConfig.defaultLocale).toBe(calendarKey);
    const calendar = LocaleConfig.locales[calendarKey];
    expect([calendar.monthNames[0], calendar.monthNames[11]]).toEqual(names.months);
    expect([calendar.monthNamesShort[0], calendar.monthNamesShort[11]]).toEqual(names.short);
    expect([calendar.dayNames[0], calendar.dayNames[6]]).toEqual(names.days);
    expect([calendar.dayNamesShort[0], calendar.dayNamesShort[6]]).toEqual(names.shortDays);
    expect(calendar.monthNames).toHaveLength(12);
    expect(calendar.dayNames).toHaveLength(7);
    expect(calendar.amDesignator).toBe(am);

    // The texts and the native side get the code itself, not the date locale.
    expect(changeLanguage).toHaveBeenCalledWith(code);
    expect(callNativeMock).toHaveBeenCalledWith('onLanguageChanged', code);
  });

  it('switches the texts before telling the native side', () => {
    updateLanguage('ko');
    // `invocationCallOrder` counts across all mocks, so the smaller number is the earlier call.
    expect(changeLanguage.mock.invocationCallOrder[0]).toBeLessThan(
      callNativeMock.mock.invocationCallOrder[0],
    );
  });
});

describe('getLocaleDevice', () => {
  // The tag is cut to two letters, "ko-KR" giving "ko"; an empty list and an empty tag both fall
  // back to "en".
  it.each<[unknown[], string]>([
    [[{ languageTag: 'ko-KR' }], 'ko'],
    [[{ languageTag: 'ja-JP' }], 'ja'],
    [[{ languageTag: 'vi' }], 'vi'],
    [[], 'en'],
    [[{ languageTag: '' }], 'en'],
  ])('%j -> %s', (locales, expected) => {
    getLocalesMock.mockReturnValue(locales);
    expect(getLocaleDevice()).toBe(expected);
  });
});

describe('languageFromCode', () => {
  // "toString" guards the own-property check: a plain lookup would find the function inherited
  // from `Object.prototype`.
  it.each<[string | null, string]>([
    ['en', 'English'],
    ['vi', 'Tiếng Việt'],
    ['ja', '日本語'],
    ['jp', '日本語'],
    ['ko', '한국어'],
    ['zh', '简体中文'],
    ['id', 'Indonesian'],
    ['fa', 'Iran'],
    ['km', 'Cambodian'],
    ['xx', 'Unknown'],
    ['toString', 'Unknown'],
    [null, 'Unknown'],
  ])('%s -> %s', (code, name) => expect(languageFromCode(code)).toBe(name));
});

describe('regionFromCode', () => {
  // "ja" and "jp" share one centre, and a missing code gets the same default as "en".
  it.each<[string | undefined, number, number]>([
    ['vi', 21.0228161, 105.8019442],
    ['ja', 35.6735408, 139.5703046],
    ['jp', 35.6735408, 139.5703046],
    ['ko', 37.5652894, 126.8494668],
    ['zh', 39.9390731, 116.1172785],
    ['en', 47.2949195, -122.7330058],
    [undefined, 47.2949195, -122.7330058],
  ])('%s', (code, latitude, longitude) => expect(regionFromCode(code)).toEqual({ latitude, longitude }));
});
