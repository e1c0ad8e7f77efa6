// On phones every glyph set is in the bundle: a set is at hand when first drawn.
import type React from 'react';
import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
} from '@expo/vector-icons';
import { iconSetKey, type IconSetKey } from './iconSetKeys';

const SETS: Record<IconSetKey, React.ComponentType<any>> = {
  FontAwesome,
  MaterialCommunityIcons,
  MaterialIcons,
  Feather,
  FontAwesome5,
  AntDesign,
  Entypo,
  EvilIcons,
  Fontisto,
  Foundation,
  Ionicons,
  Octicons,
  SimpleLineIcons,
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
