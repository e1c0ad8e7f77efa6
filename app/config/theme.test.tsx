/*
 * Checks how the theme in force is chosen, first through the pure function and then through the
 * hooks. The pure cases pass the stored name, the forced setting and the system mode directly. The
 * hook cases feed the same inputs through a small Redux store and a mocked colour scheme, so they
 * also show that a change reaches the rendered result.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { useColorScheme } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { chooseThemeVariant, DefaultTheme, ThemeSupport, useFont, useTheme } from './theme';

describe('chooseThemeVariant', () => {
  // The background and faint tint together tell the default look from a chosen "orange". A null or
  // unknown name gives #ececec in light mode, while a stored "orange" gives #F1F3F5. The row with
  // 0 shows that a stored number counts as forced light even though the system is dark; undefined
  // follows the system.
  it.each`
    stored         | forceDark    | systemDark | dark     | background        | primaryThin
    ${null}        | ${null}      | ${false}   | ${false} | ${'#ececec'}      | ${'#FCEFED'}
    ${null}        | ${null}      | ${true}    | ${true}  | ${'rgb(1, 1, 1)'} | ${'#57170f'}
    ${'orange'}    | ${null}      | ${false}   | ${false} | ${'#F1F3F5'}      | ${'#FCEFED'}
    ${'orange'}    | ${null}      | ${true}    | ${true}  | ${'rgb(1, 1, 1)'} | ${'#272222'}
    ${'old_theme'} | ${null}      | ${false}   | ${false} | ${'#ececec'}      | ${'#FCEFED'}
    ${'blue'}      | ${true}      | ${false}   | ${true}  | ${'rgb(1, 1, 1)'} | ${'#272222'}
    ${'blue'}      | ${false}     | ${true}    | ${false} | ${'#F1F3F5'}      | ${'#93d9f5'}
    ${'green'}     | ${0}         | ${true}    | ${false} | ${'#F1F3F5'}      | ${'#ebffeb'}
    ${'green'}     | ${undefined} | ${true}    | ${true}  | ${'rgb(1, 1, 1)'} | ${'#272222'}
    ${null}        | ${true}      | ${false}   | ${true}  | ${'rgb(1, 1, 1)'} | ${'#57170f'}
  `(
    'stored $stored, forced $forceDark, system dark $systemDark -> dark $dark',
    ({ stored, forceDark, systemDark, dark, background, primaryThin }) => {
      const variant = chooseThemeVariant(stored, forceDark, systemDark);
      expect(variant.dark).toBe(dark);
      expect(variant.colors.background).toBe(background);
      expect(variant.colors.primaryThin).toBe(primaryThin);
    },
  );

  // The scaffold follows the primary colour only in the light variant; the dark one uses a fixed
  // grey.
  it('takes the stored theme brand colours in both variants', () => {
    const light = chooseThemeVariant('dark_green', false, false).colors;
    const dark = chooseThemeVariant('dark_green', true, false).colors;
    expect([light.primary, light.scaffold, dark.primary, dark.scaffold]).toEqual([
      '#35a79c',
      '#35a79c',
      '#35a79c',
      '#212121',
    ]);
  });

  it('lists the seven themes in chooser order, each with eleven colours per variant', () => {
    expect(ThemeSupport.map((item) => item.theme)).toEqual([
      'orange',
      'blue',
      'green',
      'yellow',
      'pink',
      'dark_blues',
      'dark_green',
    ]);
    // The default look is included because it is built separately, by spreading "orange", and must
    // keep the same set of colours.
    for (const item of [...ThemeSupport, DefaultTheme]) {
      expect([item.light.dark, item.dark.dark]).toEqual([false, true]);
      expect(Object.keys(item.light.colors)).toHaveLength(11);
      expect(Object.keys(item.dark.colors).sort()).toEqual(Object.keys(item.light.colors).sort());
    }
  });

  // Guards against the default look being made by changing the shared entry in place instead of
  // copying its colours.
  it('leaves the chosen "orange" entry untouched by the default look', () => {
    expect(ThemeSupport[0].light.colors.background).toBe('#F1F3F5');
    expect(ThemeSupport[0].dark.colors.primaryThin).toBe('#272222');
  });
});

describe('useTheme and useFont', () => {
  interface Appearance {
    theme: string | null;
    font: string | null;
    force_dark: boolean | null;
  }
  const reducer = (
    state: { application: Appearance } | undefined,
    action: { type: string; patch?: object },
  ) => {
    // The first dispatch, made by createStore itself, arrives without state and gets these nulls.
    // A patch then replaces only the fields it names, so earlier settings stay in force.
    const current = state ?? { application: { theme: null, font: null, force_dark: null } };
    return action.type === 'PATCH' ? { application: { ...current.application, ...action.patch } } : current;
  };

  // The test preset replaces the system's colour scheme hook by a mock answering 'light'.
  const systemScheme = jest.mocked(useColorScheme);
  // A mocked return value outlasts the test that set it, so it is reset to keep dark mode from
  // leaking into the next one.
  afterEach(() => systemScheme.mockReturnValue('light'));

  // Both hooks read one store through the Provider, without which useSelector throws. A new store
  // per call keeps the tests independent.
  function setup() {
    const store = createStore(reducer);
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const theme = renderHook(() => useTheme(), { wrapper });
    const font = renderHook(() => useFont(), { wrapper });
    return { store, theme, font };
  }

  it('follows the stored theme, the system mode and the forced setting', () => {
    const { store, theme } = setup();
    expect(theme.result.current.colors.background).toBe('#ececec');
    // Compares by identity: the separate colours field is the variant's own object, not a copy.
    expect(theme.result.current.theme.colors).toBe(theme.result.current.colors);

    act(() => {
      store.dispatch({ type: 'PATCH', patch: { theme: 'pink' } });
    });
    expect(theme.result.current.colors.primary).toBe('#f4b6c2');
    expect(theme.result.current.theme.dark).toBe(false);

    systemScheme.mockReturnValue('dark');
    // Changing the mock notifies nobody, so the hook must be rendered again by hand; store changes
    // need only act.
    theme.rerender({});
    expect(theme.result.current.theme.dark).toBe(true);

    act(() => {
      store.dispatch({ type: 'PATCH', patch: { force_dark: false } });
    });
    // The system is still dark here, so a light result proves that a stored false survives the
    // null default and wins over the system.
    expect(theme.result.current.theme.dark).toBe(false);
  });

  it('gives null for the system font and the stored family otherwise', () => {
    const { store, font } = setup();
    expect(font.result.current).toBeNull();
    act(() => {
      store.dispatch({ type: 'PATCH', patch: { font: 'Roboto' } });
    });
    expect(font.result.current).toBe('Roboto');
  });
});
