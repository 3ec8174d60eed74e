import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { generalDialog } from '../components/general_dialog';
import { useBackClose } from '../components/overlay_back';
import { showbottomsheet } from '../components/show_modal_bottom_sheet';
import { navigatorKey, onNavigatorReady, rootNavigator } from './root_navigator';
import { type RootStackParamList } from './routes';
import { renderWithProviders, settle } from '@test/render';

const Stack = createStackNavigator<RootStackParamList>();

const Home = () => <Text>home</Text>;
const Post = () => <Text>post</Text>;

// A screen's own modal (a menu, the cropper), open from the start.
function MenuScreen() {
  const [open, setOpen] = useState(true);
  useBackClose(open, () => setOpen(false));
  return <Text>{open ? 'menu' : 'page'}</Text>;
}

// The navigation library's own back listener is part of what is under test: a real container.
function App() {
  return (
    <NavigationContainer ref={navigatorKey} onReady={onNavigatorReady}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="HomeLayoutScreen" component={Home} />
        <Stack.Screen name="PostDetials" component={Post} />
        <Stack.Screen name="FaqScreen" component={MenuScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function start({ onPost }: { onPost: boolean }) {
  renderWithProviders(<App />);
  await settle(50);
  if (onPost) {
    act(() => rootNavigator.push({ name: 'PostDetials', params: { postId: 5, userId: 1, fromProfile: false, fromNotification: false } }));
    await screen.findByText('post');
  }
}

const screens = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

/** Android's back key, as the native side reports it. */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

function openSheet(text: string, onClose = jest.fn()) {
  act(() => {
    void showbottomsheet(() => <Text>{text}</Text>, { onClose });
  });
  return onClose;
}

let leaves: jest.SpyInstance;
beforeEach(() => {
  leaves = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => leaves.mockRestore());

describe("Android's back key", () => {
  it.each([
    ['a pushed screen', true, ['HomeLayoutScreen', 'PostDetials'], { screens: ['HomeLayoutScreen'], left: 0 }],
    ['the home shell', false, ['HomeLayoutScreen'], { screens: ['HomeLayoutScreen'], left: 1 }],
  ])('on %s closes the open sheet and nothing else; the next press goes to the navigator', async (_name, onPost, stack, next) => {
    await start({ onPost });
    const onClose = openSheet('area list');
    await screen.findByText('area list');

    pressBack();
    expect(screens()).toEqual(stack);
    // Past the sheet's slide and its fallback close: its close step ran exactly once.
    await settle(1500);
    expect(screen.queryByText('area list')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screens()).toEqual(stack);
    expect(leaves).not.toHaveBeenCalled();

    pressBack();
    await settle(50);
    expect({ screens: screens(), left: leaves.mock.calls.length }).toEqual(next);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes one sheet a press, the top one first, also while the one above still slides away', async () => {
    await start({ onPost: true });
    const under = openSheet('region sheet');
    await screen.findByText('region sheet');
    const over = openSheet('city sheet');
    await screen.findByText('city sheet');

    pressBack();
    pressBack();
    await settle(1500);
    expect(screen.queryByText('region sheet')).toBeNull();
    expect([over.mock.calls.length, under.mock.calls.length]).toEqual([1, 1]);
    expect(screens()).toEqual(['HomeLayoutScreen', 'PostDetials']);
  });

  it('closes a dialog before the sheet under it', async () => {
    await start({ onPost: true });
    const onClose = openSheet('sign-in sheet');
    await screen.findByText('sign-in sheet');
    act(() => {
      void generalDialog(<Text>terms dialog</Text>);
    });

    pressBack();
    await settle();
    expect(screen.queryByText('terms dialog')).toBeNull();
    expect(screen.getByText('sign-in sheet')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(screens()).toHaveLength(2);
  });

  it("closes a screen's own modal before the screen", async () => {
    await start({ onPost: false });
    act(() => rootNavigator.push({ name: 'FaqScreen' }));
    await screen.findByText('menu');

    pressBack();
    await settle();
    expect(screen.getByText('page')).toBeTruthy();
    expect(screens()).toEqual(['HomeLayoutScreen', 'FaqScreen']);
    pressBack();
    await settle(50);
    expect(screens()).toEqual(['HomeLayoutScreen']);
  });
});
