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

/** The tables as the translation engine registers them: each language's table under `translation`. */
export type RegisteredTables = Partial<Record<LanguageCode, { translation: TranslationTable }>>;
