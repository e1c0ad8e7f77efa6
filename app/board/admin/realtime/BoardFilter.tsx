// The drop-down of a company board's control row: no caption, on the card colour, taking the row's
// width beside its neighbour (the organisation picker or the working rate).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Filter, { type FilterProps } from '../../../components/Filter';
import { useTheme } from '../../../config/theme';

interface Props extends Omit<FilterProps, 'isShowTitle' | 'backgroundColor' | 'dataRef'> {
  testID: string;
}

export default function BoardFilter({ testID, ...filter }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.box} testID={testID}>
      <Filter {...filter} isShowTitle={false} dataRef={{}} backgroundColor={colors.card} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, marginRight: 8 },
});
