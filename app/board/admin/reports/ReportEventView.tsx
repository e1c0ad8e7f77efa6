// The company report by event: clock-ins and clock-outs, then the counts of each event kind.
import React from 'react';
import { EVENT_GRID, EVENT_HEADLINE } from './reportFigures';
import ReportRows, { type ReportViewProps } from './ReportRows';

export default function ReportEventView(props: ReportViewProps) {
  return <ReportRows {...props} headline={EVENT_HEADLINE} grid={EVENT_GRID} testID="report-event-view" />;
}
