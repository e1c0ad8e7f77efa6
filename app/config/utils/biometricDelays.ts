// The auto-lock delays of the biometric lock, in milliseconds, in the chooser's order.
export interface DelayChoice {
  name: string;
  value: number;
}

const SECONDS = [5, 10, 15, 20, 25, 30];

export function delayChoices(translate: (key: string) => string): DelayChoice[] {
  return [
    { value: -1, name: translate('common.approval_formcode_useNo') },
    { value: 0, name: translate('tvr.setting_biometric_immediately') },
    ...SECONDS.map((s) => ({
      value: s * 1000,
      name: translate('tvr.setting_after_seconds').replace('{%}', String(s)),
    })),
  ];
}

/** The choice whose value equals the delay as a number (a delay stored as text matches too). */
export function currentDelay(choices: DelayChoice[], delay: unknown): DelayChoice | undefined {
  const n = typeof delay === 'string' && delay.trim() !== '' ? Number(delay) : delay;
  return choices.find((choice) => choice.value === n);
}

/** The switch label, which is also the title of the screen's alerts: face or fingerprint. */
export const biometricLabelKey = (kind: string | undefined): string =>
  kind === '2' ? 'tvr.setting_security_with_face_id' : 'tvr.setting_security_with_fingerprint';
