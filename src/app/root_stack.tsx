import { type NavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { type ComponentType, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit } from '@/core/bloc/bloc_scope';
import { type OutsideRouteName, outsideRouteParams, type RootStackParamList, type RouteName } from '@/core/navigation/routes';
import { PageTransitionType } from '@/core/navigation/transitions';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { HomeLayoutScreen } from '@/features/home/home_layout/home_layout_screen';
import { CategoriesScreen } from '@/features/home/screens/categories_screen/screens/categories_screen';
import { SavedScreen } from '@/features/home/screens/favourite_screen/screens/saved_screen';
import { AddCarPostScreen } from '@/features/home/screens/add_screen/screens/add_post_car_screen';
import { AddScreen } from '@/features/home/screens/add_screen/screens/add_post_first_screen';
import { AddPostThirdScreen } from '@/features/home/screens/add_screen/screens/add_post_third_screen';
import { CategoriesAddAndUpdateScreen } from '@/features/home/screens/add_screen/widgets/caregories_add_update_screens/categories_add_update_screen';
import { AddInquiryScreen } from '@/features/home/screens/inquries_screen/screens/add_inquiry_screen';
import { InquiryDetailsScreen } from '@/features/home/screens/inquries_screen/screens/inquiry_details_screen';
import { UpdateInquiryScreen } from '@/features/home/screens/inquries_screen/screens/update_inquiry_screen';
import { UserProfileScreen } from '@/features/home/screens/profile/screens/user_profile_screen';
import { MoreStories } from '@/features/home/screens/stories/screens/story_screen';
import { ImagePreview } from '@/features/home/screens/zelvo_screen/screens/post_details/screens/image_preview';
import { MyPostDetailsScreen } from '@/features/home/screens/zelvo_screen/screens/post_details/screens/my_post_details_screen';
import { PostDetials } from '@/features/home/screens/zelvo_screen/screens/post_details/screens/post_details_screen';
import { ChatScreen } from '@/features/home/screens/zelvo_screen/screens/chat/screens/chat_screen';
import { ImageGalleryScreen } from '@/features/home/screens/zelvo_screen/screens/chat/screens/image_gallery_screen';
import { MyRatesScreen } from '@/features/home/screens/zelvo_screen/screens/post_details/screens/my_rate_screen';
import { RateUserScreen } from '@/features/home/screens/zelvo_screen/screens/post_details/screens/rate_user_screen';
import { UpdatePostCarScreen } from '@/features/home/screens/zelvo_screen/screens/update_post_screen/screens/update_post_car_screen';
import { UpdatePostScreen } from '@/features/home/screens/zelvo_screen/screens/update_post_screen/screens/update_post_first_screen';
import { UpdatePostThirdScreen } from '@/features/home/screens/zelvo_screen/screens/update_post_screen/screens/update_post_third_screen';
import { SecondaryFilter } from '@/features/home/screens/zelvo_screen/screens/secondary_filter_screen/secondary_filter_screen';
import { type AccountRouteName, accountScreens } from './account_routes';
import { PlaceholderScreen } from './placeholder_screen';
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
  | EditorRouteName;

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

// Screens that later steps build; each route already opens, on a stand-in page.
const placeholders: Record<Exclude<RouteName, BuiltRouteName | OutsideRouteName>, string> = {
  FollowersMenuScreen: 'followers_menu',
  CommissionsLayoutScreen: 'commissions',
  PayCommission: 'pay_commission',
  WebViewExample: 'paypal_web_view',
  PaymentResultScreen: 'payment_result',
  SubscribeMembershipScreen: 'subscribe_membership',
  SubscribeToPackageScreen: 'subscribe_package',
  FeaturesServicesScreen: 'features_services',
  ContactUsForm: 'contact_us_form',
  ContactusScreen: 'contact_us',
  ZelvoPolicyScreen: 'zelvo_policy',
  PolicyUseScreen: 'policy_use',
  BlockedObjectsScreen: 'blocked_objects',
  TermsAndConditionsScreen: 'terms',
  FaqScreen: 'faq',
  ForSellerScreen: 'for_seller',
  BecomeASellerScreen: 'become_a_seller',
};

function placeholder(testID: string): ComponentType {
  return function Placeholder() {
    return <PlaceholderScreen testID={testID} />;
  };
}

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

// Made once, so that a redraw of the stack never remounts a screen.
const placeholderScreens = Object.fromEntries(
  Object.entries(placeholders).map(([name, testID]) => [name, placeholder(testID)]),
) as Record<keyof typeof placeholders, ComponentType>;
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
        {(Object.keys(placeholders) as (keyof typeof placeholders)[]).map((name) => (
          <Stack.Screen key={name} name={name} component={placeholderScreens[name]} />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
});
