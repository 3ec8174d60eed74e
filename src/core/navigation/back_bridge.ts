import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { systemBack } from './system_back';

/**
 * Hands Android's back key to the app's back. Mounted after the navigation container, so it is
 * asked before the navigation library's own listener (the later one runs first) and a back with a
 * sheet open never pops the screen under it. With nothing to go back to it answers false and
 * Android leaves the app, as it always did.
 */
export function useBackBridge(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => systemBack.back());
    return () => subscription.remove();
  }, []);
}
