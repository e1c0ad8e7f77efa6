// The chevron at the end of a row that folds: up while open, down while folded, or a spinner while
// the row's contents load.
import React from 'react';
import Icon from '../../components/Icon';
import { useTheme } from '../../config/theme';
import Spinner from '../../components/Spinner';

export function FoldChevron({
  open,
  size,
  loading = false,
}: {
  open: boolean;
  size: number;
  loading?: boolean;
}) {
  const { colors } = useTheme();
  if (loading) return <Spinner inBusyControl size="small" color={colors.primary} />;
  return (
    <Icon
      resource="MaterialCommunityIcons"
      name={open ? 'chevron-up' : 'chevron-down'}
      size={size}
      color={colors.text}
    />
  );
}

export default FoldChevron;
