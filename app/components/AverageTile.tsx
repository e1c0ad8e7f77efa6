/*
 * Draws a single figure as a half-width tile, so two fit side by side in a wrapping row.
 */
import React from 'react';
import { View } from 'react-native';
import Icon from './Icon';
import Text from './Text';
import { textOr } from './textOr';

/** One figure of an average card: value, rise or fall arrow, change and title. */
export default function AverageTile({ figure, title }: { figure: Record<string, any>; title: string }) {
  // `figure` must be an object, as its fields are read directly. Only an exact "+" gives the
  // upward arrow; a "-", a missing operator or anything else points down. Arrow and change share
  // `figure.color`.
  return (
    <View testID="average-tile" style={{ width: '50%', padding: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text body1 bold textUp>
          {textOr(figure.now)}
        </Text>
        <Icon
          resource="MaterialCommunityIcons"
          name={figure.operator === '+' ? 'arrow-up' : 'arrow-down'}
          size={12}
          color={figure.color}
        />
        <Text caption1 bold style={{ color: figure.color }}>
          {textOr(figure.change)}
        </Text>
      </View>
      <Text body2 textUp secondColor>
        {title}
      </Text>
    </View>
  );
}
