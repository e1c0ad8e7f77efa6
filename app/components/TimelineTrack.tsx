/*
 * Lays each segment over the full track as its own absolute row, so segments do not push one
 * another aside and a later one is drawn on top where they overlap. Positions come ready-made in
 * the layouts; nothing is computed or checked here.
 */
import React from 'react';
import { View } from 'react-native';
import type { SegmentLayout } from './timelineGeometry';

/** A track with segment overlays, each split into spacer, coloured part and rest. */
export default function TimelineTrack({
  layouts,
  height,
  radius,
  trackColor,
  borderColor,
  borderWidth = 0,
  testID = 'timeline-track',
}: {
  /**
   * The spacer, width and rest are percentages of the track: 25, 50 and 25 on an inner width of
   * 200 colour the part from 50 to 150.
   */
  layouts: SegmentLayout[];
  height: number;
  /**
   * Rounds the track and also those segment ends whose layout asks for it.
   */
  radius: number;
  trackColor?: string;
  borderColor?: string;
  borderWidth?: number;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={{
        height,
        borderRadius: radius,
        borderWidth,
        borderColor,
        backgroundColor: trackColor,
        overflow: 'hidden',
      }}
    >
      {layouts.map((l, i) => (
        <View
          key={i}
          style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row' }}
        >
          <View style={{ width: `${l.spacer}%` }} />
          <View
            testID={`${testID}-segment-${i}`}
            style={{
              width: `${l.width}%`,
              backgroundColor: l.color,
              borderTopLeftRadius: l.roundLeft ? radius : 0,
              borderBottomLeftRadius: l.roundLeft ? radius : 0,
              borderTopRightRadius: l.roundRight ? radius : 0,
              borderBottomRightRadius: l.roundRight ? radius : 0,
            }}
          />
          <View style={{ width: `${l.rest}%` }} />
        </View>
      ))}
    </View>
  );
}
