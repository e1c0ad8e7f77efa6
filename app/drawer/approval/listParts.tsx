// What the approval lists draw around their rows: the pull-to-refresh control, the small indicator of a
// further page under the rows and the large indicator of a load from the start; and the alert of a
// refused decision.
import React from 'react';
import { alertService } from '../../api/alertService';
import { type StyleProp, type ViewStyle } from 'react-native';
import PullRefresh from '../../components/PullRefresh';
import { BaseColor } from '../../config/colors';
import { succeeded } from '../../api/services/deferred';
import { readFailureText } from '../../api/readFailureText';
import Spinner from '../../components/Spinner';

/**
 * The list's refresh in the primary colour: a pull on a phone, a reload control above the list on the
 * web. `offset` moves the phone's indicator below a bar floating over the list; such a list heads
 * itself with the web's reload control (`ListReload`), under the bar.
 */
export const listRefresh = (refreshing: boolean, onRefresh: () => void, offset?: number) => (
  <PullRefresh
    refreshing={refreshing}
    onRefresh={onRefresh}
    progressViewOffset={offset}
    headed={offset !== undefined}
  />
);

/** The indicator under the rows while a further page loads. */
export const moreFooter = (loading: boolean, testID: string) =>
  loading ? <Spinner color={BaseColor.primaryColor} testID={testID} /> : null;

/** The large indicator over the list while a load from the start runs. */
export function ListBusy({
  on,
  style,
  testID,
}: {
  on: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return on ? <Spinner size="large" color={BaseColor.primaryColor} style={style} testID={testID} /> : null;
}

/** Tells the server's reason for refusing a decision. */
export const alertRefusal = (answer: unknown) =>
  alertService('', String((answer as { msg?: unknown } | undefined)?.msg ?? ''));

/**
 * What a list load from the start tells after its answer: nothing after a success, the failure's text
 * after any other answer, and what was told before when a newer load replaced this one.
 */
export function listFailure(answer: unknown, told: string): string {
  if ((answer as { cancelled?: unknown } | null | undefined)?.cancelled === true) return told;
  return succeeded(answer) ? '' : readFailureText(answer);
}
