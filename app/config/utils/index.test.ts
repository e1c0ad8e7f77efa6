import { renderHook } from '@testing-library/react-native';
import { usePrevious, utilsBarrel, utilsCommon, utilsTimecard } from './index';

describe('utilsBarrel', () => {
  // The members that screens, workers and components reach through the barrel.
  it.each([
    'getBiometricInfo',
    'getBiometricInfoWithDomain',
    'getBiometricType',
    'onSetupApplicationCompletedWithData',
    'updateNativeNotification',
    'updateLanguage',
    'getLocaleDevice',
    'languageFromCode',
    'regionFromCode',
    'longFormat',
    'monthFormat',
    'convertJsFormatDateTime',
    'momentOfWorkTime',
    'ServiceSocket',
    'onOpenStore',
    'getImageUser',
    'getColorChildTitle',
    'hexToRgbA',
    'exportMapStyle',
    'enabledExperimental',
    'scrollEnabled',
    'getWidthDevice',
    'getHeightDevice',
    'getPramByFilter',
  ])('utilsCommon.%s', (name) => {
    expect(typeof (utilsCommon as Record<string, unknown>)[name]).toBe('function');
  });

  it('offers the validators, the event source and the native module slot', () => {
    expect(Object.keys(utilsCommon.validate).sort()).toEqual(
      ['isDomain', 'isEmail', 'isID', 'isName', 'isPass', 'isPassword', 'isPhone', 'isTelephone'].sort(),
    );
    expect(typeof utilsCommon.Emitter.addListener).toBe('function');
    expect('Natives' in utilsCommon).toBe(true);
  });

  it.each([
    'timecardAdmin',
    'holidayAdmin',
    'holidayApprover',
    'holidayGranter',
    'extensionWork',
    'allowPunchIn',
    'allowPunchOut',
    'allowBreakTime',
    'allowEditPunchOut',
    'allowMidNight',
    'nowIsBreakTime',
    'allowInOut',
    'enableClockIn',
    'enableClockOut',
    'settingDisableClockOut',
    'allowInOutV2',
    'radians',
    'compareDistanceForPosition',
    'validGPS',
    'validateGPS',
    'validateBeacon',
    'getParamsPunchType',
    'refactorTime',
  ])('utilsTimecard.%s', (name) => {
    expect(typeof (utilsTimecard as Record<string, unknown>)[name]).toBe('function');
  });

  it('groups the three members', () => {
    expect(utilsBarrel.utilsCommon).toBe(utilsCommon);
    expect(utilsBarrel.utilsTimecard).toBe(utilsTimecard);
    expect(utilsBarrel.utilsHooks.usePrevious).toBe(usePrevious);
  });
});

describe('usePrevious', () => {
  it('gives the value of the previous drawing', () => {
    const { result, rerender } = renderHook(({ collapse }: { collapse: boolean }) => usePrevious(collapse), {
      initialProps: { collapse: true },
    });
    expect(result.current).toBeUndefined();
    rerender({ collapse: false });
    expect(result.current).toBe(true);
    rerender({ collapse: false });
    expect(result.current).toBe(false);
  });
});
