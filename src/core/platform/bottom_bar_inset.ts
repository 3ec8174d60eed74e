import { useKeyboardState } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The bottom padding of a bar or a scrolling end at the screen's lower edge: the navigation bar's
 * height, none while the keyboard covers that bar.
 */
export function useBottomBarInset(): number {
  const { bottom } = useSafeAreaInsets();
  const keyboardShown = useKeyboardState((state) => state.isVisible);
  return keyboardShown ? 0 : bottom;
}
