// On phones all six tables are in the one bundle and registered at start.
import en from './en/en';
import id from './id/id';
import jp from './jp/jp';
import ko from './ko/ko';
import vi from './vi/vi';
import zh from './zh/zh';
import type { LanguageCode, TranslationTable } from './tableTypes';

const tables: Record<LanguageCode, TranslationTable> = { en, ko, vi, jp, zh, id };

/** The tables registered with the translation engine at start. */
export const resourcesLanguage: Record<LanguageCode, { translation: TranslationTable }> = {
  en: { translation: tables.en },
  ko: { translation: tables.ko },
  vi: { translation: tables.vi },
  jp: { translation: tables.jp },
  zh: { translation: tables.zh },
  id: { translation: tables.id },
};

/** A language's table; every table is at hand already. */
export function loadTable(code: LanguageCode): Promise<TranslationTable> {
  return Promise.resolve(tables[code]);
}
