// On the web only English is in the start-up bundle (it is also every table's fallback); each other
// table is a chunk of its own, loaded when its language is applied.
import en from './en/en';
import type { LanguageCode, RegisteredTables, TranslationTable } from './tableTypes';

/** The tables registered with the translation engine at start. */
export const resourcesLanguage: RegisteredTables = { en: { translation: en } };

const loaders: Record<LanguageCode, () => Promise<{ default: TranslationTable }>> = {
  en: () => Promise.resolve({ default: en }),
  ko: () => import('./ko/ko'),
  vi: () => import('./vi/vi'),
  jp: () => import('./jp/jp'),
  zh: () => import('./zh/zh'),
  id: () => import('./id/id'),
};

/** A language's table, fetched when first asked for. */
export function loadTable(code: LanguageCode): Promise<TranslationTable> {
  return loaders[code]().then((module) => module.default);
}
