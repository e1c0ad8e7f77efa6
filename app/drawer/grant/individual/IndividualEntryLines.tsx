// An individual grant history entry as its rows draw it: the employee's photo and name, the lines the
// screen puts under the name, and the grant or deduction pill.
import React from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import Text from '../../../components/Text';
import UserPhoto from '../../components/UserPhoto';
import GrantHistoryPill from './GrantHistoryPill';
import type { IndividualGrantHistoryEntry } from './individualRules';

export default function IndividualEntryLines({
  entry,
  photoStyle,
  children,
}: {
  entry: IndividualGrantHistoryEntry;
  photoStyle: StyleProp<ImageStyle>;
  children: React.ReactNode;
}) {
  return (
    <>
      <UserPhoto
        id={`${String(entry.vh_uno ?? '')}_${String(entry.cn ?? '')}`}
        size={100}
        style={photoStyle}
      />
      <View style={entryStyles.lines}>
        <Text style={entryStyles.name}>{entry.name}</Text>
        {children}
      </View>
      <GrantHistoryPill entry={entry} />
    </>
  );
}

export const entryStyles = StyleSheet.create({
  lines: { flex: 1 },
  name: { fontWeight: '600' },
  sub: { color: '#8a8a8a', fontSize: 12 },
});
