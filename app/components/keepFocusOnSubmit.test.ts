// Every one-line field of the app's code takes the shared submit props, so that in a browser Enter
// leaves the focus in the field: the field sites are read from the source (React Native's TextInput
// under whatever name a file imports it), and one that neither spreads the props nor is multiline
// fails here with its file and line.
import path from 'node:path';
import { readSources, type Sources } from '../../scripts/fontUsage';

type Site = { file: string; line: number; tag: string; attributes: string };

/** The local names a file gives React Native's TextInput component (type-only imports draw nothing). */
function inputNames(text: string): string[] {
  const names: string[] = [];
  for (const block of text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s*from\s*'react-native'/g)) {
    if (block[1]) continue;
    for (const part of block[2].split(',')) {
      const m = part.trim().match(/^(type\s+)?TextInput(?:\s+as\s+(\w+))?$/);
      if (m && !m[1]) names.push(m[2] ?? 'TextInput');
    }
  }
  return names;
}

/** The attributes of the opening tag that starts at `from` (after its name): braces, quotes and comments skipped. */
function openingTag(text: string, from: number): string {
  let depth = 0;
  let quote = '';
  for (let i = from; i < text.length; i += 1) {
    const c = text[i];
    if (quote) {
      if (c === quote && text[i - 1] !== '\\') quote = '';
    } else if (c === '/' && text[i + 1] === '/') i = text.indexOf('\n', i);
    else if (c === '/' && text[i + 1] === '*') i = text.indexOf('*/', i) + 1;
    else if (c === '"' || c === "'" || c === '`') quote = c;
    else if (c === '{') depth += 1;
    else if (c === '}') depth -= 1;
    else if (c === '>' && depth === 0) return text.slice(from, text[i - 1] === '/' ? i - 1 : i);
  }
  throw new Error(`an opening tag at ${from} never closes`);
}

function fieldSites(sources: Sources): Site[] {
  return sources.flatMap(({ file, text }) =>
    inputNames(text).flatMap((tag) =>
      [...text.matchAll(new RegExp(`(?<![\\w.$])<${tag}(?=[\\s/>])`, 'g'))].map((m) => ({
        file,
        line: text.slice(0, m.index).split('\n').length,
        tag,
        attributes: openingTag(text, m.index + m[0].length),
      })),
    ),
  );
}

const keepsFocus = (attributes: string) => /\{\s*\.\.\.keepFocusOnSubmit\s*\}/.test(attributes);
const multiline = (attributes: string) => /(^|\s)multiline(?=\s|$|=\{true\})/.test(attributes);
const faulty = (sites: Site[]) =>
  sites
    .filter(({ attributes }) => !keepsFocus(attributes) && !multiline(attributes))
    .map(({ file, line }) => `${path.relative(process.cwd(), file)}:${line}`);

describe('one-line fields', () => {
  const sites = fieldSites(readSources());

  it('all take the shared submit props (or are multiline)', () => {
    expect(faulty(sites)).toEqual([]);
  });

  it('are found in the app: the shared field, the search bar and the sign-in rows among them', () => {
    const files = sites.map(({ file }) => path.relative(path.join(process.cwd(), 'app'), file));
    expect(files).toEqual(
      expect.arrayContaining([
        'components/TextInput.tsx',
        'components/SearchBarBasic.tsx',
        'api/screens/FieldRow.tsx',
        'drawer/timesheet/settings/SettingChangePassword.tsx',
      ]),
    );
  });

  it('are read from the source under any name, with a field that spreads a caller`s props still checked', () => {
    const fixture: Sources = [
      {
        file: 'a.tsx',
        text: [
          "import { View, TextInput as Field, type TextInputProps } from 'react-native';",
          '<Field value={v} onChangeText={(x) => set(x > 1 ? x : "}>")} />',
          "<Field\n  // the field's own words\n  {...keepFocusOnSubmit}\n/>",
          '<Field multiline value={v} />',
          '<Field multiline={wide} value={v}></Field>',
          '<FieldRow value={v} />',
          'const field = useRef<Field>(null);',
        ].join('\n'),
      },
      { file: 'b.tsx', text: "import { type TextInput } from 'react-native';\n<TextInput value={v} />" },
      { file: 'c.tsx', text: "import TextInput from './TextInput';\n<TextInput value={v} />" },
      {
        file: 'd.tsx',
        text: "import {\n  ScrollView,\n  TextInput,\n} from 'react-native';\n<TextInput {...props} style={s} />",
      },
    ];
    const found = fieldSites(fixture);
    expect(found.map(({ file, line, tag }) => [file, line, tag])).toEqual([
      ['a.tsx', 2, 'Field'],
      ['a.tsx', 3, 'Field'],
      ['a.tsx', 7, 'Field'],
      ['a.tsx', 8, 'Field'],
      ['d.tsx', 5, 'TextInput'],
    ]);
    expect(faulty(found)).toEqual(['a.tsx:2', 'a.tsx:8', 'd.tsx:5']);
  });
});
