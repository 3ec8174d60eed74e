import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyRoute } from './lazy_route';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const Page = ({ name }: { name: string }) => <Text>{name}</Text>;

describe('lazyRoute', () => {
  it.each([
    ['the screen first', ['screen', 'part']],
    ['the part first', ['part', 'screen']],
  ])('shows the loader until the screen and the parts it draws have both arrived (%s)', async (_order, order) => {
    const code = deferred<typeof Page>();
    const part = deferred<void>();
    const startPart = jest.fn(() => part.promise);
    const Route = lazyRoute(() => code.promise, [startPart]);
    render(<Route name="Terms" />);
    // Both loads start at once, not one after the other.
    expect(startPart).toHaveBeenCalledTimes(1);
    for (const step of order) {
      expect(screen.getByTestId('route.loading')).toBeTruthy();
      expect(screen.queryByText('Terms')).toBeNull();
      await act(async () => (step === 'screen' ? code.resolve(Page) : part.resolve()));
    }
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.queryByTestId('route.loading')).toBeNull();
  });
});
