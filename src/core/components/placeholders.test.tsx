import { act, screen } from '@testing-library/react-native';

import { AppUtil } from '../utils/utilities';
import { renderWithProviders, PHONE } from '@test/render';
import { CommonShimmer } from './common_shimmers';
import { NoInternetConnectionWidget } from './no_internet_connection_widget';
import { PostsShimmers } from './posts_shimmer';

describe('placeholders and hosts', () => {
  it('PostsShimmers is thirty rows in a column 70 % of the screen wide', () => {
    renderWithProviders(<PostsShimmers />);
    expect(screen.getByTestId('posts_shimmer')).toHaveStyle({ width: PHONE.width * 0.7 });
    const list = screen.getByTestId('posts_shimmer').findAll((node) => node.props.data?.length === 30);
    expect(list.length).toBeGreaterThan(0);
  });

  it('a shimmer is a progress bar that screen readers can name', () => {
    renderWithProviders(<CommonShimmer grid={null} testID="list.shimmers" />);
    const shimmer = screen.getByTestId('list.shimmers');
    expect(shimmer).toHaveProp('accessibilityRole', 'progressbar');
    expect(screen.getByLabelText('Loading ...')).toBe(shimmer);
  });

  it('the offline page says so in English', () => {
    renderWithProviders(<NoInternetConnectionWidget />);
    expect(screen.getByText('No internet connection')).toBeTruthy();
  });

  it('shows a snack bar above every screen for two seconds', () => {
    jest.useFakeTimers();
    try {
      renderWithProviders(<NoInternetConnectionWidget />);
      act(() => AppUtil.showSnackBar('Post has been removed', '#000000'));
      expect(screen.getByTestId('snack_bar')).toHaveTextContent('Post has been removed');
      act(() => jest.advanceTimersByTime(2001));
      expect(screen.queryByTestId('snack_bar')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
