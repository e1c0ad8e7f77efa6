import type { TextStyle } from 'react-native';
import { useFont } from './deps';
import { SYSTEM_FONT } from './systemFont';
import { resolveFontFace } from './textStyle';

/** The font family of a chart's svg texts: the face of the user's family, else the system font. */
export function chartFontFamily(
  font: string | null,
  weight: TextStyle['fontWeight'] = '400',
): string | undefined {
  if (!font) return SYSTEM_FONT;
  return resolveFontFace({ fontFamily: font, fontWeight: weight }).fontFamily;
}

/** `chartFontFamily` for the family chosen now. */
export default function useChartFont(weight: TextStyle['fontWeight'] = '400'): string | undefined {
  return chartFontFamily(useFont(), weight);
}
