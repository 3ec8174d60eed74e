import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorView } from './error_view';

describe('ErrorView', () => {
  it.each([
    [undefined, 'An error occurred, please try again'],
    ['  ', 'An error occurred, please try again'],
    ['No internet connection', 'No internet connection'],
  ])('shows %p as %p and retries from its button', (message, shown) => {
    const onRetry = jest.fn();
    render(<ErrorView message={message} onRetry={onRetry} testID="feed.error" />);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('feed.error.retry')).toBeTruthy();
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
