import React, { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import ButtonBar from './ButtonBar';
import type { ReportPageProps } from './ReportPageProps';
import { withDay } from './withDay';
import ViewDateBar from './ViewDateBar';
import RefreshScroll from './RefreshScroll';

export interface ReportView {
  key: string;
  title: string;
  render: () => React.ReactNode;
}

export interface ReportViewsPageProps extends ReportPageProps {
  /** The page's views in the bar's order; the first one shows at the start. */
  views: ReportView[];
  /** The format the filter's day is written in. */
  dayFormat?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A page of the user report: the period bar (a step moves the day, names the direction and writes the
 * filter's day), the bar of the page's views and the chosen view, in a scroll view that reloads.
 */
export default function ReportViewsPage({
  navigation,
  day,
  setDay,
  filterOptions,
  setFilterOptions,
  isRefreshing = false,
  onRefresh,
  handleCheckLoadingRightLeft,
  isLoadingLeftTimeProcess = false,
  isLoadingRightTimeProcess = false,
  views,
  dayFormat,
  style,
}: ReportViewsPageProps) {
  const [activeView, setActiveView] = useState(views[0]?.key ?? '');
  const active = views.find((view) => view.key === activeView);
  return (
    <RefreshScroll style={style} isRefreshing={isRefreshing} onRefresh={onRefresh}>
      <ViewDateBar
        day={day}
        navigation={navigation}
        isLoadingLeft={isLoadingLeftTimeProcess}
        isLoadingRight={isLoadingRightTimeProcess}
        onChange={(next, direction) => {
          setDay?.(next);
          handleCheckLoadingRightLeft?.(direction);
          setFilterOptions?.(withDay(filterOptions, next, dayFormat));
        }}
      />
      <ButtonBar
        type="button"
        activeView={activeView}
        setActiveView={setActiveView}
        arrayViews={views.map(({ key, title }) => ({ key, title }))}
      />
      {active ? active.render() : null}
    </RefreshScroll>
  );
}
