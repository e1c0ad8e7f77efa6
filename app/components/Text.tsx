import React, { useEffect } from 'react';
import {
  StyleSheet,
  Text as RNText,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';
// Straight from the theme, not through the library's shared imports: the sign-in screen draws text.
import { BaseColor, FontWeight, Typography, useFont, useTheme } from '../config/theme';
import { loadFontFace } from '../config/fonts';
import { buildTextStyle, COLOR_ORDER, TYPOGRAPHY_ORDER, WEIGHT_ORDER, type TextFlags } from './textStyle';

export type TextProps = Omit<RNTextProps, 'style'> &
  TextFlags & {
    textAlign?: TextStyle['textAlign'];
    style?: StyleProp<TextStyle>;
    children?: React.ReactNode;
  };

const FLAG_NAMES = new Set<string>([...TYPOGRAPHY_ORDER, ...WEIGHT_ORDER, ...COLOR_ORDER, 'textUp']);

/** Themed text: type scale, weight, theme colour and the user's font family in one place. */
export default function Text(props: TextProps) {
  const { colors } = useTheme();
  const font = useFont();
  const { style, textAlign, numberOfLines = 10, children, ...rest } = props;
  const flags: TextFlags = {};
  const passOn: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(rest)) {
    if (FLAG_NAMES.has(key)) (flags as Record<string, unknown>)[key] = value;
    else passOn[key] = value;
  }
  const merged = buildTextStyle(
    { ...flags, textAlign },
    {
      font,
      colors,
      base: BaseColor,
      typography: Typography as Record<string, TextStyle>,
      fontWeight: FontWeight as Record<string, string>,
    },
    StyleSheet.flatten(style),
  );
  // A face of the chosen family other than its regular and bold ones is fetched when first drawn.
  const face = typeof merged.fontFamily === 'string' ? merged.fontFamily : null;
  useEffect(() => loadFontFace(face), [face]);
  return (
    <RNText {...passOn} numberOfLines={numberOfLines} style={merged}>
      {children ?? ''}
    </RNText>
  );
}
