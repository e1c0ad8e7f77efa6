import fs from 'fs';
import path from 'path';
import { resourcesLanguage, translationGroups, TranslationTable } from './index';

// Every path that the app's code looks up with a literal must be carried by the English table, since
// English is the fallback of every language: a missing one would show the path itself on screen.

const appRoot = path.resolve(__dirname, '..');
const english = resourcesLanguage.en.translation;
const groupPattern = translationGroups.join('|');

/** Lookups with one literal argument: t('tvr.key'), i18n.t("common.key"), translate(`hr.key`). */
const lookupCall = new RegExp(
  String.raw`(?<![\w$])(?:i18n\.t|i18next\.t|t|translate)\(\s*(['"\x60])((?:${groupPattern})\.[^'"\x60\n$]+)\1\s*[,)]`,
  'g',
);
/** Any string literal that is a whole path, such as keys kept in data and looked up when drawn. */
const pathLiteral = new RegExp(String.raw`(['"\x60])((?:${groupPattern})\.[A-Za-z0-9_ ]+)\1`, 'g');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [full]
      : [];
  });
}

function carried(lookupPath: string): boolean {
  const dot = lookupPath.indexOf('.');
  const group = lookupPath.slice(0, dot) as keyof TranslationTable;
  return typeof english[group]?.[lookupPath.slice(dot + 1)] === 'string';
}

interface FoundPath {
  /** "file:line path", relative to app/. */
  where: string;
  path: string;
}

/** Every path that the pattern finds in the app's code. */
function foundPaths(pattern: RegExp): FoundPath[] {
  return sourceFiles(appRoot).flatMap((file) => {
    const source = fs.readFileSync(file, 'utf8');
    return [...source.matchAll(pattern)].map((match) => {
      const line = source.slice(0, match.index).split('\n').length;
      return { where: `${path.relative(appRoot, file)}:${line} ${match[2]}`, path: match[2] };
    });
  });
}

/** "file:line path" for every found path that English does not carry. */
function missingPaths(pattern: RegExp): string[] {
  return foundPaths(pattern)
    .filter((found) => !carried(found.path))
    .map((found) => found.where);
}

describe('paths looked up by the code', () => {
  it('finds the code to scan and lookups in it', () => {
    expect(sourceFiles(appRoot).length).toBeGreaterThan(0);
    expect(foundPaths(lookupCall).length).toBeGreaterThan(0);
  });

  it.each([
    ["t('tvr.timecard_close')", 'tvr.timecard_close'],
    ['i18n.t("common.cannot_connect_to_server")', 'common.cannot_connect_to_server'],
    ["translate('tvr.holiday_usage _history', x)", 'tvr.holiday_usage _history'],
    ['t(`ohr.tc_menu_timecard`)', 'ohr.tc_menu_timecard'],
  ])('reads the path of %s', (call, expected) => {
    expect([...call.matchAll(lookupCall)].map((match) => match[2])).toEqual([expected]);
  });

  it.each(["t('Send Mail')", 't(`tvr.${name}`)', "format('tvr.timecard_close')", "t('fr.key')"])(
    'takes no path from %s',
    (call) => {
      expect([...call.matchAll(lookupCall)]).toEqual([]);
    },
  );

  it('carries in English every path passed as a literal to a lookup', () => {
    expect(missingPaths(lookupCall)).toEqual([]);
  });

  it('carries in English every path kept as a literal in data', () => {
    expect(missingPaths(pathLiteral)).toEqual([]);
  });
});
