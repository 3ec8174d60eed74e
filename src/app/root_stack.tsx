import { createStackNavigator } from '@react-navigation/stack';

import { type RootStackParamList } from '../core/navigation/routes';
import { PlaceholderScreen } from './placeholder_screen';

const Stack = createStackNavigator<RootStackParamList>();

const placeholder = (testID: string) =>
  function Placeholder() {
    return <PlaceholderScreen testID={testID} />;
  };

/** Every screen of the app in one stack, starting at the home shell. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="HomeLayoutScreen" screenOptions={{ headerShown: false, animation: 'default' }}>
      <Stack.Screen name="HomeLayoutScreen" component={placeholder('home_layout')} />
      <Stack.Screen name="PostDetials" component={placeholder('post_details')} />
      <Stack.Screen name="ChatScreen" component={placeholder('chat')} />
      <Stack.Screen name="EnterCodeScreen" component={placeholder('enter_code')} />
      <Stack.Screen name="ResetPasswordScreen" component={placeholder('reset_password')} />
      <Stack.Screen name="WebViewExample" component={placeholder('paypal_web_view')} />
    </Stack.Navigator>
  );
}
