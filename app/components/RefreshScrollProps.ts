import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The one interface of the refreshable scroll view, on phones and on the web. */
export interface RefreshScrollProps {
  isRefreshing?: boolean;
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}
