// The app's one translation engine. Texts are found by a path of a group and a key ("tvr.timecard_close");
// a text missing in the current language comes from English, and an argument no table carries (a server
// message, a plain word, a text already looked up) comes back unchanged. Callers fill "%s" and "{%}" themselves.
import i18next, { i18n as I18nInstance, Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { BaseSetting } from './setting';

/** A path or text comes back as it was given: the engine never inserts values or nests lookups. */
const lookupOptions = { skipInterpolation: true } as const;

/** Builds a translation engine over the given tables, with the app's language, fallback and path rules. */
export function createTranslationEngine(resources: Resource, bindToViews = false): I18nInstance {
  const engine = i18next.createInstance();
  if (bindToViews) engine.use(initReactI18next);
  void engine.init({
    resources,
    lng: BaseSetting.defaultLanguage,
    fallbackLng: BaseSetting.defaultLanguage,
    ns: ['translation'],
    defaultNS: 'translation',
    keySeparator: '.',
    // A colon belongs to the text ("Error: ..."), never to a namespace.
    nsSeparator: false,
    initAsync: false,
    returnNull: false,
    returnEmptyString: true,
    returnObjects: false,
    // A group name alone, or any path that ends on a record rather than a text, shows as given.
    returnedObjectHandler: (key: string) => key,
    // Every lookup of the app passes one argument; these options make the screen binding's t the same as ours.
    overloadTranslationOptionHandler: () => ({ ...lookupOptions }),
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
  return engine;
}

/** The lookup of one path on an engine; it never fails, and an absent argument gives an empty text. */
export function makeTranslate(engine: I18nInstance): (path?: unknown) => string {
  return (path?: unknown): string => {
    if (path === undefined || path === null) return '';
    const text = String(path);
    if (text === '') return '';
    const result: unknown = engine.t(text, { ...lookupOptions });
    return typeof result === 'string' ? result : text;
  };
}

/** The shared engine, bound to the views so that every shown screen draws again after a language change. */
export const i18n: I18nInstance = createTranslationEngine(
  BaseSetting.resourcesLanguage as unknown as Resource,
  true,
);

/** The text of a path in the current language, with the English and then the path itself as fallbacks. */
export const t = makeTranslate(i18n);

export default i18n;
