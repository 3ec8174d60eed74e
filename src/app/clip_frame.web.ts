import { type ViewStyle } from 'react-native';

/**
 * On the web a clipped (overflow: hidden) box is still a scroll box: focus and a driver's
 * scroll-into-view can scroll it, which no finger can, and every screen drawn in it then stays
 * shifted. A clip is no scroll box, and what lies outside it (a toast below the screen) does not
 * make the page scrollable either.
 */
export const clipFrame = { overflow: 'clip' } as unknown as ViewStyle;
