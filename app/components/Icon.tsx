import React from 'react';
import { I18nManager, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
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
import { velmoraGlyph } from './velmoraGlyphs';

/** Mirror style for right-to-left layouts; the direction is read once at start-up. */
export const styleRTL: TextStyle = { transform: [{ scaleX: I18nManager.isRTL ? -1 : 1 }] };

const SETS: Record<string, React.ComponentType<any>> = {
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

export type IconProps = {
  resource?: string;
  name?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  enableRTL?: boolean;
  [key: string]: unknown;
};

/** Picks the glyph set by its key: the published sets, the app's own set, else FontAwesome 4. */
export function iconSetFor(resource: string | undefined): React.ComponentType<any> | 'velmora' {
  if (resource === 'velmora') return 'velmora';
  return (resource && SETS[resource]) || FontAwesome;
}

export default function Icon({
  resource = 'FontAwesome',
  style,
  enableRTL = false,
  name,
  ...rest
}: IconProps) {
  const merged = StyleSheet.flatten(enableRTL ? [style, styleRTL] : style);
  const set = iconSetFor(resource);
  if (set === 'velmora') {
    const glyph = velmoraGlyph(name);
    return <MaterialCommunityIcons {...rest} name={(glyph?.drawAs ?? 'help') as any} style={merged} />;
  }
  const Set = set;
  return <Set {...rest} name={name} style={merged} />;
}
