/** The published glyph sets `Icon` draws from, by their resource keys. */
export const ICON_SET_KEYS = [
  'FontAwesome',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Feather',
  'FontAwesome5',
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'Octicons',
  'SimpleLineIcons',
] as const;
export type IconSetKey = (typeof ICON_SET_KEYS)[number];

/** The set of a resource key: a published set, the app's own set, else FontAwesome 4. */
export function iconSetKey(resource: string | undefined): IconSetKey | 'velmora' {
  if (resource === 'velmora') return 'velmora';
  return resource && (ICON_SET_KEYS as readonly string[]).includes(resource)
    ? (resource as IconSetKey)
    : 'FontAwesome';
}
