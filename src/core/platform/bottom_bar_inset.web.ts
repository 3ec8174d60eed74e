import { useSafeAreaInsets } from 'react-native-safe-area-context';

// No keyboard library in the web bundle: the browser makes room for its keyboard itself.
export function useBottomBarInset(): number {
  return useSafeAreaInsets().bottom;
}
