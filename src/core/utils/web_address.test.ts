import { isRemoteMedia, sameOrigin, webAddressOf } from './web_address';
import { idText, parseWholeNumber } from '@/core/utils/whole_number';

describe('remote media', () => {
  it.each<[string, string, boolean]>([
    ['https://cdn.zelvo.example/p/1.jpg', '', true],
    ['HTTPS://cdn.example/1.jpg', 'zelvo', true],
    ['http://media.zelvo.example/1.jpg', 'zelvo', true],
    ['http://media.zelvo.example:8080/1.jpg', 'zelvo', true],
    ['http://user@media.zelvo.example:8080/1.jpg', 'zelvo', false],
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

  it.each<[string, object | undefined]>([
    [' https://Pay.Example/checkout?x=1#y ', { scheme: 'https', host: 'pay.example', port: 443, path: '/checkout' }],
    ['HTTP://127.0.0.1:8787', { scheme: 'http', host: '127.0.0.1', port: 8787, path: '/' }],
    ['http://[::1]:80/a/b', { scheme: 'http', host: '[::1]', port: 80, path: '/a/b' }],
    ['https://host:/p', { scheme: 'https', host: 'host', port: 443, path: '/p' }],
    ['https:///nohost', undefined],
    ['https://paypal.com@evil.test/', undefined],
    ['https://paypal.com\\@evil.test/', undefined],
    ['https://evil.test\\.paypal.com/', undefined],
    ['https://pay\tpal.com/', undefined],
    ['https://pay pal.com/', undefined],
    ['https://paypal.com/\u0000', undefined],
    ['https://%70aypal.com/', undefined],
    ['https://host:99999/', undefined],
    ['https://host:0/', undefined],
    ['javascript:alert(1)//https://x', undefined],
    ['intent://host/#Intent;scheme=https;end', undefined],
    ['file:///etc/passwd', undefined],
    ['about:blank', undefined],
    ['null', undefined],
  ])('%j reads as %j', (text, expected) => {
    expect(webAddressOf(text)).toEqual(expected);
  });

  it('compares scheme, host and port', () => {
    const read = (t: string) => webAddressOf(t)!;
    expect(sameOrigin(read('http://a.test/x'), read('HTTP://A.test:80/y?z'))).toBe(true);
    expect(sameOrigin(read('http://a.test/'), read('https://a.test/'))).toBe(false);
    expect(sameOrigin(read('http://a.test/'), read('http://a.test:8080/'))).toBe(false);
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
    // A text that is no number is a format error (as parsing it would be); a bad number a model error.
    const kind = typeof value === 'string' ? 'FormatException' : 'ModelError';
    if (expected === null) expect(() => idText(value)).toThrow(expect.objectContaining({ name: kind }));
    else expect(parseWholeNumber(value)).toBe(expected);
  });
});
