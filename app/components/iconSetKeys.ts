import { ICON_SET_KEYS } from './icons/keys';

/** The glyph sets `Icon` draws from, by their resource keys: the sets the app's code names. */
export { ICON_SET_KEYS };
export type IconSetKey = (typeof ICON_SET_KEYS)[number];

/** The set of a resource key: a set the app carries, the app's own set, else FontAwesome 4. */
export function iconSetKey(resource: string | undefined): IconSetKey | 'velmora' {
  if (resource === 'velmora') return 'velmora';
  return resource && (ICON_SET_KEYS as readonly string[]).includes(resource)
    ? (resource as IconSetKey)
    : 'FontAwesome';
}
