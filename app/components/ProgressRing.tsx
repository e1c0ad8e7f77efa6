/*
 * Draws a progress ring with its percentage in the middle. The arc and the label both go through
 * ringFraction, so they agree even on bad input.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import Text from './Text';

/** Share of a ring to fill, kept within 0..1 whatever the caller hands in. */
export function ringFraction(percent: unknown): number {
  // The input is a fraction, not a percentage: 0.256 is labelled 26%, and 40 is cut to 1. Text
  // that is no number, undefined and Infinity all give 0.
  const n = Number(percent);
  if (!Number.isFinite(n)) return 0;
  return Math.min(1, Math.max(0, n));
}

export function ringLabel(percent: unknown): string {
  return `${Math.round(100 * ringFraction(percent))}%`;
}

/** Circular progress with a centred percentage, filling counter-clockwise. */
export default function ProgressRing({
  size,
  color,
  percent,
  width = 4,
}: {
  size: number;
  color: string;
  percent: unknown;
  width?: number;
}) {
  // A stroke is centred on its radius, so half the width is taken off each side to keep it inside
  // the square.
  const r = (size - width) / 2;
  const circumference = 2 * Math.PI * r;
  // Size 95 and width 4 give a radius of 45.5 and a circumference of about 285.9, so 0.25 draws a
  // dash of about 71.5.
  const filled = circumference * ringFraction(percent);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ position: 'absolute', transform: [{ scaleX: -1 }, { rotate: '-90deg' }] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={color}
            strokeWidth={width}
            fill="none"
            strokeDasharray={`${filled} ${circumference}`}
          />
        </Svg>
      </View>
      <Text style={{ fontSize: 20 }}>{ringLabel(percent)}</Text>
    </View>
  );
}
