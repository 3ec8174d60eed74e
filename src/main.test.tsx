import { render, screen, waitFor } from '@testing-library/react-native';

import * as ScreenOrientation from 'expo-screen-orientation';

import { beginStartUp, Root, startUp, type StartUpServices } from '@/main';
import { locator } from '@/core/network/remote/locator';
import { PrefService } from '@/core/network/local/local_data';
import { BOOT_ADDRESSES } from '@/core/network/remote/boot_requests';
import { DioConsumer } from '@/core/network/remote/dio_consumer';
import { requestAddress } from '@/core/network/remote/request_address';
import { settle } from '@test/render';

const broken: StartUpServices = {
  push: {
    initialize: async () => {
      throw new Error('no push service on this device');
    },
    onMessage: () => undefined,
    onMessageOpenedApp: () => undefined,
    setBackgroundHandler: () => undefined,
    getInitialMessage: async () => {
      throw new Error('missing push options');
    },
    getToken: async () => null,
  },
  notifications: {
    platform: 'android',
    initialize: async () => undefined,
    createChannel: async () => {
      throw new Error('no channel');
    },
    requestPermission: async () => false,
    show: async () => undefined,
  },
};

it('shows the root view even when push and notification set-up fail, and stores the language', async () => {
  render(<Root run={beginStartUp(broken)} />);
  // The first draw of the file loads the whole shell's modules: close to a second on a busy machine.
  await waitFor(() => expect(screen.getByTestId('home_layout')).toBeTruthy(), { timeout: 5_000 });
  expect(locator.get(PrefService).userLocal).toBe('en');
});

it('waits for a start-up still running, and draws the root view on the first pass after one that ended', async () => {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const held: StartUpServices = { ...broken, push: { ...broken.push, initialize: () => gate } };
  const slow = beginStartUp(held);
  const first = render(<Root run={slow} />);
  expect(screen.getByTestId('startup')).toBeTruthy();
  expect(slow.done).toBe(false);
  release();
  await waitFor(() => expect(screen.getByTestId('home_layout')).toBeTruthy());
  first.unmount();

  const ended = beginStartUp(broken);
  await ended.finished;
  expect(ended.done).toBe(true);
  render(<Root run={ended} />);
  expect(screen.queryByTestId('startup')).toBeNull();
  expect(screen.getByTestId('home_layout')).toBeTruthy();
  // The shell's first loads end inside the test.
  await settle();
});

it('runs every later start-up step after a failing push set-up', async () => {
  const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
  await expect(startUp(broken)).resolves.toBeUndefined();
  expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
});

it('prefetches the addresses the web page asks for before the bundle, in its order', async () => {
  const prefetch = jest.spyOn(DioConsumer.prototype, 'prefetch').mockImplementation(() => undefined);
  await startUp(broken);
  expect(prefetch.mock.calls.map(([path, options]) => requestAddress('', path, options?.query))).toEqual(BOOT_ADDRESSES);
  prefetch.mockRestore();
});
