// On the web the start-up bundle carries one glyph set, FontAwesome 4 (the default set, and the one
// the sign-in screen draws); each other set is a chunk of its own, fetched when first drawn. Each set
// carries only the glyphs the app's code names (app/components/icons, built by scripts/build-fonts.ts).
import React, { useEffect, useReducer } from 'react';
import FontAwesome from './icons/FontAwesome';
import { iconSetKey, type IconSetKey } from './iconSetKeys';

type SetModule = Promise<{ default: React.ComponentType<any> }>;

const loaders: Record<Exclude<IconSetKey, 'FontAwesome'>, () => SetModule> = {
  MaterialCommunityIcons: () => import('./icons/MaterialCommunityIcons'),
  Feather: () => import('./icons/Feather'),
};

const sets: Partial<Record<IconSetKey, React.ComponentType<any>>> = { FontAwesome };
const pending = new Map<IconSetKey, Promise<void>>();

/** Fetches a set once for every glyph that waits for it; a failed fetch is tried again by the next glyph. */
function loadSet(key: Exclude<IconSetKey, 'FontAwesome'>): Promise<void> {
  let loading = pending.get(key);
  if (!loading) {
    loading = loaders[key]().then(
      (module) => {
        sets[key] = module.default;
      },
      (error: unknown) => {
        pending.delete(key);
        throw error;
      },
    );
    pending.set(key, loading);
  }
  return loading;
}

/** The glyph set of a key, for drawing; null while it arrives (the glyph then draws again). */
export function useIconSet(key: IconSetKey): React.ComponentType<any> | null {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const set = sets[key] ?? null;
  useEffect(() => {
    if (set || key === 'FontAwesome') return undefined;
    let shown = true;
    loadSet(key).then(
      () => shown && redraw(),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [key, set]);
  return set;
}

/** The set a resource key draws from: a set component, the app's own set, or null while not at hand. */
export function iconSetFor(resource: string | undefined): React.ComponentType<any> | 'velmora' | null {
  const key = iconSetKey(resource);
  return key === 'velmora' ? 'velmora' : (sets[key] ?? null);
}
