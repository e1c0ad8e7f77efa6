// The app's six translation tables, keyed by the app's language codes. Each table is a record of groups,
// each group a record from key to text; the texts live in one JSON file per language and group.
// A key that a table lacks is shown in English by the translation engine.
import enCommon from './en/common.json';
import enHr from './en/hr.json';
import enOhr from './en/ohr.json';
import enSign from './en/sign.json';
import enTvr from './en/tvr.json';
import idCommon from './id/common.json';
import idHr from './id/hr.json';
import idOhr from './id/ohr.json';
import idSign from './id/sign.json';
import idTvr from './id/tvr.json';
import jpCommon from './jp/common.json';
import jpHr from './jp/hr.json';
import jpOhr from './jp/ohr.json';
import jpSign from './jp/sign.json';
import jpTvr from './jp/tvr.json';
import koCommon from './ko/common.json';
import koHr from './ko/hr.json';
import koOhr from './ko/ohr.json';
import koSign from './ko/sign.json';
import koTvr from './ko/tvr.json';
import viCommon from './vi/common.json';
import viHr from './vi/hr.json';
import viOhr from './vi/ohr.json';
import viSign from './vi/sign.json';
import viTvr from './vi/tvr.json';
import zhCommon from './zh/common.json';
import zhHr from './zh/hr.json';
import zhOhr from './zh/ohr.json';
import zhSign from './zh/sign.json';
import zhTvr from './zh/tvr.json';

/** The groups of a table, in the order the English and Korean tables hold them. */
export const translationGroups = ['tvr', 'common', 'sign', 'hr', 'ohr'] as const;
export type TranslationGroupName = (typeof translationGroups)[number];

/** One group: key to text. Keys are matched exactly, blanks and capitals included. */
export type TranslationGroup = Record<string, string>;
/** One language's table: the groups it carries. */
export type TranslationTable = Partial<Record<TranslationGroupName, TranslationGroup>>;

/** The app's language codes. Japanese is "jp", not the device locale code "ja". */
export const languageCodes = ['en', 'ko', 'vi', 'jp', 'zh', 'id'] as const;
export type LanguageCode = (typeof languageCodes)[number];

export interface LanguageEntry {
  /** The language's name as the language lists show it. */
  name: string;
  /** The app's language code. */
  key: LanguageCode;
}

/** The language list, in the order the board's language menu offers it. */
export const languages: readonly LanguageEntry[] = Object.freeze([
  { name: 'English', key: 'en' },
  { name: '한국어', key: 'ko' },
  { name: 'Tiếng Việt', key: 'vi' },
  { name: '日本語', key: 'jp' },
  { name: '简体中文', key: 'zh' },
  { name: 'Indonesian', key: 'id' },
]);

const tables: Record<LanguageCode, TranslationTable> = {
  en: { tvr: enTvr, common: enCommon, sign: enSign, hr: enHr, ohr: enOhr },
  ko: { tvr: koTvr, common: koCommon, sign: koSign, hr: koHr, ohr: koOhr },
  vi: { tvr: viTvr, common: viCommon, sign: viSign, hr: viHr, ohr: viOhr },
  jp: { tvr: jpTvr, common: jpCommon, sign: jpSign, hr: jpHr, ohr: jpOhr },
  zh: { tvr: zhTvr, common: zhCommon, sign: zhSign, hr: zhHr, ohr: zhOhr },
  id: { tvr: idTvr, common: idCommon, sign: idSign, hr: idHr, ohr: idOhr },
};

/** The tables as the translation engine registers them: each language's table under `translation`. */
export const resourcesLanguage: Record<LanguageCode, { translation: TranslationTable }> = {
  en: { translation: tables.en },
  ko: { translation: tables.ko },
  vi: { translation: tables.vi },
  jp: { translation: tables.jp },
  zh: { translation: tables.zh },
  id: { translation: tables.id },
};
