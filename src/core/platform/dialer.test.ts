import * as Linking from 'expo-linking';

import { dial, telAddress } from './dialer';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const openURL = jest.mocked(Linking.openURL);

beforeEach(() => openURL.mockReset());

describe('telAddress', () => {
  it.each<[unknown, string | null]>([
    ['+966 50-123 45', 'tel:+9665012345'],
    ['00966 (50) 123', 'tel:0096650123'],
    ['50+123', 'tel:50123'],
    [' +1 ', 'tel:+1'],
    [123456, 'tel:123456'],
    ['', null],
    ['null', null],
    [null, null],
    [undefined, null],
    ['call me', null],
    ['+', null],
    [{ phone: '123' }, null],
  ])('%p → %p', (raw, expected) => {
    expect(telAddress(raw)).toBe(expected);
  });
});

describe('dial', () => {
  it('opens the address and does nothing without a number', async () => {
    await dial('050 123');
    await dial(null);
    expect(openURL.mock.calls).toEqual([['tel:050123']]);
  });

  it('does not throw when the device cannot dial', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(dial('050')).resolves.toBeUndefined();
  });
});
