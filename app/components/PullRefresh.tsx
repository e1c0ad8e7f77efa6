// A list's refresh on a phone: the platform's pull-to-refresh, its indicator in the primary colour.
import React from 'react';
import { RefreshControl } from 'react-native';
import { BaseColor } from './deps';
import type { PullRefreshProps } from './PullRefreshProps';

export type { PullRefreshProps };

export default function PullRefresh({ color, headed: _headed, ...rest }: PullRefreshProps) {
  const tint = color ?? BaseColor.primaryColor;
  return <RefreshControl {...rest} colors={[tint]} tintColor={tint} />;
}
