import React from 'react';
import { I18nManager, StyleSheet, Text as RNText, type StyleProp, type TextStyle } from 'react-native';
import { iconSetKey } from './iconSetKeys';
import { iconSetFor, useIconSet } from './iconSets';
import { velmoraGlyph } from './velmoraGlyphs';

/** Mirror style for right-to-left layouts; the direction is read once at start-up. */
export const styleRTL: TextStyle = { transform: [{ scaleX: I18nManager.isRTL ? -1 : 1 }] };

export type IconProps = {
  resource?: string;
  name?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  enableRTL?: boolean;
  [key: string]: unknown;
};

export { iconSetFor };

/**
 * A glyph is a character of an icon font: read out, it is a private-use code, never a word. It is kept
 * out of the accessibility tree, so a control is named by the words beside it or by its label.
 */
export const glyphHidden = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** Where a glyph will be while its set arrives: the glyph's own square, drawn empty. */
function GlyphPlace({ size, style }: { size: number; style: TextStyle | undefined }) {
  return (
    <RNText {...glyphHidden} style={[style, { width: size, height: size, fontSize: size, color: 'transparent' }]} />
  );
}

export default function Icon({
  resource = 'FontAwesome',
  style,
  enableRTL = false,
  name,
  ...rest
}: IconProps) {
  const merged = StyleSheet.flatten(enableRTL ? [style, styleRTL] : style);
  const key = iconSetKey(resource);
  // The app's own glyphs are drawn by their stand-ins of MaterialCommunityIcons.
  const Set = useIconSet(key === 'velmora' ? 'MaterialCommunityIcons' : key);
  if (!Set) return <GlyphPlace size={typeof rest.size === 'number' ? rest.size : 12} style={merged} />;
  const drawn = key === 'velmora' ? (velmoraGlyph(name)?.drawAs ?? 'help') : name;
  return <Set {...rest} {...glyphHidden} name={drawn as any} style={merged} />;
}
