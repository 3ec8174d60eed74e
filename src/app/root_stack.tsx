import { type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitReader } from '@/core/bloc/bloc_scope';
import { type RootStackParamList, type RouteName } from '@/core/navigation/routes';
import { PageTransitionType } from '@/core/navigation/transitions';
import { clipFrame } from './clip_frame';
import { InertWhenHidden } from './inert_when_hidden';
import { routeTable } from './route_table';
import { routeTransitionOptions, transitionParam } from './route_transitions';

const Stack = createStackNavigator<RootStackParamList>();

const routeNames = Object.keys(routeTable) as RouteName[];

const nextIsJoined = (state: NavigationState, key: string): boolean => {
  const index = state.routes.findIndex((r) => r.key === key);
  const next = index >= 0 ? state.routes[index + 1] : undefined;
  return transitionParam(next?.params)?.type === PageTransitionType.bottomToTopJoined;
};

/** Every screen of the app in one stack, starting at the home shell: one screen per route of the table. */
export function RootStack() {
  const reader = useCubitReader();
  // Clipped: a card sliding in from the right must not widen a mobile browser's page while it moves.
  return (
    <View style={styles.clip}>
      <Stack.Navigator
        initialRouteName="HomeLayoutScreen"
        screenLayout={({ children }) => <InertWhenHidden>{children}</InertWhenHidden>}
        screenOptions={({ route, navigation }) => ({
          headerShown: false,
          // Without it a card grows with its content on the web and lists render every row.
          cardStyle: { flex: 1 },
          ...routeTransitionOptions(transitionParam(route.params), nextIsJoined(navigation.getState(), route.key)),
        })}
      >
        {routeNames.map((name) => {
          const entry = routeTable[name];
          return (
            <Stack.Screen key={name} name={name} component={entry.screen as ComponentType} listeners={entry.listeners?.(reader)} />
          );
        })}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, ...clipFrame },
});
