/*
 * Draws one table line with two columns, each a title above a value, and exports the border width
 * and colour it uses. Row hands both sides to Column, which picks between a plain value and a
 * caller's component. Nothing is formatted here, so units and rounding belong to the caller.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Text from '../../../../components/Text';

export interface RowProps {
  titleLeft?: string | number;
  titleRight?: string | number;
  valueLeft?: string | number;
  valueRight?: string | number;
  /**
   * Takes the place of valueLeft, which is then not drawn.
   */
  componentValueLeft?: React.ReactNode;
  componentValueRight?: React.ReactNode;
  /** The first row of a table also draws the top border. */
  first?: boolean;
  styleLeft?: StyleProp<ViewStyle>;
  styleRight?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Falls back to the value just for undefined and null; a component of false counts as given and
 * leaves the place empty.
 */
function Column({
  title,
  value,
  component,
  style,
}: {
  title: string | number;
  value: string | number;
  component?: React.ReactNode;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <Text style={[styles.text, styles.title]}>{title}</Text>
      {component !== undefined && component !== null ? (
        component
      ) : (
        <Text style={[styles.text, styles.value]}>{value}</Text>
      )}
    </View>
  );
}

/** One line of two labelled values side by side; values and titles are shown as given. */
export default function Row({
  titleLeft = '',
  titleRight = '',
  valueLeft = '',
  valueRight = '',
  componentValueLeft,
  componentValueRight,
  first = false,
  styleLeft,
  styleRight,
  style,
  testID,
}: RowProps) {
  // Both columns are drawn even without content, so the left one does not spread over the whole
  // line.
  return (
    <View style={[styles.row, first ? styles.first : null, style]} testID={testID}>
      <Column
        title={titleLeft}
        value={valueLeft}
        component={componentValueLeft}
        style={[styles.column, styles.divided, styleLeft]}
      />
      <Column
        title={titleRight}
        value={valueRight}
        component={componentValueRight}
        style={[styles.column, styleRight]}
      />
    </View>
  );
}

/**
 * Half the platform's hairline: at a pixel ratio of 2 that is 0.5 / 2 = 0.25.
 */
export const HAIRLINE = StyleSheet.hairlineWidth / 2;
export const LINE_COLOR = 'rgba(0, 0, 0, 0.2)';

/**
 * A row draws its bottom border alone, so stacked rows share one line instead of doubling it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: HAIRLINE, borderBottomColor: LINE_COLOR },
  first: { borderTopWidth: HAIRLINE, borderTopColor: LINE_COLOR },
  column: { flex: 1, paddingTop: 8, paddingHorizontal: 16 },
  divided: { borderRightWidth: HAIRLINE, borderRightColor: LINE_COLOR },
  text: { fontSize: 14, fontWeight: '500', color: '#3c4155' },
  title: { marginBottom: 3 },
  value: { textAlign: 'right' },
});
