import { type NavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { type ComponentType, useEffect } from 'react';

import { useCubit } from '@/core/bloc/bloc_scope';
import { type OutsideRouteName, outsideRouteParams, type RootStackParamList, type RouteName } from '@/core/navigation/routes';
import { PageTransitionType } from '@/core/navigation/transitions';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { HomeLayoutScreen } from '@/features/home/home_layout/home_layout_screen';
import { CategoriesScreen } from '@/features/home/screens/categories_screen/screens/categories_screen';
import { SavedScreen } from '@/features/home/screens/favourite_screen/screens/saved_screen';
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
import { SecondaryFilter } from '@/features/home/screens/zelvo_screen/screens/secondary_filter_screen/secondary_filter_screen';
import { type AccountRouteName, accountScreens } from './account_routes';
import { PlaceholderScreen } from './placeholder_screen';
import { routeTransitionOptions, transitionParam } from './route_transitions';

const Stack = createStackNavigator<RootStackParamList>();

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
  | AccountRouteName;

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

// Screens that later steps build; each route already opens, on a stand-in page.
const placeholders: Record<Exclude<RouteName, BuiltRouteName | OutsideRouteName>, string> = {
  AddScreen: 'add_post',
  CategoriesAddAndUpdateScreen: 'add_post_categories',
  AddCarPostScreen: 'add_car_post',
  AddPostThirdScreen: 'add_post_third',
  UpdatePostScreen: 'update_post',
  UpdatePostCarScreen: 'update_post_car',
  UpdatePostThirdScreen: 'update_post_third',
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
  return (
    <Stack.Navigator
      initialRouteName="HomeLayoutScreen"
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
  );
}
