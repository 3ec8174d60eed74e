import { type NavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { type ComponentType, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit } from '@/core/bloc/bloc_scope';
import { type OutsideRouteName, outsideRouteParams, type RootStackParamList, type RouteName } from '@/core/navigation/routes';
import { PageTransitionType } from '@/core/navigation/transitions';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { HomeLayoutScreen } from '@/features/home/home_layout/home_layout_screen';
import { type AccountRouteName, accountScreens } from './account_routes';
import { clipFrame } from './clip_frame';
import { informationScreens, type InformationRouteName } from './information_routes';
import { lazyRoute } from './lazy_route';
import { paymentScreens } from './payment_screens';
import { InertWhenHidden } from './inert_when_hidden';
import { routeTransitionOptions, transitionParam } from './route_transitions';

const Stack = createStackNavigator<RootStackParamList>();

type EditorRouteName =
  | 'AddScreen'
  | 'CategoriesAddAndUpdateScreen'
  | 'AddCarPostScreen'
  | 'AddPostThirdScreen'
  | 'UpdatePostScreen'
  | 'UpdatePostCarScreen'
  | 'UpdatePostThirdScreen';
type BuiltRouteName =
  | 'HomeLayoutScreen'
  | 'SecondaryFilter'
  | 'MoreStories'
  | 'MyPostDetailsScreen'
  | 'ImagePreview'
  | 'ImageGalleryScreen'
  | 'SavedScreen'
  | 'CategoriesScreen'
  | 'RateUserScreen'
  | 'MyRatesScreen'
  | 'UserProfileScreen'
  | 'InquiryDetailsScreen'
  | 'AddInquiryScreen'
  | 'UpdateInquiryScreen'
  | AccountRouteName
  | EditorRouteName
  | InformationRouteName
  | keyof typeof paymentScreens;

// Every screen but the home shell loads when its route first opens. Those drawn with the animation
// library come through the motion kit, so that library stays in one chunk.
const SecondaryFilter = lazyRoute(() =>
  import('@/features/home/screens/zelvo_screen/screens/secondary_filter_screen/secondary_filter_screen').then((m) => m.SecondaryFilter),
);
const MoreStories = lazyRoute(() => import('@/core/components/motion_kit').then((kit) => kit.MoreStories));
const ImagePreview = lazyRoute(() => import('@/core/components/motion_kit').then((kit) => kit.ImagePreview));
const MyPostDetailsScreen = lazyRoute(() =>
  import('@/features/home/screens/zelvo_screen/screens/post_details/screens/my_post_details_screen').then((m) => m.MyPostDetailsScreen),
);
const PostDetials = lazyRoute(() =>
  import('@/features/home/screens/zelvo_screen/screens/post_details/screens/post_details_screen').then((m) => m.PostDetials),
);
const UserProfileScreen = lazyRoute(() => import('@/features/home/screens/profile/screens/user_profile_screen').then((m) => m.UserProfileScreen));
const InquiryDetailsScreen = lazyRoute(() =>
  import('@/features/home/screens/inquries_screen/screens/inquiry_details_screen').then((m) => m.InquiryDetailsScreen),
);
const AddInquiryScreen = lazyRoute(() => import('@/features/home/screens/inquries_screen/screens/add_inquiry_screen').then((m) => m.AddInquiryScreen));
const CategoriesScreen = lazyRoute(() => import('@/features/home/screens/categories_screen/screens/categories_screen').then((m) => m.CategoriesScreen));
const SavedScreen = lazyRoute(() => import('@/core/components/motion_kit').then((kit) => kit.SavedScreen));
const ChatScreen = lazyRoute(() => import('@/core/components/motion_kit').then((kit) => kit.ChatScreen));
const ImageGalleryScreen = lazyRoute(() => import('@/core/components/motion_kit').then((kit) => kit.ImageGalleryScreen));
const MyRatesScreen = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/post_details/screens/my_rate_screen').then((m) => m.MyRatesScreen));
const RateUserScreen = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/post_details/screens/rate_user_screen').then((m) => m.RateUserScreen));
const AddCarPostScreen = lazyRoute(() => import('@/features/home/screens/add_screen/screens/add_post_car_screen').then((m) => m.AddCarPostScreen));
const AddScreen = lazyRoute(() => import('@/features/home/screens/add_screen/screens/add_post_first_screen').then((m) => m.AddScreen));
const AddPostThirdScreen = lazyRoute(() => import('@/features/home/screens/add_screen/screens/add_post_third_screen').then((m) => m.AddPostThirdScreen));
const CategoriesAddAndUpdateScreen = lazyRoute(() => import('@/features/home/screens/add_screen/widgets/caregories_add_update_screens/categories_add_update_screen').then((m) => m.CategoriesAddAndUpdateScreen));
const UpdatePostCarScreen = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/update_post_screen/screens/update_post_car_screen').then((m) => m.UpdatePostCarScreen));
const UpdatePostScreen = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/update_post_screen/screens/update_post_first_screen').then((m) => m.UpdatePostScreen));
const UpdatePostThirdScreen = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/update_post_screen/screens/update_post_third_screen').then((m) => m.UpdatePostThirdScreen));
const UpdateInquiryScreen = lazyRoute(() =>
  import('@/features/home/screens/inquries_screen/screens/update_inquiry_screen').then((m) => m.UpdateInquiryScreen),
);

function SecondaryFilterScreen({ route }: StackScreenProps<RootStackParamList, 'SecondaryFilter'>) {
  return <SecondaryFilter flag={route.params.flag} />;
}

function MyPostDetailsRoute({ route }: StackScreenProps<RootStackParamList, 'MyPostDetailsScreen'>) {
  return <MyPostDetailsScreen postId={route.params.postId} preview={route.params.preview} />;
}

function ImagePreviewRoute({ route }: StackScreenProps<RootStackParamList, 'ImagePreview'>) {
  return <ImagePreview imageUrl={route.params.imageUrl} images={route.params.images} />;
}

function ImageGalleryRouteScreen({ route }: StackScreenProps<RootStackParamList, 'ImageGalleryScreen'>) {
  return <ImageGalleryScreen imageUrl={route.params.imageUrl} />;
}

function MoreStoriesScreen({ route }: StackScreenProps<RootStackParamList, 'MoreStories'>) {
  return <MoreStories storyId={route.params.storyId} />;
}

function SavedRouteScreen({ route }: StackScreenProps<RootStackParamList, 'SavedScreen'>) {
  return <SavedScreen flag={route.params.flag} />;
}

function RateUserRouteScreen({ route }: StackScreenProps<RootStackParamList, 'RateUserScreen'>) {
  return <RateUserScreen userId={route.params.userId} userName={route.params.userName} />;
}

function MyRatesRouteScreen({ route }: StackScreenProps<RootStackParamList, 'MyRatesScreen'>) {
  return <MyRatesScreen userId={route.params.userId} />;
}

function UserProfileRoute({ route }: StackScreenProps<RootStackParamList, 'UserProfileScreen'>) {
  return <UserProfileScreen userId={route.params.userId} />;
}

function InquiryDetailsRoute({ route }: StackScreenProps<RootStackParamList, 'InquiryDetailsScreen'>) {
  return <InquiryDetailsScreen inquiryId={route.params.inquiryId} />;
}

function UpdateInquiryRoute({ route }: StackScreenProps<RootStackParamList, 'UpdateInquiryScreen'>) {
  return <UpdateInquiryScreen inquiryId={route.params.inquiryId} />;
}

type EditorProps<N extends EditorRouteName> = StackScreenProps<RootStackParamList, N>;
const AddCarPostRoute = ({ route }: EditorProps<'AddCarPostScreen'>) => <AddCarPostScreen params={route.params} />;
const AddPostThirdRoute = ({ route }: EditorProps<'AddPostThirdScreen'>) => <AddPostThirdScreen params={route.params} />;
const UpdatePostRoute = ({ route }: EditorProps<'UpdatePostScreen'>) => <UpdatePostScreen params={route.params} />;
const UpdatePostCarRoute = ({ route }: EditorProps<'UpdatePostCarScreen'>) => <UpdatePostCarScreen params={route.params} />;
const UpdatePostThirdRoute = ({ route }: EditorProps<'UpdatePostThirdScreen'>) => <UpdatePostThirdScreen params={route.params} />;

// Every route of the table has its screen below: a new name without one fails to compile here.
type UnbuiltRouteName = Exclude<RouteName, BuiltRouteName | OutsideRouteName>;
const everyRouteBuilt: [UnbuiltRouteName] extends [never] ? true : never = true;
void everyRouteBuilt;

/**
 * A screen that a push message or a link can open: its parameters are checked first, and a route
 * whose parameters are malformed gives way to a fresh home shell.
 */
function outside<N extends OutsideRouteName>(name: N, Screen: ComponentType<{ params: RootStackParamList[N] }>) {
  return function Outside({ route, navigation }: StackScreenProps<RootStackParamList, N>) {
    const params = outsideRouteParams(name, route.params);
    useEffect(() => {
      if (!params) navigation.reset({ index: 0, routes: [{ name: 'HomeLayoutScreen' }] });
    }, [params, navigation]);
    return params ? <Screen params={params} /> : null;
  };
}

const PostDetialsScreen = outside('PostDetials', PostDetials);
const ChatRouteScreen = outside('ChatScreen', ChatScreen);

const nextIsJoined = (state: NavigationState, key: string): boolean => {
  const index = state.routes.findIndex((r) => r.key === key);
  const next = index >= 0 ? state.routes[index + 1] : undefined;
  return transitionParam(next?.params)?.type === PageTransitionType.bottomToTopJoined;
};

/** Every screen of the app in one stack, starting at the home shell. */
export function RootStack() {
  const home = useCubit(HomeCubit);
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
        <Stack.Screen name="HomeLayoutScreen" component={HomeLayoutScreen} />
        <Stack.Screen name="PostDetials" component={PostDetialsScreen} />
        <Stack.Screen name="ChatScreen" component={ChatRouteScreen} />
        <Stack.Screen
          name="SecondaryFilter"
          component={SecondaryFilterScreen}
          // However the category browser is left, the feed below must not keep its back arrow.
          listeners={{ beforeRemove: () => home.changeBackStatus() }}
        />
        <Stack.Screen name="MoreStories" component={MoreStoriesScreen} />
        {(Object.keys(paymentScreens) as (keyof typeof paymentScreens)[]).map((name) => (
          <Stack.Screen key={name} name={name} component={paymentScreens[name] as ComponentType} />
        ))}
        <Stack.Screen name="MyPostDetailsScreen" component={MyPostDetailsRoute} />
        <Stack.Screen name="ImagePreview" component={ImagePreviewRoute} />
        <Stack.Screen name="ImageGalleryScreen" component={ImageGalleryRouteScreen} />
        <Stack.Screen name="SavedScreen" component={SavedRouteScreen} />
        <Stack.Screen name="CategoriesScreen" component={CategoriesScreen} />
        <Stack.Screen name="RateUserScreen" component={RateUserRouteScreen} />
        <Stack.Screen name="MyRatesScreen" component={MyRatesRouteScreen} />
        <Stack.Screen name="AddScreen" component={AddScreen} />
        <Stack.Screen name="CategoriesAddAndUpdateScreen" component={CategoriesAddAndUpdateScreen} />
        <Stack.Screen name="AddCarPostScreen" component={AddCarPostRoute} />
        <Stack.Screen name="AddPostThirdScreen" component={AddPostThirdRoute} />
        <Stack.Screen name="UpdatePostScreen" component={UpdatePostRoute} />
        <Stack.Screen name="UpdatePostCarScreen" component={UpdatePostCarRoute} />
        <Stack.Screen name="UpdatePostThirdScreen" component={UpdatePostThirdRoute} />
        <Stack.Screen name="UserProfileScreen" component={UserProfileRoute} />
        <Stack.Screen name="InquiryDetailsScreen" component={InquiryDetailsRoute} />
        <Stack.Screen name="AddInquiryScreen" component={AddInquiryScreen} />
        <Stack.Screen name="UpdateInquiryScreen" component={UpdateInquiryRoute} />
        {(Object.keys(accountScreens) as AccountRouteName[]).map((name) => (
          <Stack.Screen key={name} name={name} component={accountScreens[name] as ComponentType} />
        ))}
        {(Object.keys(informationScreens) as InformationRouteName[]).map((name) => (
          <Stack.Screen key={name} name={name} component={informationScreens[name] as ComponentType} />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, ...clipFrame },
});
