import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import Icon from './Icon';
import { useTheme } from './deps';
import { t as translate } from '../config/i18n';

export interface SortableGridProps<T> {
  data: T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => React.ReactNode;
  /** Called with the list in its new order after a move. */
  onReorder: (data: T[]) => void;
  sortEnabled?: boolean;
  cellWidth?: number;
  cellHeight?: number;
  onDragStart?: () => void;
  onDragEnd?: () => void;
}

/** `list` with the item at `from` moved to `to`. */
export function moveItem<T>(list: T[], from: number, to: number): T[] {
  if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) return list;
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
}

/**
 * A wrapping grid whose cells can be put in another order. Each cell offers a move to the left and
 * to the right while sorting is on (the plain form of dragging, which works on every platform).
 */
export default function SortableGrid<T>({
  data,
  keyOf,
  renderItem,
  onReorder,
  sortEnabled = false,
  cellWidth = 70,
  cellHeight = 90,
  onDragStart,
  onDragEnd,
}: SortableGridProps<T>) {
  const { colors } = useTheme();
  const move = (from: number, to: number) => {
    onDragStart?.();
    onReorder(moveItem(data, from, to));
    onDragEnd?.();
  };
  return (
    <View style={styles.grid} testID="sortable-grid">
      {data.map((item, index) => (
        <View key={keyOf(item, index)} style={{ width: cellWidth, minHeight: cellHeight }}>
          {renderItem(item, index)}
          {sortEnabled && data.length > 1 && (
            <View style={styles.moves}>
              <TouchableOpacity
                label={translate('tvr.a11y_move_left')}
                testID={`sortable-left-${index}`}
                disabled={index === 0}
                onPress={() => move(index, index - 1)}
              >
                <Icon name="chevron-left" size={18} color={index === 0 ? colors.border : colors.primary} />
              </TouchableOpacity>
              <TouchableOpacity
                label={translate('tvr.a11y_move_right')}
                testID={`sortable-right-${index}`}
                disabled={index === data.length - 1}
                onPress={() => move(index, index + 1)}
              >
                <Icon
                  name="chevron-right"
                  size={18}
                  color={index === data.length - 1 ? colors.border : colors.primary}
                />
              </TouchableOpacity>
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  moves: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
});
