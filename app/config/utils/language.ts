// The app's language: device language, language names and map centres, and the one switch that
// moves the translated texts, the date names and the calendar's names to a language together.
import { i18n } from '../i18n';
import { languageCodes, loadTable, type LanguageCode } from '../../lang';
import { showConnectionNotice } from '../../api/notice';
import { dateLocaleFromCode, dayjs } from './dates';
import { callNative } from './natives';
import { deviceLanguageTag } from './deviceLanguageTag';

export interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  amDesignator?: string;
  pmDesignator?: string;
}

const ENGLISH: CalendarLocale = {
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
};

const months = (name: (month: number) => string) => Array.from({ length: 12 }, (_, i) => name(i + 1));

const VIETNAMESE: CalendarLocale = {
  monthNames: months((m) => `Tháng ${m}`),
  monthNamesShort: months((m) => `Th${String(m).padStart(2, '0')}`),
  dayNames: ['Chủ nhật', 'Thứ hai', 'Thứ ba', 'Thứ tư', 'Thứ năm', 'Thứ sáu', 'Thứ bảy'],
  dayNamesShort: ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'],
};

const KOREAN: CalendarLocale = {
  monthNames: months((m) => `${m}월`),
  monthNamesShort: months((m) => `${m}월`),
  dayNames: ['일요일', '월요일', '화요일', '수요일', '목요일', '금요일', '토요일'],
  dayNamesShort: ['일', '월', '화', '수', '목', '금', '토'],
};

const CHINESE: CalendarLocale = {
  monthNames: [
    '一月',
    '二月',
    '三月',
    '四月',
    '五月',
    '六月',
    '七月',
    '八月',
    '九月',
    '十月',
    '十一月',
    '十二月',
  ],
  monthNamesShort: ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'],
  dayNames: ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
  amDesignator: '上午',
  pmDesignator: '下午',
};

/** The calendar's locale key and names for a language code; the Japanese calendar keeps English names. */
export function calendarLocaleFromCode(code: string | null | undefined): {
  key: string;
  texts: CalendarLocale;
} {
  switch (code) {
    case 'vi':
      return { key: 'vi', texts: VIETNAMESE };
    case 'ko':
      return { key: 'ko', texts: KOREAN };
    case 'jp':
      return { key: 'ja', texts: ENGLISH };
    case 'zh':
      return { key: 'zh-cn', texts: CHINESE };
    default:
      return { key: 'en', texts: ENGLISH };
  }
}

function applyLanguage(code: string): void {
  dayjs.locale(dateLocaleFromCode(code));
  // A code without a table of its own shows English through the engine's fallback. The calendar
  // components follow the engine's language themselves (see components/calendarLocale.ts).
  void i18n.changeLanguage(code);
  // Skipped when the host lacks the companion module or the operation.
  callNative('onLanguageChanged', code);
}

const hasOwnTable = (code: string): code is LanguageCode =>
  (languageCodes as readonly string[]).includes(code);

/** The table of `code` is registered with the engine, or none is needed. */
function tableAtHand(code: string): boolean {
  return !hasOwnTable(code) || i18n.hasResourceBundle(code, 'translation');
}

/** Counts the switches, so that a table arriving late does not undo a newer switch. */
let switches = 0;

/**
 * Switches texts, date names and calendar names to `code`, then tells the native side. A language
 * whose table is not at hand yet (on the web the tables other than English load when first chosen)
 * switches once the table has arrived; should it fail to arrive, the current language stays and the
 * connection notice says why. Answers whether the language was applied.
 */
export function switchLanguage(code: string): Promise<boolean> {
  const mine = ++switches;
  if (tableAtHand(code)) {
    applyLanguage(code);
    return Promise.resolve(true);
  }
  return loadTable(code as LanguageCode).then(
    (table) => {
      if (!i18n.hasResourceBundle(code, 'translation')) i18n.addResourceBundle(code, 'translation', table);
      if (mine !== switches) return false;
      applyLanguage(code);
      return true;
    },
    () => {
      if (mine === switches) showConnectionNotice();
      return false;
    },
  );
}

/** Switches to `code` as `switchLanguage` does, for callers that need not wait for its table. */
export function updateLanguage(code: string): void {
  void switchLanguage(code);
}

/** The first two letters of the device's locale, "en" when the platform gives none. */
export function getLocaleDevice(): string {
  const tag = deviceLanguageTag();
  return tag ? tag.slice(0, 2) : 'en';
}

const LANGUAGE_NAMES: Record<string, string> = {
  en: 'English',
  vi: 'Tiếng Việt',
  ar: 'Arabic',
  da: 'Danish',
  de: 'German',
  el: 'Greek',
  fr: 'French',
  he: 'Hebrew',
  id: 'Indonesian',
  ja: '日本語',
  jp: '日本語',
  ko: '한국어',
  lo: 'Lao',
  nl: 'Dutch',
  zh: '简体中文',
  fa: 'Iran',
  km: 'Cambodian',
};

/** Display name of a language code. */
export function languageFromCode(code: string | null | undefined): string {
  return (
    (code != null && Object.prototype.hasOwnProperty.call(LANGUAGE_NAMES, code) && LANGUAGE_NAMES[code]) ||
    'Unknown'
  );
}

export interface Region {
  latitude: number;
  longitude: number;
}

/** Default map centre for a language. */
export function regionFromCode(code: string | null | undefined): Region {
  switch (code) {
    case 'vi':
      return { latitude: 21.0228161, longitude: 105.8019442 };
    case 'ja':
    case 'jp':
      return { latitude: 35.6735408, longitude: 139.5703046 };
    case 'ko':
      return { latitude: 37.5652894, longitude: 126.8494668 };
    case 'zh':
      return { latitude: 39.9390731, longitude: 116.1172785 };
    default:
      return { latitude: 47.2949195, longitude: -122.7330058 };
  }
}
