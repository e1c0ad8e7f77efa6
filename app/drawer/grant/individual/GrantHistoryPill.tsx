/*
 * Draws the vh_holiday value of one history entry as white text in a rounded pill, with isGrant
 * choosing the background; null or undefined leaves the pill without text, while 0 is shown as
 * '0'.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Text from '../../../components/Text';
import { isGrant, type IndividualGrantHistoryEntry } from './individualRules';

/** The days of an entry: green for a grant, red for a deduction. */
export default function GrantHistoryPill({ entry }: { entry: IndividualGrantHistoryEntry }) {
  return (
    <View style={[styles.pill, { backgroundColor: isGrant(entry) ? '#88b401' : '#ec6c6c' }]}>
      <Text style={styles.text}>{String(entry.vh_holiday ?? '')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, minWidth: 44, alignItems: 'center' },
  text: { color: '#fff', fontWeight: '600' },
});
