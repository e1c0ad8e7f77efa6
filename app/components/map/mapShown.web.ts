// The web draws its map with Leaflet, which needs no key.
export function mapShown(): boolean {
  return true;
}
