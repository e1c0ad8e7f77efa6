// On the web the start-up bundle carries one glyph set, FontAwesome 4 (the default set, and the one
// the sign-in screen draws); each other set is a chunk of its own, fetched when first drawn. Each set
// carries only the glyphs the app's code names (app/components/icons, built by scripts/build-fonts.ts).
import React, { useEffect, useReducer, useState } from 'react';
import { retryableLoads, sayLoadFailed, useConnectionBack } from '../core/onDemand';
import FontAwesome from './icons/FontAwesome';
import { iconSetKey, type IconSetKey } from './iconSetKeys';

type SetModule = { default: React.ComponentType<any> };
type LoadedSet = Exclude<IconSetKey, 'FontAwesome'>;

const sets: Partial<Record<IconSetKey, React.ComponentType<any>>> = { FontAwesome };

const arrived = (key: LoadedSet) => (module: SetModule) => {
  sets[key] = module.default;
};
/**
 * Fetches a set once for every glyph that waits for it. One that could not come (refused, or no answer
 * in time) says so once (the connection notice), its glyphs stay blank meanwhile, and they fetch it
 * afresh when drawn again or when the connection is back.
 */
const loadSet = retryableLoads<LoadedSet, void>(
  {
    MaterialCommunityIcons: () =>
      import('./icons/MaterialCommunityIcons').then(arrived('MaterialCommunityIcons')),
    Feather: () => import('./icons/Feather').then(arrived('Feather')),
  },
  sayLoadFailed,
);

/** The glyph set of a key, for drawing; null while it arrives (the glyph then draws again). */
export function useIconSet(key: IconSetKey): React.ComponentType<any> | null {
  const [attempt, retry] = useReducer((n: number) => n + 1, 0);
  const [away, setAway] = useState(false);
  const set = sets[key] ?? null;
  useEffect(() => {
    if (set || key === 'FontAwesome') return undefined;
    let shown = true;
    setAway(false);
    loadSet(key).then(
      () => shown && retry(),
      () => shown && setAway(true),
    );
    return () => {
      shown = false;
    };
  }, [key, set, attempt]);
  useConnectionBack(away, retry);
  return set;
}

/** The set a resource key draws from: a set component, the app's own set, or null while not at hand. */
export function iconSetFor(resource: string | undefined): React.ComponentType<any> | 'velmora' | null {
  const key = iconSetKey(resource);
  return key === 'velmora' ? 'velmora' : (sets[key] ?? null);
}
