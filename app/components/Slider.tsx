/*
 * Turns a touch on a bar into a whole number on the `min` to `max` scale. An offset goes through
 * `valueAtOffset` to `moveTo`, which stores and reports a changed value; key presses store and
 * report theirs without that conversion. Drawing runs the other way, from value to pixels: the
 * thumb is placed inside the body, while the label and pin are placed in the whole row by
 * `sliderGeometry`. The pan responder is built once, so it reaches current props through refs
 * rewritten on each render.
 */
import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Text from './Text';
import { ariaSlider, sliderKeys } from './ariaState';
import { useTheme } from './deps';

export interface SliderProps {
  min?: number;
  max?: number;
  value: number;
  /**
   * When true, the number stays on the thumb even during a slide.
   */
  hidePin?: boolean;
  onChange?: (value: number) => void;
  /** What the value is, read out by assistive technology. */
  label?: string;
}

/**
 * Side of the square thumb in the body. The touch conversion and the drawing both subtract it from
 * the body's width, so the thumb's left edge travels from 0 to bodyWidth - 40.
 */
const THUMB = 40;

/** Thumb travel W and value position X for a row of width w. */
export function sliderGeometry(width: number, value: number, max: number): { W: number; X: number } {
  // 160 is the two 30-wide caps, the two 30-wide bounds and the 40-wide thumb; what is left is the
  // distance the thumb can travel.
  const W = width - 160;
  // A `max` of 0 gives ratio 0 instead of a division by zero; the finite check below does the same
  // for a NaN value.
  const ratio = max ? value / max : 0;
  // With min 0, max 500, value 250 and width 360, W is 200 and X is 170. The label then stands at
  // X - 10 = 160, which matches the thumb: 60 for the left cap and bound plus 100 inside the body.
  return { W, X: 70 + Math.round((Number.isFinite(ratio) ? ratio : 0) * W) };
}

/** Whole-number value under a touch at offset x of the slider body (width bodyWidth). */
export function valueAtOffset(x: number, bodyWidth: number, min: number, max: number): number {
  const travel = bodyWidth - THUMB;
  // Before layout the body's width is 0, so any touch gives `min` rather than a division by zero
  // or a negative travel.
  if (travel <= 0) return min;
  // Half a thumb is taken off so that the thumb's centre follows the finger. In a body 240 wide on
  // 0 to 500, x = 120 gives 100 / 200 = 0.5 and so 250; x below 20 clamps to the minimum.
  const ratio = Math.min(1, Math.max(0, (x - THUMB / 2) / travel));
  return Math.round(min + ratio * (max - min));
}

/** Whole-number slider whose value rides on the thumb, or on a pin above it while sliding. */
export default function Slider({
  min = 0,
  max = 500,
  value,
  hidePin = false,
  onChange = () => {},
  label,
}: SliderProps) {
  const { colors } = useTheme();
  // The prop seeds the state on the first render alone. A value that is not a number counts as 0
  // and is then clamped, so NaN with min 10 starts at 10.
  const [current, setCurrent] = useState(() => Math.min(max, Math.max(min, Number(value) || 0)));
  const [sliding, setSliding] = useState(false);
  const [width, setWidth] = useState(0);
  const bodyWidth = useRef(0);
  // Last value stored, kept in a ref because several moves can arrive before the next render.
  const last = useRef(current);
  const handlers = useRef({ onChange });
  handlers.current.onChange = onChange;

  const moveTo = (x: number) => {
    const v = valueAtOffset(x, bodyWidth.current, min, max);
    // Many offsets round to the same number; stopping here keeps `onChange` to real changes.
    if (v === last.current) return;
    last.current = v;
    setCurrent(v);
    handlers.current.onChange(v);
  };
  // The responder below keeps its first closures, so it calls through this ref to get the current
  // `min` and `max`.
  const moveRef = useRef(moveTo);
  moveRef.current = moveTo;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // `locationX` is relative to the touched view, so the thumb and overlays take no pointer
        // events and the offset stays measured from the body.
        onPanResponderGrant: (e) => {
          setSliding(true);
          moveRef.current(e.nativeEvent.locationX);
        },
        onPanResponderMove: (e) => moveRef.current(e.nativeEvent.locationX),
        onPanResponderRelease: () => setSliding(false),
        // Another responder can take the gesture over without a release; the slide has to end then
        // too, or the pin would stay up.
        onPanResponderTerminate: () => setSliding(false),
      }),
    [],
  );

  const { W, X } = width ? sliderGeometry(width, current, max) : { W: 0, X: 0 };
  const showPin = sliding && !hidePin;
  // `|| 1` avoids dividing by zero when both bounds are equal; the thumb then sits at 0 if the
  // value equals them.
  const thumbLeft =
    bodyWidth.current > THUMB ? ((current - min) / (max - min || 1)) * (bodyWidth.current - THUMB) : 0;

  return (
    <View onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      {showPin ? (
        <View style={{ height: 52.5 }} pointerEvents="none">
          <View
            testID="slider-pin"
            style={[styles.pin, { left: X - 6.5, borderColor: colors.text, backgroundColor: colors.card }]}
          >
            <Text subhead semibold textAlign="center">
              {String(current)}
            </Text>
          </View>
        </View>
      ) : null}
      <View style={styles.row}>
        <View
          style={[
            styles.cap,
            { backgroundColor: colors.text, borderTopLeftRadius: 50, borderBottomLeftRadius: 50 },
          ]}
        />
        <View style={[styles.bound, { backgroundColor: colors.text }]}>
          <Text caption1 medium textAlign="right" style={{ color: colors.card }}>
            {String(min)}
          </Text>
        </View>
        <View
          testID="slider-body"
          {...ariaSlider(min, max, current)}
          aria-label={label}
          {...sliderKeys(current, min, max, (v) => {
            // Keeps the ref in step with the keys, so the next touch is compared with the value
            // now shown.
            last.current = v;
            setCurrent(v);
            handlers.current.onChange(v);
          })}
          style={[styles.body, { backgroundColor: colors.text }]}
          onLayout={(e) => {
            bodyWidth.current = e.nativeEvent.layout.width;
          }}
          {...responder.panHandlers}
        >
          <View
            pointerEvents="none"
            style={{
              position: 'absolute',
              left: thumbLeft,
              top: 5,
              width: THUMB,
              height: THUMB,
              borderRadius: 20,
              backgroundColor: showPin ? 'transparent' : colors.card,
            }}
          />
        </View>
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 25,
            height: 1,
            width: Math.max(0, W + 2),
            left: 79,
            borderWidth: 1,
            borderStyle: 'dotted',
            borderColor: colors.card,
            zIndex: 2,
          }}
        />
        {!sliding || hidePin ? (
          <View testID="slider-label" pointerEvents="none" style={[styles.label, { left: X - 10 }]}>
            <Text subhead semibold textAlign="center">
              {String(current)}
            </Text>
          </View>
        ) : null}
        <View style={[styles.bound, { backgroundColor: colors.text, alignItems: 'center' }]}>
          <Text caption1 medium textAlign="center" style={{ color: colors.card }}>
            {String(max)}
          </Text>
        </View>
        <View
          style={[
            styles.cap,
            { backgroundColor: colors.text, borderTopRightRadius: 50, borderBottomRightRadius: 50 },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  cap: { width: 30, height: 50 },
  bound: { width: 30, height: 50, paddingHorizontal: 1, justifyContent: 'center' },
  body: { flex: 1, height: 50 },
  pin: {
    position: 'absolute',
    top: 5,
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 4,
    justifyContent: 'center',
    zIndex: 3,
  },
  label: { position: 'absolute', top: 5, width: 40, height: 40, justifyContent: 'center', zIndex: 3 },
});
