// Translation tables by app language code. Filled in by the translation tables of each language.
export const resourcesLanguage: Record<string, { translation: Record<string, Record<string, string>> }> = {
  en: { translation: {} },
  ko: { translation: {} },
  vi: { translation: {} },
  jp: { translation: {} },
  zh: { translation: {} },
  id: { translation: {} },
};
