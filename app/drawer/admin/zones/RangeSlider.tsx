// The radius control of the GPS area editor and the beacon wizard: a dark pill with the smallest value
// at its left, the largest at its right and a round white thumb carrying the value; while the thumb is
// dragged, a pin above it shows the value instead, unless the owner hides it. The owner holds the
// value and stores each change the control reports.
import React, { useMemo, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { ariaSlider, sliderKeys } from '../../../components/ariaState';
import { BaseColor } from '../../../config/colors';
import { Images } from '../../../config/images';

/**
 * The control is fully controlled: it keeps no copy of `value`, so a drag moves the thumb only if
 * the owner stores what `onValueChange` reports and passes it back.
 */
export interface RangeSliderProps {
  min: number;
  max: number;
  value: number;
  onValueChange: (value: number) => void;
  hidePin?: boolean;
  testID?: string;
  /** What the value is, read out by assistive technology. */
  label?: string;
}

/**
 * These sizes feed both the styles and the geometry. The literal offsets 10 and 20 in
 * `rangeSliderGeometry` and the thumb's corner radius of 20 belong to them too, and have to be
 * changed by hand along with them.
 */
const CELL = 28;
const THUMB = 40;
const BAR = 52;
/** The four cells and the thumb. */
const FIXED = 4 * CELL + THUMB;
/** The two cells at the left. */
const LEFT = 2 * CELL;

/** Where the value label and the pin stand for a bar laid out at `x` with the width `width`. */
export function rangeSliderGeometry(x: number, width: number, value: number, max: number) {
  // The distance the thumb can travel. Before the first layout the width is 0 and this is -152,
  // which is why the line drawn across the bar clamps its width at zero.
  const sliderWidth = width - FIXED;
  const sliderX = x + LEFT + 10;
  // A maximum of 0 would divide by zero, so the share is then 0. With a 400-wide bar, 150 of 500
  // gives 74.4, rounded to 74, which puts the label at 130 and the pin at 120 when `x` is 0.
  const share = max ? Math.round((value / max) * sliderWidth) : 0;
  // A value that is not a number would make the share NaN and spoil the style's `left`; it is
  // placed at the start instead.
  const thumbCenterX = sliderX + (Number.isFinite(share) ? share : 0);
  // The label is as wide as the thumb and shares its left edge. The pin is 61.5 wide against 40,
  // so it starts 10 further left to stand roughly centred over the thumb.
  return { sliderWidth, sliderX, thumbCenterX, labelLeft: thumbCenterX - 10, pinLeft: thumbCenterX - 20 };
}

/** The whole value under a point `x` of the track (`trackWidth` wide): the thumb's centre follows it. */
export function valueAtTrackPoint(x: number, trackWidth: number, min: number, max: number): number {
  // The thumb's centre runs from half a thumb inside one end to half a thumb inside the other, so
  // a whole thumb's width is lost.
  const travel = trackWidth - THUMB;
  // Covers a track not yet measured or no wider than the thumb, where the division below would
  // have no meaning.
  if (travel <= 0) return min;
  // Clamping lets the finger run past either end while the result stays between `min` and `max`.
  // On a 288-wide track from 0 to 500, x = 144 gives 124 / 248 = 0.5, hence 250.
  const ratio = Math.min(1, Math.max(0, (x - THUMB / 2) / travel));
  return Math.round(min + ratio * (max - min));
}

/** The track with its thumb: reports whole values, and when a drag starts and ends. */
function SliderTrack({
  value,
  min,
  max,
  thumbColor,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
  label,
}: {
  label?: string;
  value: number;
  min: number;
  max: number;
  thumbColor: string;
  onValueChange: (value: number) => void;
  onSlidingStart: () => void;
  onSlidingComplete: () => void;
}) {
  // Kept in a ref so that the responder, created once, reads the current width. Writing it causes
  // no render, so the thumb takes up a new width at the next one.
  const width = useRef(0);
  const drag = useRef({ startX: 0, startPage: 0, last: NaN });
  const handlers = useRef({ onValueChange, onSlidingStart, onSlidingComplete, min, max });
  // Refreshed at each render. The responder below is memoised with no dependencies and would
  // otherwise go on calling the callbacks, and using the bounds, of the first render.
  handlers.current = { onValueChange, onSlidingStart, onSlidingComplete, min, max };

  const responder = useMemo(() => {
    // Turns a track position into a value and passes it on only if it differs from the last one in
    // this drag, so tiny movements do not make the owner render again.
    const report = (x: number) => {
      const h = handlers.current;
      const next = valueAtTrackPoint(x, width.current, h.min, h.max);
      if (next === drag.current.last) return;
      drag.current.last = next;
      h.onValueChange(next);
    };
    // Shared by release and termination, so the pin also goes away when the system takes the
    // gesture from the slider.
    const end = () => handlers.current.onSlidingComplete();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand over the gesture, so a scrolling parent that asks for it does not cut a
      // drag short.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e: GestureResponderEvent) => {
        // `last` is NaN, which equals nothing, not even itself, so the first position of a drag is
        // always reported. The thumb ignores pointer events, so the touch lands on the track and
        // `locationX` is measured from the track's edge.
        drag.current = { startX: e.nativeEvent.locationX, startPage: e.nativeEvent.pageX, last: NaN };
        // Announced before the first value is reported, so the owner of the track hears of the
        // drag before its changes.
        handlers.current.onSlidingStart();
        report(drag.current.startX);
      },
      // Movement is taken as a difference of page positions added to the starting point: a grant
      // at 100 in the track and 150 on the page, then a move to 170 on the page, gives 120.
      onPanResponderMove: (e: GestureResponderEvent) =>
        report(drag.current.startX + (e.nativeEvent.pageX - drag.current.startPage)),
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  }, []);

  const travel = Math.max(0, width.current - THUMB);
  // Here the value is clamped, so the thumb stays on the track even if the owner passes one
  // outside the bounds; equal bounds give 0 and not a division by zero. For 150 of 0 to 500 the
  // share is 0.3, and a travel of 248 puts the thumb at 74.
  const share = max > min ? (Math.min(max, Math.max(min, value)) - min) / (max - min) : 0;
  return (
    <View
      style={styles.track}
      testID="range-slider-track"
      {...ariaSlider(min, max, value)}
      aria-label={label}
      {...sliderKeys(value, min, max, onValueChange)}
      onLayout={(e: LayoutChangeEvent) => {
        width.current = e.nativeEvent.layout.width;
      }}
      {...responder.panHandlers}
    >
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: Math.round(share * travel), backgroundColor: thumbColor }]}
      />
    </View>
  );
}

export default function RangeSlider({
  min,
  max,
  value,
  onValueChange,
  hidePin = false,
  testID,
  label,
}: RangeSliderProps) {
  // Filled by the bar's layout event, so the label and pin get their proper places only with the
  // render that follows it.
  const [layout, setLayout] = useState({ x: 0, width: 0 });
  const [showPin, setShowPin] = useState(false);
  // The pin and the label exclude each other: while the pin shows, the label is left out and the
  // thumb turns transparent, yet it stays mounted and the drag goes on.
  const pinShown = showPin && !hidePin;
  const { sliderWidth, labelLeft, pinLeft } = rangeSliderGeometry(layout.x, layout.width, value, max);

  return (
    <View testID={testID}>
      <View style={styles.pinStrip} pointerEvents="none">
        {pinShown ? (
          <View style={[styles.pin, { left: pinLeft }]} testID="range-slider-pin">
            <Image source={Images.imgRangePointer} style={styles.pinImage} resizeMode="contain" />
            <View style={styles.pinLabel}>
              <Text style={styles.value}>{String(value)}</Text>
            </View>
          </View>
        ) : null}
      </View>
      <View
        style={styles.bar}
        onLayout={(e: LayoutChangeEvent) =>
          setLayout({ x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width })
        }
        testID="range-slider-bar"
      >
        <View style={[styles.cell, styles.leftCap]} />
        <View style={styles.cell}>
          <Text style={styles.bound}>{String(min)}</Text>
        </View>
        <SliderTrack
          label={label}
          value={value}
          min={min}
          max={max}
          thumbColor={pinShown ? 'transparent' : '#FFFFFF'}
          onValueChange={onValueChange}
          onSlidingStart={() => setShowPin(true)}
          onSlidingComplete={() => setShowPin(false)}
        />
        <View style={styles.cell}>
          <Text style={styles.bound}>{String(max)}</Text>
        </View>
        <View style={[styles.cell, styles.rightCap]} />
        <View pointerEvents="none" style={[styles.line, { width: Math.max(0, sliderWidth + THUMB) }]}>
          <Image source={Images.imgRangeLine} style={styles.lineImage} resizeMode="stretch" />
        </View>
        {pinShown ? null : (
          <View pointerEvents="none" style={[styles.label, { left: labelLeft }]} testID="range-slider-label">
            <Text style={styles.value}>{String(value)}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The pin strip's negative top margin equals its height, so it takes no room in the layout and
 * lies above the bar. The thumb, line and label are placed absolutely; each is drawn with pointer
 * events off so that touches reach the track.
 */
const styles = StyleSheet.create({
  pinStrip: { height: BAR, marginTop: -BAR, zIndex: 2 },
  pin: { position: 'absolute', top: 0, width: 61.5, height: 52.5 },
  pinImage: { width: 61.5, height: 52.5 },
  pinLabel: {
    position: 'absolute',
    top: 5,
    left: 13.5,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { height: BAR, flexDirection: 'row' },
  cell: {
    width: CELL,
    height: BAR,
    backgroundColor: BaseColor.secondaryColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  leftCap: { borderTopLeftRadius: BAR, borderBottomLeftRadius: BAR },
  rightCap: { borderTopRightRadius: BAR, borderBottomRightRadius: BAR },
  bound: { color: '#FFFFFF', textAlign: 'center', fontSize: 12 },
  track: { flex: 1, height: BAR, backgroundColor: BaseColor.secondaryColor },
  thumb: { position: 'absolute', top: (BAR - THUMB) / 2, width: THUMB, height: THUMB, borderRadius: 20 },
  line: { position: 'absolute', top: 25, left: LEFT, height: 1.3 },
  lineImage: { width: '100%', height: 1.3 },
  label: {
    position: 'absolute',
    top: (BAR - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontWeight: 'bold', fontSize: 16, color: BaseColor.secondaryColor, textAlign: 'center' },
});
