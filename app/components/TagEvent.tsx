/*
 * Draws a label in the tile's colour above a value, inside a border of the same colour. The
 * opacity reaches the border alone; the label and the bar keep the full colour. The caller's style
 * comes after the defaults and can replace them.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import TagBar from './TagBar';
import { textOr } from './textOr';
import Text from './Text';
import { useTheme } from './deps';
import { withAlpha } from './colorAlpha';

export interface TagEventProps {
  label?: string;
  value?: string | number;
  color?: string;
  opacity?: number;
  /**
   * Adds the 5 wide bar and raises the left padding from 8 to 13, so the text keeps its 8 of space
   * beside the bar.
   */
  highlight?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Bordered tile with a coloured label over a value. */
export default function TagEvent({
  label = 'Label',
  value = 'value',
  color = '#eeeeee',
  opacity = 100,
  highlight = false,
  style,
}: TagEventProps) {
  const { colors } = useTheme();
  // The default grey stands in only for an omitted colour; an empty string gets past it and takes
  // the theme's secondary text colour here.
  const base = color || colors.textSecond;
  return (
    <View
      testID="tag-event"
      style={[
        {
          borderRadius: 5,
          width: '100%',
          flexGrow: 1,
          borderWidth: 1,
          borderColor: withAlpha(base, opacity),
          padding: 8,
          paddingLeft: highlight ? 13 : 8,
        },
        style,
      ]}
    >
      {highlight ? <TagBar color={base} testID="tag-event-bar" /> : null}
      <View>
        <Text caption1 style={{ color: base }}>
          {label}
        </Text>
        <Text body2>{textOr(value)}</Text>
      </View>
    </View>
  );
}
