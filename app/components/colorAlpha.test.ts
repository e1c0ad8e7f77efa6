import { alphaDigits, tint, withAlpha, contrastOnTint, readableOn, readableText } from './colorAlpha';
import { ThemeSupport } from '../config/theme';

describe('alpha digits', () => {
  it.each([
    [100, 'ff'],
    [50, '7f'],
    [20, '33'],
    [6, '0f'],
    [5, '0c'],
    [0, '00'],
    [150, 'ff'],
    [-20, '00'],
    ['x', 'ff'],
  ])('opacity %p gives %s', (opacity, digits) => {
    expect(alphaDigits(opacity)).toBe(digits);
  });

  it('tints hex colours by appending and functional colours as rgba', () => {
    expect(withAlpha('#BE2020', 20)).toBe('#BE202033');
    expect(tint('rgb(60, 65, 85)', '33')).toBe('rgba(60, 65, 85, 0.2)');
    expect(tint('rgba(1, 2, 3, 0.5)', 'ff')).toBe('rgba(1, 2, 3, 1)');
    expect(tint(undefined, '33')).toBe('');
  });
});

describe('a label on a see-through tint', () => {
  const tints = ['#fd7e1433', '#10b75933', '#8392a533', '#0168fa33', '#be202033'];

  it.each(tints)('on %s over white reads at 4.5:1 or better, in the tint’s own hue', (color) => {
    const text = readableOn(color, 'rgb(255, 255, 255)');
    expect(contrastOnTint(text, color, 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(4.5);
    // The same hue, darker: each channel keeps its share of the tint's brightest channel.
    const base = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
    const shown = [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));
    const k = shown[base.indexOf(Math.max(...base))] / Math.max(...base);
    base.forEach((c, i) => expect(Math.abs(shown[i] - c * k)).toBeLessThanOrEqual(1));
  });

  it.each(tints)('on %s over the dark card stays white', (color) => {
    expect(readableOn(color, 'rgb(18, 18, 18)')).toBe('#FFFFFF');
  });
});

describe('a coloured text on an opaque background', () => {
  const variants = ThemeSupport.flatMap((theme) =>
    (['light', 'dark'] as const).map((v) => [
      `${theme.theme} ${v}`,
      theme[v].colors.primary,
      theme[v].colors.card,
    ]),
  );

  it.each(variants)('the %s theme’s primary reads at 4.5:1 or better on its card', (_name, primary, card) => {
    expect(contrastOnTint(readableText(primary, card), card, card)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['#03396c', 'rgb(255, 255, 255)'],
    ['#f4b6c2', 'rgb(18, 18, 18)'],
  ])('%s already reads on %s and is kept', (color, background) => {
    expect(readableText(color, background)).toBe(color);
  });
});
