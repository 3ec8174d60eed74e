import { Dimensions } from 'react-native';
import { type Metrics } from 'react-native-safe-area-context';

import { type startWindowMetrics } from './window_metrics';

function metricsWith(initial: Metrics | null): Metrics {
  let found: Metrics | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native-safe-area-context', () => ({ initialWindowMetrics: initial }));
    found = (require('./window_metrics') as { startWindowMetrics: typeof startWindowMetrics }).startWindowMetrics();
  });
  jest.dontMock('react-native-safe-area-context');
  return found as Metrics;
}

describe('startWindowMetrics', () => {
  it('takes the metrics the device knows before the first draw', () => {
    const known: Metrics = { frame: { x: 0, y: 0, width: 411, height: 891 }, insets: { top: 24, right: 0, bottom: 48, left: 0 } };
    expect(metricsWith(known)).toBe(known);
  });

  it('stands in the window without insets where nothing is known yet (a browser)', () => {
    const { width, height } = Dimensions.get('window');
    expect(metricsWith(null)).toEqual({ frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } });
  });
});
