import React from 'react';
import { useTranslation } from 'react-i18next';
import TimeProcessor, { type TimeProcessorProps } from './TimeProcessor';
import { utilsCommon } from './deps';

/** The month format of the current language. */
export function monthFormatOf(lang: string | undefined): string {
  const fn = (utilsCommon as { monthFormat?: (code?: string) => string }).monthFormat;
  return (fn && fn(lang)) || 'MMMM, YYYY';
}

export type MonthTimeProcessorProps = Pick<
  TimeProcessorProps,
  'day' | 'navigation' | 'isLoadingLeft' | 'isLoadingRight' | 'onChange'
>;

/** Month-stepping date bar titled in the current language's month format. */
export default function MonthTimeProcessor(props: MonthTimeProcessorProps) {
  const { i18n } = useTranslation();
  return <TimeProcessor isMonth format={monthFormatOf(i18n?.language)} {...props} />;
}
