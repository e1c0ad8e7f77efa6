import React, { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';
import { bandScale, stackBar, valueY } from './chartGeometry';

export interface Series {
  key: string;
  color: string;
}

export interface StackedBarChartProps {
  columns: Record<string, unknown>[];
  series: Series[];
  max: number;
  height: number;
  inset: { top: number; bottom: number; left: number };
  paddingInner: number;
  paddingOuter: number;
  gridColor: string;
  gridValues?: number[];
  textColor: string;
  /** Figures drawn on a column: value text and the value at whose height it stands, with a pixel shift. */
  figures?: (column: Record<string, unknown>) => { text: string; at: number; shift: number }[];
  testID?: string;
}

/** Stacked bars on react-native-svg; bars grow in over 250 ms each time the chart is built. */
export default function StackedBarChart({
  columns,
  series,
  max,
  height,
  inset,
  paddingInner,
  paddingOuter,
  gridColor,
  gridValues = [],
  textColor,
  figures,
  testID = 'bar-chart',
}: StackedBarChartProps) {
  const [width, setWidth] = useState(0);
  const grow = useRef(new Animated.Value(0)).current;
  const [k, setK] = useState(0);
  useEffect(() => {
    grow.setValue(0);
    const id = grow.addListener(({ value }) => setK(value));
    Animated.timing(grow, { toValue: 1, duration: 250, useNativeDriver: false }).start();
    return () => grow.removeListener(id);
  }, [grow]);

  const plotWidth = Math.max(0, width - inset.left);
  const bands = bandScale(columns.length, plotWidth, paddingInner, paddingOuter);
  const keys = series.map((s) => s.key);
  const base = height - inset.bottom;
  return (
    <View testID={testID} style={{ flex: 1, height }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <Svg width={width} height={height}>
          {gridValues.map((g) => {
            const y = valueY(g, max, height, inset.top, inset.bottom);
            return (
              <Line
                key={`g${g}`}
                x1={inset.left}
                x2={width}
                y1={y}
                y2={y}
                stroke={gridColor}
                strokeWidth={1}
              />
            );
          })}
          {columns.map((col, i) => {
            const band = bands[i];
            const parts = stackBar(col, keys, max, height, inset.top, inset.bottom);
            return (
              <G key={i}>
                {parts.map((p, j) =>
                  p.height > 0 ? (
                    <Rect
                      key={p.key}
                      testID={`${testID}-bar-${i}-${p.key}`}
                      x={inset.left + band.x}
                      width={band.width}
                      y={base - (base - p.y) * k}
                      height={p.height * k}
                      fill={series[j].color}
                    />
                  ) : null,
                )}
                {(figures ? figures(col) : []).map((f, j) => (
                  <SvgText
                    key={`f${j}`}
                    x={inset.left + band.x + band.width / 2}
                    y={valueY(f.at, max, height, inset.top, inset.bottom) + f.shift}
                    fontSize={14}
                    fill={textColor}
                    textAnchor="middle"
                    alignmentBaseline="middle"
                  >
                    {f.text}
                  </SvgText>
                ))}
              </G>
            );
          })}
        </Svg>
      ) : null}
    </View>
  );
}
