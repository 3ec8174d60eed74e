import { FormatError } from '../errors/format_error';
import { AppColors, HexColor, withOpacity } from './app_colors';
import { ScreenScale } from './app_size';

describe('HexColor', () => {
  it.each([
    ['#00b6f0', 0xff00b6f0],
    ['00b6f0', 0xff00b6f0],
    ['#00B6F0', 0xff00b6f0],
    ['80FFFFFF', 0x80ffffff],
    ['##00b6f0', 0xff00b6f0],
  ])('reads %s as %s', (text, value) => {
    expect(new HexColor(text).value).toBe(value);
  });

  it('keeps an eight-digit alpha in the style form', () => {
    expect(new HexColor('80FFFFFF').css).toBe('#FFFFFF80');
    expect(new HexColor('#00b6f0').css).toBe('#00B6F0FF');
  });

  it.each(['#zzzzzz', '', '#123456789'])('refuses %j with a format error', (text) => {
    expect(() => new HexColor(text)).toThrow(FormatError);
  });

  it('replaces the alpha for a colour at an opacity', () => {
    expect(withOpacity('#020C32', 0.5)).toBe('#020C3280');
  });
});

describe('AppColors', () => {
  it('gives the palette by role, the same text on every read', () => {
    expect(AppColors.primarycolor).toBe('#00B6F0FF');
    expect(AppColors.borderColor).toBe('#DADADAFF');
    expect(AppColors.shimmerBaseColor).toBe('#9E9E9E33');
    expect(AppColors.bgColor).toBe(AppColors.bluecolor);
    expect(Object.keys(AppColors)).toHaveLength(41);
  });
});

describe('ScreenScale', () => {
  it('turns screen-relative units into logical pixels', () => {
    const phone = new ScreenScale(360, 800);
    expect(phone.sp(13)).toBeCloseTo(15.6);
    expect(phone.h(6)).toBe(48);
    expect(phone.w(50)).toBe(180);
  });

  it.each([
    [600, 900, false],
    [601, 900, true],
    [1024, 601, true],
  ])('a %i x %i screen is a tablet: %s', (width, height, tablet) => {
    expect(new ScreenScale(width, height).isTablet).toBe(tablet);
  });
});
