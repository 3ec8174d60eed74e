import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { AppColors } from '@/core/resources/app_colors';

function RouteLoader() {
  return (
    <View style={styles.page} testID="route.loading">
      <LoadingCustomBtn />
    </View>
  );
}

/**
 * A screen whose code loads the first time its route opens (its own chunk on the web), showing the
 * kit's loader meanwhile. `parts` are shared lazily loaded pieces the screen draws at once (the HTML
 * renderer): they load beside the screen's chunk, and the screen shows when all have arrived. The
 * Android build keeps one bundle, so there it only waits a tick.
 */
export function lazyRoute<P extends object>(
  load: () => Promise<ComponentType<P>>,
  parts: readonly (() => PromiseLike<unknown>)[] = [],
): (props: P) => ReactElement {
  const Screen = lazy(() => {
    const started = parts.map((part) => part());
    return started
      .reduce<Promise<ComponentType<P>>>((screen, part) => screen.then((component) => part.then(() => component)), load())
      .then((component) => ({ default: component }));
  });
  return function LazyRoute(props: P) {
    return (
      <Suspense fallback={<RouteLoader />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
