// Small shared helpers: store links, photo addresses, leave-status tints, colours, map style,
// layout animation and window size.
import { Dimensions, LayoutAnimation, Linking, Platform, UIManager } from 'react-native';
import { BaseColor } from '../theme';

export interface StoreIds {
  iso_app_id?: string | number | null;
  android_app_id?: string | null;
}

/** The app's store page for this platform. */
export function storeLink(ids: StoreIds): string {
  const id = (value: unknown) => encodeURIComponent(value == null ? '' : String(value));
  return Platform.select({
    ios: `itms-apps://apps.apple.com/us/app/${id(ids.iso_app_id)}?mt=8`,
    default: `https://play.google.com/store/apps/details?id=${id(ids.android_app_id)}`,
  });
}

/** Opens the app's store page when the platform can; any failure is ignored. */
export async function onOpenStore(ids: StoreIds | null | undefined): Promise<void> {
  if (!ids) return;
  const link = storeLink(ids);
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch {
    // Nothing to report: the alert that offered the link stays the user's way forward.
  }
}

/** The parts of the session's server address that a photo address needs. */
export interface PhotoAddress {
  protocol?: string | null;
  host?: string | null;
  path?: string | null;
}

/** A server path with exactly one leading "/" and no trailing one ("" for none). */
function serverPath(path: string | null | undefined): string {
  const trimmed = (path ?? '').trim().replace(/^\/+/, '').replace(/\/+$/, '');
  return trimmed ? `/${trimmed}` : '';
}

/** Address of a user's photo on the groupware server. */
export function getImageUser(
  url: PhotoAddress | null | undefined,
  cn: string | number | null | undefined,
  userNo: string | number | null | undefined,
): string {
  const part = (value: unknown) => encodeURIComponent(value == null ? '' : String(value));
  return `${url?.protocol ?? ''}//${url?.host ?? ''}${serverPath(url?.path)}/user/photo/${part(userNo)}/${part(cn)}`;
}

/** Tint of a leave request's status label; undefined keeps the label's own background. */
export function getColorChildTitle(code: string | number | null | undefined): string | undefined {
  switch (code == null ? '' : String(code)) {
    case '1':
    case '12':
    case '3':
      return BaseColor.vacationWequest;
    case '2':
      return BaseColor.vacationWaiting;
    case '5':
    case '11':
      return BaseColor.vacationWending;
    case '13':
    case '55':
      return BaseColor.vacationWancel;
    default:
      return undefined;
  }
}

/** "#rgb" or "#rrggbb" as "rgba(r,g,b,alpha)"; anything else throws "Bad Hex". */
export function hexToRgbA(hex: string, alpha: number | string = 1): string {
  if (typeof hex !== 'string' || !/^#([A-Fa-f0-9]{3}){1,2}$/.test(hex)) throw new Error('Bad Hex');
  let digits = hex.slice(1);
  if (digits.length === 3) digits = digits.replace(/./g, (d) => d + d);
  const value = parseInt(digits, 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${alpha})`;
}

export interface MapStyleRule {
  featureType?: string;
  elementType: string;
  stylers: { color: string }[];
}

const rule = (featureType: string | undefined, elementType: string, color: string): MapStyleRule =>
  featureType ? { featureType, elementType, stylers: [{ color }] } : { elementType, stylers: [{ color }] };

const NIGHT_STYLE: readonly MapStyleRule[] = [
  rule(undefined, 'geometry', '#242f3e'),
  rule(undefined, 'labels.text.fill', '#746855'),
  rule(undefined, 'labels.text.stroke', '#242f3e'),
  rule('administrative.locality', 'labels.text.fill', '#d59563'),
  rule('poi', 'labels.text.fill', '#d59563'),
  rule('poi.park', 'geometry', '#263c3f'),
  rule('poi.park', 'labels.text.fill', '#6b9a76'),
  rule('road', 'geometry', '#38414e'),
  rule('road', 'geometry.stroke', '#212a37'),
  rule('road', 'labels.text.fill', '#9ca5b3'),
  rule('road.highway', 'geometry', '#746855'),
  rule('road.highway', 'geometry.stroke', '#1f2835'),
  rule('road.highway', 'labels.text.fill', '#f3d19c'),
  rule('transit', 'geometry', '#2f3948'),
  rule('transit.station', 'labels.text.fill', '#d59563'),
  rule('water', 'geometry', '#17263c'),
  rule('water', 'labels.text.fill', '#515c6d'),
  rule('water', 'labels.text.stroke', '#17263c'),
];

/** The map's custom style: the night rules when dark, else none (the map's own look). */
export function exportMapStyle(dark: boolean): MapStyleRule[] {
  return dark ? NIGHT_STYLE.map((r) => ({ ...r, stylers: r.stylers.map((s) => ({ ...s })) })) : [];
}

let layoutAnimationsOn = false;

/** Animates the next layout change (expanding, collapsing, reordering) with ease-in-ease-out. */
export function enabledExperimental(): void {
  // Android needs layout animations switched on once per run.
  if (Platform.OS === 'android' && !layoutAnimationsOn) {
    layoutAnimationsOn = true;
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/** Whether content this tall needs scrolling in the current window. */
export function scrollEnabled(_contentWidth: number, contentHeight: number): boolean {
  return contentHeight > Dimensions.get('window').height;
}

export function getWidthDevice(): number {
  return Dimensions.get('window').width;
}

export function getHeightDevice(): number {
  return Dimensions.get('window').height;
}

/** "?key=value&..." in the record's key order, keys and values URI-encoded; "" for no keys. */
export function getPramByFilter(record: Record<string, unknown> | null | undefined): string {
  const keys = record ? Object.keys(record) : [];
  if (!record || keys.length === 0) return '';
  const encode = (value: unknown) => encodeURIComponent(value == null ? '' : String(value));
  return `?${keys.map((key) => `${encode(key)}=${encode(record[key])}`).join('&')}`;
}
