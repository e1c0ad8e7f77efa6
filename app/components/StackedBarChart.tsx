import React, { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';
import ChartLegend, { type ChartLegendProps } from './ChartLegend';
import Text, { type TextProps } from './Text';
import useChartFont from './useChartFont';
import { bandCenters, bandScale, figureRows, stackBar, valueY } from './chartGeometry';

// The size of the figures drawn on the bars.
const FIGURE_SIZE = 14;

export interface Series {
  key: string;
  color: string;
  /** The series' name in the legend, already translated. */
  label?: string;
}

/** The value axis at the left: one label and one grid line per tick, on the bars' own scale. */
export interface ChartAxis {
  ticks: number[];
  /** Width of the label column left of the plot. */
  width: number;
  label?: (value: number) => string;
  color: string;
  fontSize: number;
}

/** One label under each bar, centred on it. */
export interface ChartCategories {
  labels: string[];
  height: number;
  text?: Partial<TextProps>;
}

export interface StackedBarChartProps {
  columns: Record<string, unknown>[];
  series: Series[];
  max: number;
  /** Height of the plot (axis and bars). */
  height: number;
  /** Space around the bars inside the plot; `right` keeps the last bar's label clear of the edge. */
  inset: { top: number; bottom: number; left: number; right?: number };
  paddingInner: number;
  paddingOuter: number;
  gridColor: string;
  textColor: string;
  axis?: ChartAxis;
  categories?: ChartCategories;
  /** The series legend above or below the chart. */
  legend?: { position: 'top' | 'bottom' } & Omit<ChartLegendProps, 'entries'>;
  /** Drawn in the plot's place instead of the axis and bars (no record, loading); labels and legend stay. */
  plotContent?: React.ReactNode;
  /** Figures drawn on a column: value text and the value at whose height it stands, with a pixel shift. */
  figures?: (column: Record<string, unknown>) => { text: string; at: number; shift: number }[];
  testID?: string;
}

/** Stacked bars with their value axis, bar labels and legend; bars grow in over 250 ms each time the chart is built. */
export default function StackedBarChart({
  columns,
  series,
  max,
  height,
  inset,
  paddingInner,
  paddingOuter,
  gridColor,
  textColor,
  axis,
  categories,
  legend,
  plotContent,
  figures,
  testID = 'bar-chart',
}: StackedBarChartProps) {
  const [width, setWidth] = useState(0);
  const fontFamily = useChartFont();
  const grow = useRef(new Animated.Value(0)).current;
  const [k, setK] = useState(0);
  useEffect(() => {
    grow.setValue(0);
    const id = grow.addListener(({ value }) => setK(value));
    Animated.timing(grow, { toValue: 1, duration: 250, useNativeDriver: false }).start();
    return () => grow.removeListener(id);
  }, [grow]);

  const gutter = axis?.width ?? 0;
  const svgWidth = Math.max(0, width - gutter);
  const plotWidth = Math.max(0, svgWidth - inset.left - (inset.right ?? 0));
  const n = categories ? Math.max(columns.length, categories.labels.length) : columns.length;
  const bands = bandScale(n, plotWidth, paddingInner, paddingOuter);
  const centers = bandCenters(bands, gutter + inset.left);
  const step = n > 0 ? plotWidth / n : 0;
  const keys = series.map((s) => s.key);
  const base = height - inset.bottom;
  const yOf = (v: number) => valueY(v, max, height, inset.top, inset.bottom);
  // A column's figures, laid out above the axis and clear of each other.
  const placedFigures = (col: Record<string, unknown>) => {
    const list = figures ? figures(col) : [];
    const ys = figureRows(
      list.map((f) => yOf(f.at) + f.shift),
      base - FIGURE_SIZE * 0.6,
      FIGURE_SIZE * 1.1,
    );
    return list.map((f, j) => ({ ...f, y: ys[j] }));
  };
  const legendView = legend ? (
    <ChartLegend
      {...legend}
      entries={series.map((s) => ({ key: s.key, color: s.color, label: s.label ?? '' }))}
    />
  ) : null;

  return (
    <View testID={testID}>
      {legend?.position === 'top' ? legendView : null}
      <View
        testID={`${testID}-plot`}
        style={{ height, flexDirection: 'row' }}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        {plotContent ?? (
          <>
            {axis ? (
              <View testID={`${testID}-axis`} style={{ width: gutter, height }}>
                {axis.ticks.map((v) => (
                  <Text
                    key={v}
                    testID={`${testID}-tick-${v}`}
                    numberOfLines={1}
                    style={{
                      position: 'absolute',
                      left: 0,
                      top: yOf(v) - axis.fontSize * 0.6,
                      fontSize: axis.fontSize,
                      lineHeight: axis.fontSize * 1.2,
                      color: axis.color,
                    }}
                  >
                    {axis.label ? axis.label(v) : String(v)}
                  </Text>
                ))}
              </View>
            ) : null}
            {svgWidth > 0 ? (
              <Svg width={svgWidth} height={height}>
                {(axis?.ticks ?? []).map((g) => (
                  <Line
                    key={`g${g}`}
                    x1={inset.left}
                    x2={svgWidth - (inset.right ?? 0)}
                    y1={yOf(g)}
                    y2={yOf(g)}
                    stroke={gridColor}
                    strokeWidth={1}
                  />
                ))}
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
                      {placedFigures(col).map((f, j) => (
                        <SvgText
                          key={`f${j}`}
                          testID={`${testID}-figure-${i}-${j}`}
                          x={inset.left + band.x + band.width / 2}
                          y={f.y}
                          fontSize={FIGURE_SIZE}
                          fontFamily={fontFamily}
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
          </>
        )}
      </View>
      {categories ? (
        <View testID={`${testID}-categories`} style={{ height: categories.height }}>
          {width > 0
            ? categories.labels.map((label, i) =>
                centers[i] === undefined ? null : (
                  <View
                    key={i}
                    testID={`${testID}-category-${i}`}
                    style={{ position: 'absolute', left: centers[i] - step / 2, width: step, top: 0 }}
                  >
                    <Text {...categories.text} numberOfLines={1} textAlign="center">
                      {label}
                    </Text>
                  </View>
                ),
              )
            : null}
        </View>
      ) : null}
      {legend?.position === 'bottom' ? legendView : null}
    </View>
  );
}
