// Tests only: what the company boards' tests read and do alike: the queries sent to one path (the
// device id left out), a pause for the paging wrapper's timers, and a scroll report at a list's end.
import { act } from '@testing-library/react-native';
import type { RunningServer } from './standIn';

/** The queries of the requests to `path`, in order, without the device id. */
export const queriesOf = (server: RunningServer, path: string) =>
  server.requests.filter((r) => r.path === path).map(({ query: { device_id: _d, ...q } }) => q);

export const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/** A scroll report of a list scrolled to its end. */
export const SCROLLED_TO_END = {
  layoutMeasurement: { height: 600 },
  contentOffset: { y: 4000 },
  contentSize: { height: 4600 },
};
