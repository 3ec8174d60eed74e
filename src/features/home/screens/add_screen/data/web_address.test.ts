import { isRemoteMedia, webAddressOf } from './web_address';
import { idText, parseWholeNumber } from '@/core/utils/whole_number';

describe('remote media', () => {
  it.each<[string, string, boolean]>([
    ['https://cdn.zelvo.example/p/1.jpg', '', true],
    ['HTTPS://cdn.example/1.jpg', 'zelvo', true],
    ['http://media.zelvo.example/1.jpg', 'zelvo', true],
    ['http://user@media.zelvo.example:8080/1.jpg', 'zelvo', true],
    ['http://other.example/zelvo/1.jpg', 'zelvo', false],
    ['http://other.example/1.jpg', '', false],
    ['file:///data/user/0/app/cache/https_photo.jpg', 'zelvo', false],
    ['/storage/emulated/0/DCIM/https/1.jpg', 'zelvo', false],
    ['content://media/external/images/https%3A/1', 'zelvo', false],
    ['ftp://zelvo.example/1.jpg', 'zelvo', false],
    ['javascript:alert(1)//https://x', 'zelvo', false],
  ])('%s with marker %j is remote: %s', (path, marker, remote) => {
    expect(isRemoteMedia(path, marker)).toBe(remote);
  });

  it('reads the scheme and host only', () => {
    expect(webAddressOf(' https://Pay.Example:443/checkout?x=1 ')).toEqual({ scheme: 'https', host: 'pay.example' });
    expect(webAddressOf('https:///nohost')).toBeUndefined();
  });
});

describe('whole numbers', () => {
  it.each<[number | string, number | null]>([
    [57, 57],
    ['57', 57],
    [0, 0],
    ['007', 7],
    [-1, null],
    [1.5, null],
    [Number.NaN, null],
    ['', null],
    [' 5', null],
    ['5/../banks', null],
    ['1e3', null],
  ])('%j gives %s', (value, expected) => {
    // A text that is no number is a format error (as parsing it would be); a bad number a type error.
    const kind = typeof value === 'string' ? 'FormatException' : 'TypeError';
    if (expected === null) expect(() => idText(value)).toThrow(expect.objectContaining({ name: kind }));
    else expect(parseWholeNumber(value)).toBe(expected);
  });
});
