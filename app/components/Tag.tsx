/*
 * Settles one colour for a tag and uses it twice: translucent as the background and solid in the
 * optional bar. The style is flattened first so that its background can take part in the colour
 * choice, then laid over the default layout. The computed background comes last in the style list,
 * so a background given by the caller still goes through the opacity.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import TagBar from './TagBar';
import Text from './Text';
import { BaseColor, useTheme } from './deps';
import { withAlpha } from './colorAlpha';

export interface TagProps {
  children?: React.ReactNode;
  opacity?: number;
  highlight?: boolean;
  primaryColor?: boolean;
  secondColor?: boolean;
  darkPrimaryColor?: boolean;
  lightPrimaryColor?: boolean;
  accentColor?: boolean;
  blueColor?: boolean;
  greenColor?: boolean;
  orangeColor?: boolean;
  darkRedColor?: boolean;
  style?: StyleProp<ViewStyle>;
}

type Palette = {
  primary: string;
  textSecond: string;
  primaryDark: string;
  primaryLight: string;
  accent: string;
};

/** The tag's colour: a style background first, then the flags from highest to lowest rank. */
export function tagColor(
  props: TagProps,
  colors: Palette,
  base: typeof BaseColor,
  styleBg?: unknown,
): string {
  // Only a non-empty string counts; a missing, empty or non-string background leaves the choice to
  // the flags.
  if (typeof styleBg === 'string' && styleBg) return styleBg;
  // The first flag set wins: with greenColor and primaryColor both true, the green is returned and
  // primaryColor is never looked at.
  if (props.darkRedColor) return base.darkRedColor;
  if (props.orangeColor) return base.orangeColor;
  if (props.greenColor) return base.greenColor;
  if (props.blueColor) return base.blueColor;
  if (props.accentColor) return colors.accent;
  if (props.lightPrimaryColor) return colors.primaryLight;
  if (props.darkPrimaryColor) return colors.primaryDark;
  if (props.secondColor) return colors.textSecond;
  if (props.primaryColor) return colors.primary;
  return colors.textSecond;
}

/** Short text on a translucent colour, with an optional solid bar on its left edge. */
export default function Tag(props: TagProps) {
  const { children = '', opacity = 100, highlight = false, style } = props;
  const { colors } = useTheme();
  // Flattening turns nested style arrays into one object whose backgroundColor can be read; no
  // style at all becomes an empty object.
  const flat = StyleSheet.flatten(style) ?? {};
  const color = tagColor(props, colors, BaseColor, flat.backgroundColor);
  return (
    <View
      testID="tag"
      style={[
        {
          borderRadius: 5,
          width: '100%',
          flexGrow: 1,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
        },
        flat,
        { backgroundColor: withAlpha(color, opacity) },
      ]}
    >
      {highlight ? <TagBar color={color} testID="tag-bar" /> : null}
      <Text caption1={!highlight} body2={highlight} textAlign="center" numberOfLines={2}>
        {/* An empty tag keeps the height of one line; an empty text has none. */}
        {children === '' || children === null ? '\u00A0' : children}
      </Text>
    </View>
  );
}
