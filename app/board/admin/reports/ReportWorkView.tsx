// The company report by work: contractual and worked days, then the working-time figures.
import React from 'react';
import { WORK_GRID, WORK_HEADLINE } from './reportFigures';
import ReportRows, { type ReportViewProps } from './ReportRows';

export default function ReportWorkView(props: ReportViewProps) {
  return <ReportRows {...props} headline={WORK_HEADLINE} grid={WORK_GRID} testID="report-work-view" />;
}
