import React, { memo } from 'react';
import { View } from 'react-native';
import type { TreeRow } from '../statusRules';
import HeaderItem from './HeaderItem';
import type { DepartmentState } from './treeState';

export interface DepartmentProps {
  item?: TreeRow;
  level?: number;
  state?: DepartmentState;
  onToggle?: (id: string, item: TreeRow) => void;
  id?: string;
  componentChild?: (item: TreeRow, level: number) => React.ReactElement | null;
}

const EMPTY: TreeRow = {};
const nothing = () => null;

/**
 * One row of the organisation tree: a department's band, or a user leaf drawn by the screen. A
 * loaded, empty department shows neither chevron nor spinner.
 */
const Department = memo(function Department({
  item = EMPTY,
  level = 0,
  state,
  onToggle,
  id = '',
  componentChild = nothing,
}: DepartmentProps) {
  if (item.isFolder !== true) return componentChild(item, level);
  const empty = !!state?.children && state.children.length === 0;
  return (
    <HeaderItem
      title={item.title}
      level={level}
      open={!!state?.open}
      isLoading={!!state?.isLoading}
      leftComponent={empty ? <View testID="department-empty" /> : undefined}
      onLoadFolder={() => onToggle?.(id, item)}
      testID={`department-${item.key ?? id}`}
    />
  );
});

export default Department;
