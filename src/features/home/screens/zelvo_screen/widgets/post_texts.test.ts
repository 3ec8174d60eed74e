import { areaText, formatNumberWithCommas, priceText } from './post_texts';

describe('post card texts', () => {
  it.each<[unknown, number | undefined, string]>([
    [0, 1500, ''],
    ['0', 1500, ''],
    [1, 1500000, '$1,500,000'],
    [1, undefined, '$0'],
    [1, 999, '$999'],
    [1, 1000, '$1,000'],
    ['1', 25000, '$25,000'],
    [undefined, 42, '$42'],
    [2, -1234567, '$-1,234,567'],
  ])('price type %p with price %p reads %p', (pricetype, price, text) => {
    expect(priceText(pricetype, price)).toBe(text);
  });

  it.each<[string | undefined | null, string]>([
    [undefined, 'Riyadh'],
    [null, 'Riyadh'],
    ['', 'Riyadh'],
    ['Jeddah', 'Jeddah'],
  ])('area %p reads %p', (area, text) => {
    expect(areaText(area)).toBe(text);
  });

  it('groups only whole numbers', () => {
    expect(formatNumberWithCommas(1234.9)).toBe('1,234');
  });
});
