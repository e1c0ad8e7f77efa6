import React from 'react';
import Sortable from 'react-native-sortables';
import type { ApproverOrderProps } from './approverOrder';

/** The chips of an approval line in cells 150 wide and 50 high; in serial order they are dragged into place. */
export default function ApproverOrder<T>({
  data,
  sortable,
  keyOf,
  renderChip,
  onOrderChange,
  onDragging,
}: ApproverOrderProps<T>) {
  return (
    <Sortable.Grid
      data={data}
      columns={2}
      rowGap={8}
      columnGap={8}
      sortEnabled={sortable}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderChip(item, index)}
      onDragStart={() => onDragging?.(true)}
      onDragEnd={({ data: next }) => {
        onDragging?.(false);
        onOrderChange(next);
      }}
    />
  );
}
