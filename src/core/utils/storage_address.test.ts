import { makeBuildConfig, setBuildConfig } from '../config/build_config';
import { publicStorageAddress } from './storage_address';

describe('publicStorageAddress', () => {
  beforeAll(() => setBuildConfig(makeBuildConfig({ backendOrigin: 'https://zelvo.example/' }, 'http://unused')));

  it.each([
    ['users/a.png', 'https://zelvo.example/api/public/storage/users/a.png'],
    ['/users/a.png', 'https://zelvo.example/api/public/storage/users/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://127.0.0.1:8787/api/public/storage/x.jpg', 'http://127.0.0.1:8787/api/public/storage/x.jpg'],
    ['', ''],
    ['  ', ''],
    [null, ''],
    [undefined, ''],
  ])('%p → %p', (given, expected) => {
    expect(publicStorageAddress(given)).toBe(expected);
  });
});
