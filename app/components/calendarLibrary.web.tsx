// On the web the calendar library (with the date library and the list recycler it brings) is a chunk
// of its own, fetched when a calendar is first drawn: the screens without one never carry it. While it
// arrives the calendar's place stays empty at its usual height; should it not come, that place says so
// with a Retry, and loads again when the connection is back (see core/onDemand).
import React from 'react';
import { View } from 'react-native';
import { LoadFailure, onDemandComponent, retryableLoad } from '../core/onDemand';
import type { CalendarViewProps } from './calendarLibraryLoaded';

type Library = typeof import('./calendarLibraryLoaded');

const changes: ((config: Library['LocaleConfig']) => void)[] = [];

const library = retryableLoad(() =>
  import('./calendarLibraryLoaded').then((module) => {
    for (const change of changes.splice(0)) change(module.LocaleConfig);
    return module;
  }),
);

/** Changes the library's shared names (month and day names by language), now or once it has arrived. */
export function withCalendarLocales(change: (config: Library['LocaleConfig']) => void): void {
  const module = library.loaded();
  if (module) change(module.LocaleConfig);
  else changes.push(change);
}

const CALENDAR_HEIGHT = 330;

/** The calendar month view; its props are the library's. */
export const Calendar = onDemandComponent<CalendarViewProps>(
  () => library.load().then((module) => module.Calendar as React.ComponentType<CalendarViewProps>),
  {
    waiting: (props) => <View style={{ minHeight: CALENDAR_HEIGHT }} testID={props.testID} />,
    failure: (retry, props) => (
      <View style={{ minHeight: CALENDAR_HEIGHT, justifyContent: 'center' }} testID={props.testID}>
        <LoadFailure onRetry={retry} testIDs="calendar-load" />
      </View>
    ),
  },
);
