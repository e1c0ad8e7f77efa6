// Phones: the chosen approvers as a grid of chips whose order is changed by dragging (serial order only).
import React from 'react';
import { View } from 'react-native';
import Sortable from 'react-native-sortables';
import type { ApproverOrderProps } from './ApproverOrder.types';

export default function ApproverOrder({
  items,
  sortable,
  renderChip,
  onReorder,
  onDragging,
}: ApproverOrderProps) {
  return (
    <View style={{ paddingHorizontal: 8 }}>
      <Sortable.Grid
        columns={2}
        data={items}
        keyExtractor={(item) => String(item.userno)}
        sortEnabled={sortable}
        onDragStart={() => onDragging?.(true)}
        onDragEnd={({ data }) => {
          onDragging?.(false);
          onReorder(data);
        }}
        renderItem={({ item }) => <View style={{ width: 150, height: 50 }}>{renderChip(item)}</View>}
      />
    </View>
  );
}
