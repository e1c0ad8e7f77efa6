// On phones every glyph set is in the bundle: a set is at hand when first drawn. Each set carries only
// the glyphs the app's code names (app/components/icons, built by scripts/build-fonts.ts).
import type React from 'react';
import FontAwesome from './icons/FontAwesome';
import MaterialCommunityIcons from './icons/MaterialCommunityIcons';
import Feather from './icons/Feather';
import { iconSetKey, type IconSetKey } from './iconSetKeys';

const SETS: Record<IconSetKey, React.ComponentType<any>> = {
  FontAwesome,
  MaterialCommunityIcons,
  Feather,
};

/** The glyph set of a key, for drawing; null while it is not at hand. */
export function useIconSet(key: IconSetKey): React.ComponentType<any> | null {
  return SETS[key];
}

/** The set a resource key draws from: a set component, the app's own set, or null while not at hand. */
export function iconSetFor(resource: string | undefined): React.ComponentType<any> | 'velmora' | null {
  const key = iconSetKey(resource);
  return key === 'velmora' ? 'velmora' : SETS[key];
}
