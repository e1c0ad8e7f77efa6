// On the web only English is in the start-up bundle (it is also every table's fallback); each other
// table is a chunk of its own, loaded when its language is applied; one that could not come is fetched
// afresh when its language is chosen again.
import en from './en/en';
import { retryableLoads } from '../core/retryableLoad';
import type { LanguageCode, RegisteredTables, TranslationTable } from './tableTypes';

/** The tables registered with the translation engine at start. */
export const resourcesLanguage: RegisteredTables = { en: { translation: en } };

const load = retryableLoads<LanguageCode, { default: TranslationTable }>({
  en: () => Promise.resolve({ default: en }),
  ko: () => import('./ko/ko'),
  vi: () => import('./vi/vi'),
  jp: () => import('./jp/jp'),
  zh: () => import('./zh/zh'),
  id: () => import('./id/id'),
});

/** A language's table, fetched when first asked for. */
export function loadTable(code: LanguageCode): Promise<TranslationTable> {
  return load(code).then((module) => module.default);
}
