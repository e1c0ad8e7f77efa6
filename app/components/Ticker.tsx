import React, { useEffect, useRef, useState } from 'react';
import { Text as RNText } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import dayjs from './dayjsSetup';
import { homeActions, workPlaceTimeSelect } from './deps';

let tickerCounter = 0;

/** Makes a clock-callback key unique within the run. */
export function nextTickerKey(): string {
  tickerCounter += 1;
  return `fnTicker-${tickerCounter}`;
}

/** Current time in a time zone (the device's when none is known or it is not a valid zone). */
export function timeText(now: Date, zone: unknown, format: string): string {
  if (typeof zone === 'string' && zone) {
    try {
      return dayjs(now).tz(zone).format(format);
    } catch {
      // An unknown zone name falls back to the device's clock.
    }
  }
  return dayjs(now).format(format);
}

function zoneOf(record: unknown): unknown {
  return record && typeof record === 'object' ? (record as { timezone?: unknown }).timezone : undefined;
}

/** Live clock text that the board Home's once-a-second clock redraws, in the work place's zone. */
export default function Ticker({ formatTime = 'HH:mm:ss' }: { formatTime?: string }) {
  const dispatch = useDispatch();
  const store = useStore();
  const record = useSelector(workPlaceTimeSelect);
  const [text, setText] = useState(() => timeText(new Date(), zoneOf(record), formatTime));
  const format = useRef(formatTime);
  format.current = formatTime;

  useEffect(() => {
    const key = nextTickerKey();
    const call = () => {
      const zone = zoneOf(workPlaceTimeSelect(store.getState() as never));
      setText(timeText(new Date(), zone, format.current));
    };
    dispatch(homeActions.addTickerFn({ key, call }));
    return () => {
      dispatch(homeActions.deleteTickerFn(key));
    };
  }, [dispatch, store]);

  return <RNText>{text}</RNText>;
}
