import { closeTopOverlay, openOverlayCount, subscribeOverlays } from '../components/overlay_back';
import { navigatorKey, rootNavigator } from './root_navigator';

/** What the system back (Android's back key, the browser's back button) acts on. */
export interface BackPath {
  /** One step back: closes the top dialog or sheet, else the top screen. False when there is none: the app may leave. */
  back(): boolean;
  /** How many steps back can take before the app would leave. */
  depth(): number;
  /** Calls `listener` whenever the depth may have changed. */
  subscribe(listener: () => void): () => void;
}

/** The app's one back: its dialogs and sheets first, then the root navigator's screens. */
export const systemBack: BackPath = {
  back() {
    if (closeTopOverlay()) return true;
    if (!rootNavigator.canPop()) return false;
    rootNavigator.pop();
    return true;
  },
  depth() {
    const screens = navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes.length ?? 1) : 1;
    return openOverlayCount() + Math.max(0, screens - 1);
  },
  subscribe(listener) {
    const stopOverlays = subscribeOverlays(listener);
    const stopScreens = navigatorKey.addListener('state', listener);
    return () => {
      stopOverlays();
      stopScreens();
    };
  },
};
