import { Resource } from 'i18next';
import { createTranslationEngine, makeTranslate } from '../config/i18n';
import { languageCodes, resourcesLanguage, TranslationTable } from './index';

// The tables as the app's translation engine reads them: every English path must come back as the
// current language's own text, or else the English text, whatever blanks, colons or marks it holds.

const english = resourcesLanguage.en.translation;
const englishPaths = Object.entries(english).flatMap(([group, texts]) =>
  Object.keys(texts ?? {}).map((key) => [group as keyof TranslationTable, key] as const),
);

describe('tables in the translation engine', () => {
  const engine = createTranslationEngine(resourcesLanguage as unknown as Resource);
  const lookup = makeTranslate(engine);

  it.each([...languageCodes, 'ja'])('gives every path its own or its English text in %s', (code) => {
    void engine.changeLanguage(code);
    const own = resourcesLanguage[code as keyof typeof resourcesLanguage]?.translation;
    const wrong = englishPaths
      .map(([group, key]) => {
        const expected = own?.[group]?.[key] ?? english[group]?.[key];
        const got = lookup(`${group}.${key}`);
        return got === expected
          ? null
          : `${group}.${key}: ${JSON.stringify(got)} instead of ${JSON.stringify(expected)}`;
      })
      .filter((line) => line !== null);
    expect(wrong).toEqual([]);
  });

  it('finds the keys with a blank only with their blank', () => {
    void engine.changeLanguage('ko');
    expect(lookup('tvr.holiday_usage _history')).toBe(
      resourcesLanguage.ko.translation.tvr?.['holiday_usage _history'],
    );
    expect(lookup('tvr.holiday_usage_history')).toBe('tvr.holiday_usage_history');
  });
});
