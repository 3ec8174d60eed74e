import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';

import { type RootStackParamList } from './routes';

/**
 * The keys of the routes a view may close when it is done: the route it is drawn in, then the one
 * right beneath it when that is a `below` route, both as they were when the view opened. Empty
 * outside a navigator.
 */
export function useOwnRouteKeys(below?: keyof RootStackParamList): readonly string[] {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const [keys] = useState<readonly string[]>(() => {
    if (!route) return [];
    const routes = navigation?.getState()?.routes ?? [];
    const index = routes.findIndex((entry) => entry.key === route.key);
    const under = index > 0 ? routes[index - 1] : undefined;
    return under !== undefined && under.name === below ? [route.key, under.key] : [route.key];
  });
  return keys;
}
