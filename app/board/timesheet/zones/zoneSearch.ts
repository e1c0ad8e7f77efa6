// The zone lists' search: a case-insensitive substring match on the name, in the list's order.
export function searchZones<T extends { name?: unknown }>(zones: readonly T[], text: string): T[] {
  const wanted = text.toUpperCase();
  return zones.filter((zone) => typeof zone?.name === 'string' && zone.name.toUpperCase().includes(wanted));
}
