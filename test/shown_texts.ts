import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

/** The texts a control shows, in the order they are drawn; an icon font's glyph is a picture, not a text. */
export function shownTexts(testID: string): string {
  return screen
    .getByTestId(testID)
    .findAll((node) => node.type === Text)
    .map((node) => [node.props.children].flat().join('').replace(/[\uE000-\uF8FF]/g, ''))
    .filter((text) => text.trim() !== '')
    .join(' ');
}
