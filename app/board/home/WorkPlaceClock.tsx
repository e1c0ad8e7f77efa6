/*
 * Draws the current time in the given zone, falling back to Asia/Seoul when the zone is undefined
 * or empty.
 */
import React, { useEffect, useState } from 'react';
import { useTheme } from '../../config/theme';
import Text from '../../components/Text';
import { timeText } from '../../components/Ticker';
import { onEverySecond } from './secondTicks';

/** The work place's time of day, "HH:mm:ss", redrawn every second. */
function WorkPlaceClock({ timezone = 'Asia/Seoul' }: { timezone?: string }) {
  const { colors } = useTheme();
  const [now, setNow] = useState(() => new Date());
  // The arrow function returns the result of `onEverySecond` to React as the effect's cleanup, so
  // a block body without `return` would lose it.
  useEffect(() => onEverySecond(setNow), []);
  return (
    <Text
      title1
      light
      whiteColor={colors.primary === '#03396c'}
      style={colors.primary === '#03396c' ? undefined : { color: colors.text }}
      testID="work-place-clock"
    >
      {timeText(now, timezone || 'Asia/Seoul', 'HH:mm:ss')}
    </Text>
  );
}

export default React.memo(WorkPlaceClock);
