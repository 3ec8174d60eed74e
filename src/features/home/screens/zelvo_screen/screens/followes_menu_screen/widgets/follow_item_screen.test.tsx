import { screen } from '@testing-library/react-native';

import { leastWidth } from '@test/least_width';
import { PHONE, renderWithProviders } from '@test/render';
import { FollowItem } from './follow_item_screen';

const LONG_NAME = 'Abdulrahman Mohammed Abdullah Al-Qahtani Trading and Classified Listings Company for Used Autos';

describe('FollowItem', () => {
  it.each([
    ['the followed list', true],
    ['the followers', false],
  ])('in %s ends a long name with an ellipsis and keeps the button whole', (_name, isFollowing) => {
    renderWithProviders(
      <FollowItem model={{ id: 4, name: LONG_NAME, avatar: undefined }} isFollowing={isFollowing} isFollowed={false} onToggle={jest.fn()} onOpenProfile={jest.fn()} />,
    );
    const name = screen.getByText(LONG_NAME);
    expect([name.props.numberOfLines, name.props.ellipsizeMode]).toEqual([2, 'tail']);
    expect(leastWidth(screen.getByTestId('followers.member.4'))).toBeLessThanOrEqual(PHONE.width);
    expect(screen.getByTestId('followers.member.4.button')).toHaveStyle({ flexShrink: 0 });
  });
});
