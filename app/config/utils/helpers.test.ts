import { join } from 'node:path';
import { Dimensions, Linking } from 'react-native';
import { BaseColor } from '../theme';
import {
  exportMapStyle,
  getColorChildTitle,
  getImageUser,
  getPramByFilter,
  hexToRgbA,
  onOpenStore,
  scrollEnabled,
  storeLink,
} from './helpers';

describe('getImageUser', () => {
  it.each<[string, object, string]>([
    [
      'groupware server at the default path',
      { protocol: 'https:', host: 'gw.example.com', path: '/ogw' },
      'https://gw.example.com/ogw/user/photo/1043/7',
    ],
    [
      'a host with a port and a typed path without its slash',
      { protocol: 'http:', host: '127.0.0.1:8080', path: 'company/gw' },
      'http://127.0.0.1:8080/company/gw/user/photo/1043/7',
    ],
    [
      'a path with a trailing slash',
      { protocol: 'https:', host: 'gw.example.com', path: '/ogw/' },
      'https://gw.example.com/ogw/user/photo/1043/7',
    ],
    [
      'no path',
      { protocol: 'https:', host: 'gw.example.com', path: '' },
      'https://gw.example.com/user/photo/1043/7',
    ],
  ])('%s', (_name, url, expected) => {
    expect(getImageUser(url, 7, '1043')).toBe(expected);
  });

  it('keeps a user number from changing the path', () => {
    expect(getImageUser({ protocol: 'https:', host: 'h.example', path: '/ogw' }, '7', '../admin')).toBe(
      'https://h.example/ogw/user/photo/..%2Fadmin/7',
    );
  });
});

describe('getColorChildTitle', () => {
  it.each<[string | number | null, string | undefined]>([
    ['1', BaseColor.vacationWequest],
    ['12', BaseColor.vacationWequest],
    ['3', BaseColor.vacationWequest],
    [12, BaseColor.vacationWequest],
    ['2', BaseColor.vacationWaiting],
    ['5', BaseColor.vacationWending],
    ['11', BaseColor.vacationWending],
    ['13', BaseColor.vacationWancel],
    ['55', BaseColor.vacationWancel],
    ['4', undefined],
    [null, undefined],
  ])('%j', (code, tint) => expect(getColorChildTitle(code)).toBe(tint));
});

describe('hexToRgbA', () => {
  it.each<[string, number | undefined, string]>([
    ['#e5634d', undefined, 'rgba(229,99,77,1)'],
    ['#FFFFFF', 0.1, 'rgba(255,255,255,0.1)'],
    ['#fff', 0.1, 'rgba(255,255,255,0.1)'],
    ['#0a3', 0, 'rgba(0,170,51,0)'],
    ['#00aa33', 0, 'rgba(0,170,51,0)'],
  ])('%s alpha %s', (hex, alpha, expected) => expect(hexToRgbA(hex, alpha)).toBe(expected));

  it.each(['e5634d', '#e5634', '#ggg', '#e5634d33', '', 'red'])('rejects %j', (hex) => {
    expect(() => hexToRgbA(hex)).toThrow('Bad Hex');
  });
});

describe('exportMapStyle', () => {
  it('has no rules for the light map', () => expect(exportMapStyle(false)).toEqual([]));

  it('gives the night rules for the dark map', () => {
    const rules = exportMapStyle(true);
    expect(rules).toHaveLength(18);
    expect(rules[0]).toEqual({ elementType: 'geometry', stylers: [{ color: '#242f3e' }] });
    expect(rules[17]).toEqual({
      featureType: 'water',
      elementType: 'labels.text.stroke',
      stylers: [{ color: '#17263c' }],
    });
    expect(rules.filter((r) => !('featureType' in r))).toHaveLength(3);
  });

  it('hands out a copy that a caller may change', () => {
    exportMapStyle(true)[0].stylers[0].color = '#000000';
    expect(exportMapStyle(true)[0].stylers[0].color).toBe('#242f3e');
  });
});

describe('getPramByFilter', () => {
  it.each<[Record<string, unknown> | null | undefined, string]>([
    [undefined, ''],
    [{}, ''],
    [{ day: '2026-12-28', limit: 20 }, '?day=2026-12-28&limit=20'],
    [{ name: 'a&b=c', note: 'x y' }, '?name=a%26b%3Dc&note=x%20y'],
  ])('%j -> %j', (record, expected) => expect(getPramByFilter(record)).toBe(expected));
});

describe('store links', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());
  const ids = { iso_app_id: 'id1234567890', android_app_id: 'com.example.attendance' };

  it('links to the App Store page on iOS', () => {
    expect(storeLink(ids)).toBe('itms-apps://apps.apple.com/us/app/id1234567890?mt=8');
  });

  /** The URL schemes the app's iOS configuration declares queryable (LSApplicationQueriesSchemes). */
  function declaredSchemes(): string[] {
    const { getConfig } = require('expo/config');
    const { exp } = getConfig(join(__dirname, '..', '..', '..'), { skipSDKVersionRequirement: true });
    return exp.ios?.infoPlist?.LSApplicationQueriesSchemes ?? [];
  }
  /** `Linking.canOpenURL` as iOS answers it: false for a scheme the Info.plist does not declare. */
  const answerAsIOS = (schemes: string[]) =>
    jest
      .spyOn(Linking, 'canOpenURL')
      .mockImplementation(async (url: string) => schemes.includes(url.slice(0, url.indexOf(':'))));

  it("opens the App Store page, whose scheme the app's iOS configuration declares", async () => {
    answerAsIOS(declaredSchemes());
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await onOpenStore(ids);
    expect(open).toHaveBeenCalledWith('itms-apps://apps.apple.com/us/app/id1234567890?mt=8');
  });

  it('opens nothing where the scheme is not declared, as iOS refuses it', async () => {
    answerAsIOS(declaredSchemes().filter((scheme) => scheme !== 'itms-apps'));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await onOpenStore(ids);
    expect(open).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['cannot open the link', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    ['fails to check the link', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'))],
  ])('does nothing when the platform %s', async (_name, arrange) => {
    arrange();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(onOpenStore(ids)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  it('reports no failure when opening fails', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('refused'));
    await expect(onOpenStore(ids)).resolves.toBeUndefined();
  });
});

describe('scrollEnabled', () => {
  it('compares the content height with the window height only', () => {
    const { height } = Dimensions.get('window');
    expect(scrollEnabled(10_000, height)).toBe(false);
    expect(scrollEnabled(0, height + 1)).toBe(true);
  });
});
