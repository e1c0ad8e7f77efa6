import React from 'react';
import { StyleSheet, Text as Span, View } from 'react-native';
import Text from '../../../../components/Text';
import Row, { HAIRLINE, LINE_COLOR } from './Row';

export interface Figure {
  current?: string | number;
  total?: string | number;
}

export interface CumulativeTimeProps {
  titleLeft?: string | number;
  titleRight?: string | number;
  titleSubLeft?: string | number;
  titleSubRight?: string | number;
  valueSubLeft: Figure;
  valueSubRight: Figure;
  /** Written straight after each total. */
  unit?: string | number;
}

function FigureBlock({
  caption,
  figure,
  unit,
  divided,
  testID,
}: {
  caption: string | number;
  figure: Figure;
  unit: string | number;
  divided: boolean;
  testID: string;
}) {
  return (
    <View style={divided ? styles.divided : null}>
      <Text style={styles.caption}>{caption}</Text>
      {/* One line of spans: the current figure, then the total with its unit. */}
      <Span style={styles.line} testID={testID}>
        <Span style={styles.current}>{figure.current ?? ''}</Span>
        <Span style={styles.small}>{` / ${figure.total ?? ''}${unit}`}</Span>
      </Span>
    </View>
  );
}

/** Two figures of the form current / total with a unit, under a row of titles. */
export default function CumulativeTime({
  titleLeft = '',
  titleRight = '',
  titleSubLeft = '',
  titleSubRight = '',
  valueSubLeft,
  valueSubRight,
  unit = '',
}: CumulativeTimeProps) {
  return (
    <Row
      titleLeft={titleLeft}
      titleRight={titleRight}
      styleLeft={styles.left}
      styleRight={styles.right}
      componentValueLeft={
        <FigureBlock
          caption={titleSubLeft}
          figure={valueSubLeft}
          unit={unit}
          divided
          testID="cumulative-left"
        />
      }
      componentValueRight={
        <FigureBlock
          caption={titleSubRight}
          figure={valueSubRight}
          unit={unit}
          divided={false}
          testID="cumulative-right"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  left: { borderRightWidth: 0, paddingRight: 0, paddingBottom: 10 },
  right: { paddingRight: 0, paddingBottom: 10 },
  divided: { borderRightWidth: HAIRLINE, borderRightColor: LINE_COLOR },
  caption: { fontSize: 12, textAlign: 'center', margin: 5 },
  line: { textAlign: 'center' },
  current: { fontSize: 20, fontWeight: '500', color: '#3c4155' },
  small: { fontSize: 12, color: 'rgba(60, 65, 85, 0.7)' },
});
