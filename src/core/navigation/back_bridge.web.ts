import { useEffect } from 'react';

import { bridgeHistoryBack } from './history_back';
import { systemBack } from './system_back';

/** Hands the browser's back button to the app's back, as Android's back key is. */
export function useBackBridge(): void {
  useEffect(() => bridgeHistoryBack(window, systemBack), []);
}
