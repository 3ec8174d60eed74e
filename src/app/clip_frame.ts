import { type ViewStyle } from 'react-native';

/** A frame that clips what lies outside it, such as a card sliding in from the right. */
export const clipFrame: ViewStyle = { overflow: 'hidden' };
