// A live time of day that starts from a base the holder gives (normally the server's time at the last
// fetch) and runs on by the time elapsed on the device, so the phone shows the server's clock.
import React, { useEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { dayjs, now, type Dayjs } from '../../config/utils/dates';

export interface ServerClockProps {
  /** "YYYY-MM-DD HH:mm:ss", read as a local time; empty: the device's time. */
  date?: string | null;
  format?: string;
  interval?: number;
  ticking?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const BASE_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** The base time of a `date` setting: the text as local time, or the device's time when empty. */
export function clockBase(date: string | null | undefined, deviceNow: Dayjs): Dayjs {
  if (!date) return deviceNow;
  const parsed = dayjs(date, BASE_FORMAT);
  return parsed.isValid() ? parsed : deviceNow;
}

/** The time shown: the base plus what the device clock ran since the base was taken. */
export function clockNow(base: Dayjs, startedAt: number, deviceMs: number): Dayjs {
  return base.add(deviceMs - startedAt, 'millisecond');
}

function ServerClock({
  date,
  format = 'HH:mm:ss',
  interval = 1000,
  ticking = true,
  style,
  testID,
}: ServerClockProps) {
  const taken = useRef<{ date: string | null | undefined; base: Dayjs; startedAt: number } | null>(null);
  if (!taken.current || taken.current.date !== date) {
    const deviceNow = now();
    taken.current = { date, base: clockBase(date, deviceNow), startedAt: deviceNow.valueOf() };
  }
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!ticking || !interval) return undefined;
    const timer = setInterval(() => setTick((n) => n + 1), interval);
    return () => clearInterval(timer);
    // The timer starts once; later changes of interval or ticking do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { base, startedAt } = taken.current;
  const shown = ticking ? clockNow(base, startedAt, now().valueOf()) : base;
  return (
    <Text style={[{ fontSize: 25, fontWeight: '300', color: '#FFFFFF' }, style]} testID={testID}>
      {shown.format(format)}
    </Text>
  );
}

export default React.memo(ServerClock);
