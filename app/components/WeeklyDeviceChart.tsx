/*
 * Draws a pie of punch devices above a two-column legend, both fed by the device list of the
 * weekly report. The two halves share the chosen key: a press on a slice or on a legend box sets
 * it, and the next render passes it to pieSlices and tints the matching box. The pie waits for its
 * container's measured width, while the legend is drawn at once. A report without usable devices
 * gets a full grey disc and no legend boxes.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';
import Icon from './Icon';
import Text from './Text';
import useChartFont from './useChartFont';
import { BaseColor, useTheme, utilsCommon } from './deps';
import { arcPath, pieSlices, sliceCentroid } from './chartGeometry';
import { textOr } from './textOr';
import { useWeeklyReport } from './useReportData';
import { ariaChosen } from './ariaState';

/**
 * Colour is optional in the type because the fallback for an unlisted key has none; code that
 * reads it needs its own substitute.
 */
export const DEVICES: Record<string, { color?: string; icon: string }> = {
  web: { color: BaseColor.darkObsidianColor, icon: 'chrome' },
  wifi: { color: BaseColor.orangeColor, icon: 'wifi' },
  gps: { color: BaseColor.lightObsidianColor, icon: 'crosshair' },
  beacon: { color: BaseColor.yellowColor, icon: 'rss' },
};

/**
 * An unlisted key gets the rss icon and no colour, so its slice falls back to textSecond and its
 * legend edge to the border colour.
 */
const deviceOf = (key: unknown) => DEVICES[String(key)] ?? { icon: 'rss' };

/**
 * Gives the chosen box's background at a tenth of full opacity. With no colour, no helper or a
 * helper that throws, the result is undefined and the box simply has no tint.
 */
function chosenTint(color: string | undefined): string | undefined {
  if (!color) return undefined;
  // The cast marks the helper as optional, which is why it is tested before the call.
  const fn = (utilsCommon as { hexToRgbA?: (c: string, a: number) => string }).hexToRgbA;
  try {
    return fn ? fn(color, 0.1) : undefined;
  } catch {
    return undefined;
  }
}

/** Share of each punch device in a pie, with a legend that chooses a device too. */
export default function WeeklyDeviceChart() {
  const { colors } = useTheme();
  const fontFamily = useChartFont();
  const data = useWeeklyReport();
  // Null and primitive entries are dropped so that d.key can be read below: [null, { key: 'web' }]
  // leaves one device.
  const devices: any[] = Array.isArray(data.device)
    ? data.device.filter((d: unknown) => d && typeof d === 'object')
    : [];
  // This initial value counts for the first render only; a list that arrives or changes later is
  // handled by the effect below.
  const [chosen, setChosen] = useState<string | null>(devices.length ? String(devices[0].key) : null);
  // Runs when the list's reference changes, so a new list replaces the user's choice with its own
  // first device. An empty list or a null first entry leaves the choice as it was.
  useEffect(() => {
    if (Array.isArray(data.device) && data.device.length && data.device[0])
      setChosen(String(data.device[0].key));
  }, [data.device]);
  // Zero means not measured yet: the Svg is held back until onLayout reports a real width, since
  // the geometry below depends on it.
  const [width, setWidth] = useState(0);
  const slices = pieSlices(devices, chosen);
  // The diameter is capped at 400 to fit the fixed height, and cy is half of that height. A width
  // of 360 gives R = 180 and cx = 180; a width of 600 gives R = 200 and cx = 300, so a wide pie
  // stays centred.
  const size = Math.min(width, 400);
  const cx = width / 2;
  const cy = 200;
  const R = size / 2;
  return (
    <View>
      <View
        testID="device-pie"
        style={{ height: 400, marginVertical: 20 }}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        {width > 0 ? (
          <Svg width={width} height={400}>
            {slices.length === 0 ? (
              <Path
                testID="device-slice-empty"
                d={arcPath(cx, cy, R * 0.9, 0, Math.PI * 2)}
                fill={BaseColor.grayColor}
              />
            ) : (
              slices.map((s) => {
                // Takes the same radius and angles as the slice's path, so the percentage moves
                // with the slice when its outer factor changes.
                const c = sliceCentroid(cx, cy, R * s.outer, s.startAngle, s.endAngle);
                return (
                  <G key={s.key} onPress={(() => setChosen(s.key)) as never}>
                    <Path
                      testID={`device-slice-${s.key}`}
                      d={arcPath(cx, cy, R * s.outer, s.startAngle, s.endAngle, s.padAngle)}
                      fill={deviceOf(s.key).color ?? colors.textSecond}
                    />
                    <SvgText
                      fontFamily={fontFamily}
                      x={c.x}
                      y={c.y}
                      fill="#ffffff"
                      fontSize={12}
                      textAnchor="middle"
                      stroke="white"
                      strokeWidth={0.2}
                    >
                      {`${textOr(s.percent)}%`}
                    </SvgText>
                  </G>
                );
              })
            )}
          </Svg>
        ) : null}
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {devices.map((d, i) => {
          const dev = deviceOf(d.key);
          // The choice is held as a string, so the raw key is converted before comparing; a
          // numeric key 3 would never equal '3'.
          const on = String(d.key) === chosen;
          // Each box takes half the row, its side spaces included, so two always stand side by side.
          return (
            <View
              key={`${d.key}-${i}`}
              testID={`device-legend-cell-${d.key}`}
              style={{
                width: '50%',
                paddingLeft: i % 2 === 0 ? 16 : 8,
                paddingRight: i % 2 === 0 ? 8 : 16,
                marginBottom: 16,
              }}
            >
              <TouchableOpacity
                testID={`device-legend-${d.key}`}
                {...ariaChosen(on)}
                onPress={() => setChosen(String(d.key))}
                style={{
                  borderWidth: 1,
                  borderColor: colors.border,
                  borderLeftWidth: 5,
                  borderLeftColor: dev.color ?? colors.border,
                  borderRadius: 5,
                  padding: 8,
                  backgroundColor: on ? chosenTint(dev.color) : undefined,
                }}
              >
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <Icon resource="Feather" name={dev.icon} size={16} color={dev.color} />
                  <Text bold style={{ marginLeft: 12, color: dev.color }}>
                    {textOr(d.label)}
                  </Text>
                </View>
                <Text title2>{`${textOr(d.percent)}%`}</Text>
              </TouchableOpacity>
            </View>
          );
        })}
      </View>
    </View>
  );
}
