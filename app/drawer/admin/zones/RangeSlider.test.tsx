// The range slider: where its value label and pin stand, which values a drag reports, and when the pin
// shows.
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import RangeSlider, { rangeSliderGeometry, valueAtTrackPoint } from './RangeSlider';

describe('geometry', () => {
  // Four cells of 28 and a thumb of 40 take 152, so a 400-wide bar leaves 248 of travel. For 250
  // of 500 the share is 124, giving a label at 56 + 124 = 180 and a pin 10 further left, at 170.
  it.each([
    // width, value, max: the label's left edge (the thumb's), the pin's
    [400, 0, 500, 56, 46],
    [400, 500, 500, 56 + 400 - 152, 46 + 400 - 152],
    [400, 250, 500, 56 + 124, 46 + 124],
    // 1 / 2 of a travel of 3 is 1.5: halves go up.
    [155, 1, 2, 58, 48],
    // A value above the largest is placed by the same rule, past the last thumb position.
    [400, 120, 100, 56 + Math.round(1.2 * 248), 46 + Math.round(1.2 * 248)],
  ])(
    'a bar %p wide with %p of %p puts the label at %p and the pin at %p',
    (width, value, max, label, pin) => {
      const g = rangeSliderGeometry(0, width, value, max);
      expect(g.sliderWidth).toBe(width - 152);
      expect([g.labelLeft, g.pinLeft]).toEqual([label, pin]);
    },
  );

  // The 288-wide track less the 40-wide thumb leaves 248, and the first 20 are half the thumb.
  // Touches beyond either end are held to 0 or 500; half a unit past the start is about 1.008,
  // rounded to 1.
  it.each([
    [20, 0],
    [0, 0],
    [20 + 248 / 2, 250],
    [20 + 248, 500],
    [1000, 500],
    [20 + 0.5, 1],
  ])('a touch at %p of a 288-wide track is %p', (x, value) =>
    expect(valueAtTrackPoint(x, 288, 0, 500)).toBe(value),
  );
});

/** A one-finger touch as the responder system hands it over. */
function touch(x: number, time: number) {
  // PanResponder works out its gesture from this history as well as from the event, so a handler
  // call without it would fail. Start, previous and current positions are equal because the slider
  // measures movement from `pageX` itself.
  const record = {
    touchActive: true,
    startPageX: x,
    startPageY: 0,
    startTimeStamp: time,
    currentPageX: x,
    currentPageY: 0,
    currentTimeStamp: time,
    previousPageX: x,
    previousPageY: 0,
    previousTimeStamp: time,
  };
  return {
    nativeEvent: { locationX: x, pageX: x, pageY: 0, touches: [{}], changedTouches: [{}], timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [record],
    },
  };
}

describe('RangeSlider', () => {
  function draw(props: Partial<React.ComponentProps<typeof RangeSlider>> = {}) {
    const changes: number[] = [];
    const utils = render(
      <RangeSlider min={0} max={500} value={150} onValueChange={(v) => changes.push(v)} {...props} />,
    );
    // The test renderer performs no layout, so both sizes are sent by hand. They must agree: 400
    // less four cells of 28 is the track's 288. Without the track's width each touch would report
    // the minimum.
    fireEvent(screen.getByTestId('range-slider-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 52 } },
    });
    fireEvent(screen.getByTestId('range-slider-track'), 'layout', {
      nativeEvent: { layout: { x: 56, y: 0, width: 288, height: 52 } },
    });
    return { changes, ...utils };
  }
  const track = () => screen.getByTestId('range-slider-track');

  it('stands its label on the thumb by the value; a drag reports each new whole value in order', () => {
    const { changes } = draw();
    expect(StyleSheet.flatten(screen.getByTestId('range-slider-label').props.style).left).toBe(
      56 + Math.round((150 / 500) * 248),
    );
    // Traced: 20 gives 0; 20.2 gives about 0.4, which rounds to 0 again and is not reported; 144
    // gives 250 and 268 gives 500. The release reports nothing.
    fireEvent(track(), 'responderGrant', touch(20, 1));
    fireEvent(track(), 'responderMove', touch(20.2, 2));
    fireEvent(track(), 'responderMove', touch(20 + 124, 3));
    fireEvent(track(), 'responderMove', touch(20 + 248, 4));
    fireEvent(track(), 'responderRelease', touch(20 + 248, 5));
    expect(changes).toEqual([0, 250, 500]);
  });

  it.each([
    [false, true],
    [true, false],
  ])('with hidePin %p a drag shows the pin: %p, and its end brings the label back', (hidePin, pinShown) => {
    // The same touch is used in both rows; with `hidePin` the label has to stay during the drag,
    // since the value would otherwise be shown nowhere.
    draw({ hidePin });
    fireEvent(track(), 'responderGrant', touch(100, 1));
    expect(!!screen.queryByTestId('range-slider-pin')).toBe(pinShown);
    expect(!!screen.queryByTestId('range-slider-label')).toBe(!pinShown);
    fireEvent(track(), 'responderRelease', touch(100, 2));
    expect(screen.queryByTestId('range-slider-pin')).toBeNull();
    expect(screen.getByTestId('range-slider-label')).toBeTruthy();
  });
});
