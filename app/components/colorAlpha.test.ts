import { alphaDigits, tint, withAlpha } from './colorAlpha';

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
