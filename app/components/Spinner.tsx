// The app's activity indicator. A screen reader meets it as a progress bar, so one that stands on its
// own is named: "Loading" unless the caller says what it waits for. One drawn inside a control that
// keeps its own name and tells its busy state (aria-busy) is left out of the accessibility tree, so the
// control is read once, as busy, with no unnamed progress bar inside it.
import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { t } from '../config/i18n';

export type SpinnerProps = ActivityIndicatorProps & {
  /** Drawn in a control that tells its busy state itself: hidden from assistive technology. */
  inBusyControl?: boolean;
};

export default function Spinner({ inBusyControl = false, ...rest }: SpinnerProps) {
  if (inBusyControl) {
    return (
      <ActivityIndicator
        {...rest}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    );
  }
  return <ActivityIndicator aria-label={t('tvr.a11y_loading')} {...rest} />;
}
