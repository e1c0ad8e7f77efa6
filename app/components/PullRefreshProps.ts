import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The one interface of a list's refresh, on phones and on the web: pass the element as the
 * `refreshControl` of a FlatList, SectionList or ScrollView.
 */
export interface PullRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** The indicator's colour; the primary colour when left out. */
  color?: string;
  /**
   * The list heads itself with the web's reload control (`ListReload` as its header, e.g. under a bar
   * floating over its top): on the web this element then adds nothing.
   */
  headed?: boolean;
  /** Phones: moves the pull indicator below a bar floating over the list. */
  progressViewOffset?: number;
  /** Given by the scroll view on the web: the scroll view's own place. */
  style?: StyleProp<ViewStyle>;
  /** Given by the scroll view on the web: the scroll view itself. */
  children?: React.ReactNode;
}
