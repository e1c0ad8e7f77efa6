// The lint rules that keep every control of app/ a control, run by ESLint's own API over small screens.
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';

const a11y = require('./a11yLint.cjs');

/**
 * Flat mode lets the config array below carry the plugin as an object.
 */
const linter = new Linter({ configType: 'flat' });
/**
 * The key under `plugins` gives the rule ids their `a11y/` prefix, and `files` has to match the
 * name passed to `verify`. The screens are only parsed, never run, so `go`, `t` or `Icon` may stay
 * undeclared in them.
 */
const config = [
  {
    files: ['**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { ecmaFeatures: { jsx: true } },
    },
    plugins: { a11y },
    rules: {
      'a11y/shared-pressable': 'error',
      'a11y/control-name': 'error',
      'a11y/valid-role': 'error',
    },
  },
] as Linter.Config[];

/** The rules a screen breaks, in order. */
function broken(source: string): string[] {
  // A parse error has a null `ruleId`, so its message enters the list and fails the comparison
  // even where no rule is expected.
  return linter.verify(source, config, 'Screen.tsx').map((m) => m.ruleId ?? m.message);
}

/**
 * The alias keeps the name `TouchableOpacity`, yet `shared-pressable` stays silent because it goes
 * by the import's source, while `control-name` goes by the element's name and still checks it.
 */
const shared = "import { Touchable as TouchableOpacity, Pressable } from '../components/Touchable';\n";
/**
 * This import alone is one `shared-pressable` report; `View` adds none.
 */
const raw = "import { TouchableOpacity, View } from 'react-native';\n";

describe('the accessibility lint rules', () => {
  it.each([
    [
      "React Native's own touchable without a role",
      `${raw}export const A = () => <TouchableOpacity onPress={go}><Text>Save</Text></TouchableOpacity>;`,
      ['a11y/shared-pressable', 'a11y/shared-pressable'],
    ],
    [
      "React Native's own touchable with a role (still not the shared one)",
      `${raw}export const A = () => <TouchableOpacity role="button" onPress={go}><Text>Save</Text></TouchableOpacity>;`,
      ['a11y/shared-pressable'],
    ],
    [
      'the shared pressable with words in it',
      `${shared}export const A = () => <TouchableOpacity onPress={go}><Text>{t('tvr.save')}</Text></TouchableOpacity>;`,
      [],
    ],
    [
      'an icon-only button without a label',
      `${shared}export const A = () => <Pressable onPress={go}><Icon name="close" /></Pressable>;`,
      ['a11y/control-name'],
    ],
    [
      'an icon-only button with a label',
      `${shared}export const A = () => <Pressable label={t('tvr.a11y_close')} onPress={go}><Icon name="close" /></Pressable>;`,
      [],
    ],
    [
      'a picture-only button, the picture in a view',
      `${shared}export const A = () => <TouchableOpacity onPress={go}><View><Image source={x} /></View></TouchableOpacity>;`,
      ['a11y/control-name'],
    ],
    [
      'a picture named in words',
      `${shared}export const A = () => <TouchableOpacity onPress={go}><Image aria-label="Back" source={x} /></TouchableOpacity>;`,
      [],
    ],
    [
      'a backdrop that is no control',
      `${shared}export const A = () => <Pressable role="none" onPress={close} />;`,
      [],
    ],
    [
      'a role that does not exist',
      `${shared}export const A = () => <Pressable role="knob" onPress={go}><Text>Turn</Text></Pressable>;`,
      ['a11y/valid-role'],
    ],
  ])('%s', (_name, source, rules) => {
    // Order and repeats count here, and an empty list means no message at all.
    expect(broken(source)).toEqual(rules);
  });
});
