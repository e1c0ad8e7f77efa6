// On the web the calendar library (with the date library and the list recycler it brings) is a chunk
// of its own, fetched when a calendar is first drawn: the screens without one never carry it. While it
// arrives the calendar's place stays empty at its usual height.
import React, { Suspense } from 'react';
import { View } from 'react-native';
import type { CalendarViewProps } from './calendarLibraryLoaded';

type Library = typeof import('./calendarLibraryLoaded');

let library: Library | null = null;
let loading: Promise<Library> | null = null;
const changes: ((config: Library['LocaleConfig']) => void)[] = [];

function load(): Promise<Library> {
  if (!loading) {
    loading = import('./calendarLibraryLoaded').then(
      (module) => {
        library = module;
        for (const change of changes.splice(0)) change(module.LocaleConfig);
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

/** Changes the library's shared names (month and day names by language), now or once it has arrived. */
export function withCalendarLocales(change: (config: Library['LocaleConfig']) => void): void {
  if (library) change(library.LocaleConfig);
  else changes.push(change);
}

const LazyCalendar = React.lazy(() => load().then((module) => ({ default: module.Calendar })));

/** The calendar month view; its props are the library's. */
export function Calendar(props: CalendarViewProps) {
  return (
    <Suspense fallback={<View style={{ minHeight: 330 }} testID={props.testID} />}>
      <LazyCalendar {...props} />
    </Suspense>
  );
}
