/*
 * Lays the chips out in wrapping cells and, when sortable, lets a press reorder them. It holds no
 * order of its own: a press works out the new list from data with moveApprover and hands it to
 * onOrderChange, and the chips move only once the caller passes that list back as data. The
 * onDragging prop is not read, as nothing is dragged here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import Icon from '../../components/Icon';
import { BaseColor } from '../../config/theme';
import { moveApprover, type ApproverOrderProps } from './approverOrder';

/**
 * The chips of an approval line; a browser has no drag gesture here, so in serial order each chip has
 * buttons that move it one place up or down.
 */
export default function ApproverOrder<T>({
  data,
  sortable,
  keyOf,
  renderChip,
  onOrderChange,
}: ApproverOrderProps<T>) {
  // keyOf must be unique per entry, since it is the React key that follows a chip when it moves;
  // the testIDs follow the position instead. With three chips, index 0 cannot go up and index 2
  // cannot go down; a lone chip has both buttons disabled.
  return (
    <View style={styles.grid} testID="approver-order">
      {data.map((item, index) => (
        <View key={keyOf(item)} style={styles.cell} testID={`approver-order-${index}`}>
          {renderChip(item, index)}
          {sortable ? (
            <View style={styles.moves}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="up"
                disabled={index === 0}
                onPress={() => onOrderChange(moveApprover(data, index, -1))}
                style={[styles.move, index === 0 && styles.off]}
                testID={`approver-up-${index}`}
              >
                <Icon name="chevron-up" size={12} color={BaseColor.secondaryColor} />
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="down"
                disabled={index === data.length - 1}
                onPress={() => onOrderChange(moveApprover(data, index, 1))}
                style={[styles.move, index === data.length - 1 && styles.off]}
                testID={`approver-down-${index}`}
              >
                <Icon name="chevron-down" size={12} color={BaseColor.secondaryColor} />
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The 8 point margins stand in for row and column gaps. The off style only dims a button; its
 * disabled prop is what stops the press.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: 150,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 8,
    marginBottom: 8,
  },
  moves: { marginLeft: 2 },
  move: { padding: 3 },
  off: { opacity: 0.3 },
});
