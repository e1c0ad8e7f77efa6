import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { BaseColor } from '../../config/theme';
import Spinner from '../Spinner';

/** The slice of a circle of radius r around (r, r) that a fraction fills, clockwise from the top. */
export function pieSlice(fraction: number, r: number): string {
  const f = Math.min(0.9999, Math.max(0, fraction));
  const angle = f * 2 * Math.PI;
  const x = r + r * Math.sin(angle);
  const y = r - r * Math.cos(angle);
  return `M ${r} ${r} L ${r} 0 A ${r} ${r} 0 ${f > 0.5 ? 1 : 0} 1 ${x.toFixed(3)} ${y.toFixed(3)} Z`;
}

/** A pie filled to `percent` (0 to 1); a spinner while nothing has arrived yet. */
export default function PieProgress({ percent, size = 22 }: { percent: number; size?: number }) {
  if (!(percent > 0)) return <Spinner size="small" color={BaseColor.primaryColor} testID="pie-waiting" />;
  const r = size / 2;
  return (
    <Svg width={size} height={size} testID="pie-progress">
      <Circle cx={r} cy={r} r={r - 0.5} stroke={BaseColor.primaryColor} strokeWidth={1} fill="none" />
      {percent >= 1 ? (
        <Circle cx={r} cy={r} r={r} fill={BaseColor.primaryColor} />
      ) : (
        <Path d={pieSlice(percent, r)} fill={BaseColor.primaryColor} />
      )}
    </Svg>
  );
}
