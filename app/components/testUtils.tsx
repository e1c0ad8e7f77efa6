// Rendering helpers for the component tests: the real root reducer in a plain store.
import React from 'react';
import { legacy_createStore as createStore, type Store } from 'redux';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import rootReducer, { createInitialRootState, type RootState } from '../core/rootReducer';

/**
 * A patch names some slices and, within each, some fields; a value below that second level has to
 * be complete.
 */
type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? Partial<T[K]> : T[K] };

export function makeStore(patch: DeepPartial<RootState> = {}): Store<RootState> {
  const base = createInitialRootState() as RootState;
  const state = { ...base } as Record<string, unknown>;
  for (const [key, value] of Object.entries(patch)) {
    // The patched fields replace those of the initial slice and its other fields stay. An object
    // nested deeper is swapped whole, not merged.
    state[key] = { ...(base as Record<string, any>)[key], ...(value as object) };
  }
  return createStore(rootReducer as never, state as never) as unknown as Store<RootState>;
}

/**
 * With initial metrics SafeAreaProvider draws its children at once; without them it waits for a
 * native measurement, which a test does not deliver.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderWithStore(ui: React.ReactElement, store: Store<RootState> = makeStore()) {
  const wrap = (node: React.ReactElement) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>
    </Provider>
  );
  const result = render(wrap(ui));
  // `rerender` replaces the whole tree, so the next element is wrapped again, around the same
  // store.
  return { ...result, store, rerenderWith: (next: React.ReactElement) => result.rerender(wrap(next)) };
}
