import type { ComponentType } from 'react';

/** Loads a screen's module: an `import()` of the file whose default export is the screen. */
export type ScreenLoader = () => Promise<{ default: ComponentType<any> }>;

/** A screen component that loads its code on first render, once for every place that draws it. */
export type LazyScreen = ComponentType<any> & {
  /** Starts loading ahead of the first render (a failure is left for the render to show). */
  preload: () => void;
};

/** The header a screen shows while its code has not come, given the screen's navigation. */
export type PlaceholderHeaderType = ComponentType<{ navigation?: unknown }>;
