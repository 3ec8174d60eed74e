import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window and its insets as the app starts. The Android build knows them before the first draw;
 * a browser measures them only after it, so until then the window without insets stands in. Without
 * any, the safe-area provider draws nothing on its first pass and the whole app waits for a second;
 * a browser that has insets (a notched phone) still corrects them when it measures.
 */
export function startWindowMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
