/*
 * Draws a row with an icon and at most two lines of text, both taken from a single
 * `punchStyleLine` result.
 */
import React from 'react';
import { View } from 'react-native';
import Icon from './Icon';
import Text from './Text';
import { useTheme } from './deps';
import { punchStyleLine } from './logRules';

/** Glyph and text naming how a punch was made. */
export default function PunchStyleLine({ data }: { data: unknown }) {
  const { colors } = useTheme();
  // `data` is passed on unchecked, so telling the kinds of punch apart, and coping with odd input,
  // belongs to `punchStyleLine` alone.
  const line = punchStyleLine(data);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Icon resource="MaterialCommunityIcons" name={line.glyph} size={18} color={colors.text} />
      <Text caption1 numberOfLines={2} style={{ marginLeft: 8 }} testID="punch-style-text">
        {line.text}
      </Text>
    </View>
  );
}
