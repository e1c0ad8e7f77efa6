/*
 * Runs lookups against a private engine built from small tables, then checks the shared engine the
 * app exports. The private engine is one instance for its whole group, so a language set by one
 * test stays in force for the next, and tests that depend on the language set it first.
 */
import { Resource } from 'i18next';
import { createTranslationEngine, i18n, makeTranslate, t } from './i18n';

// A small set of tables with the shapes that matter: a key only in English, a key the Japanese table
// holds as "...", an empty entry, keys with blanks and a group the Indonesian table does not carry.
const tables: Resource = {
  en: {
    translation: {
      tvr: {
        timecard_close: 'Close',
        only_english: 'Only in English',
        jp_dots: 'Shown in full',
        'holiday_usage _history': 'Usage history',
        setting_after_seconds: 'After {%} seconds',
        braces: 'Hello {{param}} $t(tvr.timecard_close)',
        empty_zh: 'Not empty in English',
      },
      common: { cannot_connect_to_server: 'Cannot connect to server' },
    },
  },
  ko: { translation: { tvr: { timecard_close: '닫기' } } },
  jp: { translation: { tvr: { timecard_close: '閉じる', jp_dots: '...' } } },
  zh: { translation: { tvr: { empty_zh: '' } } },
  id: { translation: { common: { cannot_connect_to_server: 'Tidak dapat terhubung' } } },
  vi: { translation: {} },
};

describe('translation lookup', () => {
  const engine = createTranslationEngine(tables);
  const lookup = makeTranslate(engine);

  it('starts in English with English as the fallback', () => {
    expect(engine.language).toBe('en');
    expect(lookup('tvr.timecard_close')).toBe('Close');
  });

  // Rows cover the fallback order: current language, then English, then the path itself. 'ja' has
  // no table here (the Japanese one is under 'jp'), so it gives the English 'Close'. The empty
  // 'zh' entry counts as found and does not fall back. 'tvr' reaches a group instead of a text, so
  // the key is returned.
  it.each`
    language | path                                   | expected
    ${'ko'}  | ${'tvr.timecard_close'}                | ${'닫기'}
    ${'ko'}  | ${'tvr.only_english'}                  | ${'Only in English'}
    ${'jp'}  | ${'tvr.jp_dots'}                       | ${'...'}
    ${'jp'}  | ${'tvr.only_english'}                  | ${'Only in English'}
    ${'zh'}  | ${'tvr.empty_zh'}                      | ${''}
    ${'id'}  | ${'common.cannot_connect_to_server'}   | ${'Tidak dapat terhubung'}
    ${'id'}  | ${'tvr.timecard_close'}                | ${'Close'}
    ${'ja'}  | ${'tvr.timecard_close'}                | ${'Close'}
    ${'fr'}  | ${'common.cannot_connect_to_server'}   | ${'Cannot connect to server'}
    ${'en'}  | ${'tvr.holiday_usage _history'}        | ${'Usage history'}
    ${'en'}  | ${'tvr.holiday_usage_history'}         | ${'tvr.holiday_usage_history'}
    ${'ko'}  | ${'tvr.no_such_key'}                   | ${'tvr.no_such_key'}
    ${'vi'}  | ${'Send Mail'}                         | ${'Send Mail'}
    ${'en'}  | ${'Error: the server said no. Retry.'} | ${'Error: the server said no. Retry.'}
    ${'en'}  | ${'Close'}                             | ${'Close'}
    ${'en'}  | ${'tvr'}                               | ${'tvr'}
    ${'en'}  | ${'tvr.setting_after_seconds'}         | ${'After {%} seconds'}
    ${'en'}  | ${'tvr.braces'}                        | ${'Hello {{param}} $t(tvr.timecard_close)'}
  `('$language: "$path" gives "$expected"', ({ language, path, expected }) => {
    // The promise can be ignored because the tables are already in memory: the new language is in
    // force by the next line.
    void engine.changeLanguage(language);
    expect(lookup(path)).toBe(expected);
    expect(engine.language).toBe(language);
  });

  // These return before the engine is asked, so the result does not depend on the language.
  it.each([undefined, null, ''])('gives an empty text for %p', (path) => {
    expect(lookup(path)).toBe('');
  });

  it('looks up the same way through the engine t that screens receive', () => {
    void engine.changeLanguage('jp');
    // A null language leaves this function following the engine's current one, here 'jp'.
    const screenT = engine.getFixedT(null, 'translation');
    expect(screenT('tvr.only_english')).toBe('Only in English');
    expect(screenT('Error: nothing')).toBe('Error: nothing');
    // No options are passed, so the engine's overload handler supplies skipInterpolation; without
    // it the braces and the nested lookup would be processed.
    expect(screenT('tvr.braces')).toBe('Hello {{param}} $t(tvr.timecard_close)');
  });
});

describe('the shared engine', () => {
  it('is in English at start and returns text that no table carries unchanged', () => {
    expect(i18n.language).toBe('en');
    // The setting is given as a single language; i18next stores it as a list.
    expect(i18n.options.fallbackLng).toEqual(['en']);
    // This text has no dot, so it is looked up as one top-level key and comes back as given when
    // absent.
    expect(t('Include sub Dept')).toBe('Include sub Dept');
    expect(t(undefined)).toBe('');
  });
});
