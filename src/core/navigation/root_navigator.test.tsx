import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigatorKey, onNavigatorReady, rootNavigator } from './root_navigator';
import { type RootStackParamList } from './routes';
import { settle } from '@test/render';

const Stack = createStackNavigator<RootStackParamList>();

const Home = () => <Text>home</Text>;
const Post = ({ route }: { route: { params: RootStackParamList['PostDetials'] } }) => <Text>{`post ${route.params.postId}`}</Text>;

function App() {
  return (
    <NavigationContainer ref={navigatorKey} onReady={onNavigatorReady}>
      <Stack.Navigator>
        <Stack.Screen name="HomeLayoutScreen" component={Home} />
        <Stack.Screen name="PostDetials" component={Post} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

it('holds a navigation asked for before the navigator exists and runs it once it is ready', async () => {
  rootNavigator.pushAndReplace({ name: 'PostDetials', params: { postId: 5, userId: 1, fromProfile: false, fromNotification: true } });
  render(<App />);
  await settle(50);
  expect(screen.getByText('post 5')).toBeTruthy();
  expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
});
