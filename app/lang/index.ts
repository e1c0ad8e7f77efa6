// The app's six translation tables, keyed by the app's language codes. Each table is a record of groups,
// each group a record from key to text; the texts live in one JSON file per language and group.
// A key that a table lacks is shown in English by the translation engine. Which tables are at hand
// from the start depends on the platform (see tables.ts).
export {
  languageCodes,
  translationGroups,
  type LanguageCode,
  type TranslationGroup,
  type TranslationGroupName,
  type TranslationTable,
} from './tableTypes';
export { loadTable, resourcesLanguage } from './tables';
import type { LanguageCode } from './tableTypes';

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
