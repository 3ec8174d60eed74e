import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { AppButton } from './app_button';
import { AppSlider } from './app_slider';
import { AppText } from './app_text';
import { AssetImage, LabelledImage } from './asset_image';
import { LoadingCustomBtn } from './btn_loading';
import { CachImage, downloadShare } from './cache_image';
import { Decoration } from './decoration';
import { RatingStars } from './rating_stars';

const SP = Dimensions.get('window').width / 300;

describe('AppText', () => {
  it('lays Arabic text out left to right too', () => {
    render(<AppText text="مرحبا بكم" testID="t" />);
    expect(screen.getByTestId('t')).toHaveStyle({ writingDirection: 'ltr', textAlign: 'left' });
  });
});

describe('AppButton', () => {
  it('without a label or a child is an empty rounded box that still takes taps', () => {
    const onTap = jest.fn();
    render(<AppButton onTap={onTap} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b')).toHaveStyle({ borderRadius: 30 });
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('with a label and a child shows the label only', () => {
    render(<AppButton text="Send" child={<Text>child</Text>} testID="b" />);
    expect(screen.getByText('Send')).toBeTruthy();
    expect(screen.queryByText('child')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
  });
});

describe('LoadingCustomBtn', () => {
  it('keeps its animation 35 sp square whatever size it is handed', () => {
    render(<LoadingCustomBtn height={400} width={10} />);
    const animation = screen.getByTestId('loading.animation');
    expect(animation).toHaveStyle({ width: 35 * SP, height: 35 * SP });
  });
});

describe('CachImage', () => {
  it('clips to a circle when no radius is given', () => {
    render(<CachImage url="https://example.test/a.png" width={40} height={40} testID="img" />);
    expect(screen.getByTestId('img')).toHaveStyle({ borderRadius: 40, overflow: 'hidden' });
  });

  it('shows the no-image picture, or the given view, when the picture cannot load', () => {
    const { rerender } = render(<CachImage url="" width={40} height={40} />);
    expect(screen.getByTestId('cache_image.error')).toBeTruthy();
    rerender(<CachImage url="" width={40} height={40} errorWidget={<Text>broken</Text>} />);
    expect(screen.getByText('broken')).toBeTruthy();
  });

  it.each([
    [50, 100, 0.5],
    [100, 100, 1],
    [120, 100, undefined],
    [10, 0, undefined],
  ])('after %i of %i bytes shows a share of %s', (loaded, total, share) => {
    expect(downloadShare(loaded, total)).toBe(share);
  });
});

describe('pictures and stars for screen readers', () => {
  it.each([
    ['an icon without a label is hidden', () => <AssetImage source={1} testID="p" />, { accessibilityLabel: '' }],
    ['an asset with a label is named', () => <AssetImage source={1} label="Profile" testID="p" />, { accessibilityLabel: 'Profile' }],
    ['a picked file carries its label', () => <LabelledImage source={{ uri: 'file:///a.jpg' }} label="Picture" testID="p" />, { accessibilityLabel: 'Picture' }],
    ['stars beside their figure are hidden', () => <RatingStars rating={4} starSize={9} color="#FC0" testID="p" />, { accessibilityElementsHidden: true, 'aria-hidden': true }],
    ['stars alone are a named picture', () => <RatingStars rating={4} starSize={9} color="#FC0" label="4 / 5" testID="p" />, { accessibilityRole: 'image', accessibilityLabel: '4 / 5' }],
    [
      'decoration is hidden with all it holds',
      () => (
        <Decoration testID="p">
          <Text>CA</Text>
        </Decoration>
      ),
      { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true },
    ],
    [
      'a slider says its range and value',
      () => <AppSlider minimumValue={0} maximumValue={300} value={120} valueText="120" testID="p" />,
      { 'aria-valuemin': 0, 'aria-valuemax': 300, 'aria-valuenow': 120, 'aria-valuetext': '120' },
    ],
  ])('%s', (_case, view, props) => {
    render(view());
    expect(screen.getByTestId('p', { includeHiddenElements: true }).props).toMatchObject(props);
  });

  it('never leaves the star library its own English label', () => {
    render(<RatingStars rating={3} starSize={9} color="#FC0" label="3 / 5" testID="p" />);
    expect(screen.queryByLabelText(/star rating/)).toBeNull();
  });
});
