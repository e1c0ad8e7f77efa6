import React, { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import ButtonBar from './ButtonBar';
import type { ReportPageProps } from './ReportPageProps';
import { withDay } from './withDay';
import ViewDateBar from './ViewDateBar';
import RefreshScroll from './RefreshScroll';
import { View } from 'react-native';
import { useOwnState } from './ownReads';
import Placeholder from './Placeholder';
import { REPORT_GROUPS } from './useReportData';
import { useTheme } from './deps';
import Spinner from './Spinner';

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
  const { colors } = useTheme();
  // The views wait for the screen's own report: a spinner while its read runs, placeholders after it
  // failed (which the screen tells, with its Reload).
  const own = useOwnState(REPORT_GROUPS)?.state ?? 'shown';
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
      {own === 'loading' ? (
        <View testID="report-loading" style={{ padding: 32, alignItems: 'center' }}>
          <Spinner size="large" color={colors.primary} />
        </View>
      ) : own === 'failed' ? (
        <View testID="report-placeholders" style={{ padding: 16 }}>
          {['75%', '100%', '50%', '100%', '75%'].map((width, i) => (
            <Placeholder key={i} width={width as `${number}%`} height={14} style={{ marginTop: 12 }} />
          ))}
        </View>
      ) : active ? (
        active.render()
      ) : null}
    </RefreshScroll>
  );
}
