// The web has no drag gesture for the approver order: each chip gets up and down controls instead.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/Touchable';
import type { ApproverOrderProps } from './ApproverOrder.types';

/**
 * The onDragging prop is left out here: a press moves a chip in one step, so there is no drag
 * during which the page would have to stop scrolling.
 */
export default function ApproverOrder({ items, sortable, renderChip, onReorder }: ApproverOrderProps) {
  // Takes the chip out first, then puts it back at its target index. With a, b, c, move(0, 1)
  // leaves b, c and then gives b, a, c.
  const move = (from: number, to: number) => {
    // Up on the first chip asks for -1 and down on the last for items.length. Without this check,
    // splice would count -1 from the end and misplace the chip.
    if (to < 0 || to >= items.length) return;
    // Works on a copy, so the parent's items array stays unchanged until onReorder hands it the
    // new order.
    const next = [...items];
    const [moved] = next.splice(from, 1);
    next.splice(to, 0, moved);
    onReorder(next);
  };
  return (
    <View style={styles.grid}>
      {items.map((item, index) => (
        <View key={`${item.userno}-${index}`} style={styles.cell}>
          {renderChip(item)}
          {sortable ? (
            <View style={styles.controls}>
              <Pressable
                onPress={() => move(index, index - 1)}
                testID={`approver-up-${index}`}
                style={styles.control}
              >
                <Text style={styles.controlText}>▲</Text>
              </Pressable>
              <Pressable
                onPress={() => move(index, index + 1)}
                testID={`approver-down-${index}`}
                style={styles.control}
              >
                <Text style={styles.controlText}>▼</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { width: 150, height: 50, flexDirection: 'row', alignItems: 'center' },
  controls: { marginLeft: 2 },
  control: { paddingHorizontal: 4, paddingVertical: 1 },
  controlText: { fontSize: 10, color: '#3c4155' },
});
