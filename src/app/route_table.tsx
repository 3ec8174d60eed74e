import { type StackScreenProps } from '@react-navigation/stack';
import { type ComponentType, useEffect } from 'react';

import { type CubitReader } from '@/core/bloc/view_context';
import { loadHtmlRenderer } from '@/core/components/html_content';
import { type OutsideRouteName, outsideRouteParams, type RootStackParamList, type RouteName } from '@/core/navigation/routes';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { HomeLayoutScreen } from '@/features/home/home_layout/home_layout_screen';
import { lazyRoute } from './lazy_route';

type Params<N extends RouteName> = RootStackParamList[N];
type RouteProps<N extends RouteName> = StackScreenProps<RootStackParamList, N>;

/** One route of the root stack: what it draws and, when it has any, its steps on navigation events. */
export interface RouteEntry<N extends RouteName> {
  readonly screen: ComponentType<RouteProps<N>>;
  /** Steps on the route's navigation events, given the app's state holders. */
  readonly listeners?: (reader: CubitReader) => { beforeRemove?: () => void };
}

/** Every route with its entry: a route name without one does not compile. */
export type RouteTable = { readonly [N in RouteName]: RouteEntry<N> };

// How a route's parameters reach its screen.

/** The screen takes no parameters (any the route carries change nothing on it). */
const plain = <N extends RouteName>(Screen: ComponentType<Record<string, never>>): RouteEntry<N> => ({
  // Named components: the navigator warns about a screen whose function name is lower-case.
  screen: function PlainRoute() {
    return <Screen />;
  },
});

/** The route's parameters are the screen's props. */
const asProps = <P extends object>(Screen: ComponentType<P>) => ({
  screen: function PropsRoute({ route }: { route: { params: P } }) {
    return <Screen {...route.params} />;
  },
});

/** The screen takes the route's parameters as one `params` prop (the editor steps hand on many). */
const asParams = <P,>(Screen: ComponentType<{ params: P }>) => ({
  screen: function ParamsRoute({ route }: { route: { params: P } }) {
    return <Screen params={route.params} />;
  },
});

/**
 * A screen that a push message or a link can open: its parameters are checked first, and a route
 * whose parameters are malformed gives way to a fresh home shell.
 */
function outside<N extends OutsideRouteName>(name: N, Screen: ComponentType<{ params: Params<N> }>): RouteEntry<N> {
  return {
    screen: function Outside({ route, navigation }: RouteProps<N>) {
      const params = outsideRouteParams(name, route.params);
      useEffect(() => {
        if (!params) navigation.reset({ index: 0, routes: [{ name: 'HomeLayoutScreen' }] });
      }, [params, navigation]);
      return params ? <Screen params={params} /> : null;
    },
  };
}

// Every screen but the home shell loads when its route first opens (one chunk per screen on the web).
// Those drawn with the animation library come through the motion kit, so that library stays in one
// chunk; those that draw HTML at once load the renderer beside their own chunk.
/** The root stack's routes: each name, its lazily loaded screen and how its parameters reach it. */
export const routeTable: RouteTable = {
  HomeLayoutScreen: { screen: HomeLayoutScreen },
  // Feed, search and categories
  SecondaryFilter: {
    ...asProps(lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/secondary_filter_screen/secondary_filter_screen').then((m) => m.SecondaryFilter))),
    // However the category browser is left, the feed below must not keep its back arrow.
    listeners: (reader) => ({ beforeRemove: () => reader.read(HomeCubit).changeBackStatus() }),
  },
  SavedScreen: asProps(lazyRoute(() => import('./motion_kit').then((kit) => kit.SavedScreen))),
  MoreStories: asProps(lazyRoute(() => import('./motion_kit').then((kit) => kit.MoreStories))),
  CategoriesScreen: plain(lazyRoute(() => import('@/features/home/screens/categories_screen/screens/categories_screen').then((m) => m.CategoriesScreen))),
  // Posts
  PostDetials: outside('PostDetials', lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/post_details/screens/post_details_screen').then((m) => m.PostDetials))),
  MyPostDetailsScreen: asProps(lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/post_details/screens/my_post_details_screen').then((m) => m.MyPostDetailsScreen))),
  ImagePreview: asProps(lazyRoute(() => import('./motion_kit').then((kit) => kit.ImagePreview))),
  RateUserScreen: asProps(lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/post_details/screens/rate_user_screen').then((m) => m.RateUserScreen))),
  MyRatesScreen: asProps(lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/post_details/screens/my_rate_screen').then((m) => m.MyRatesScreen))),
  // Post editor
  AddScreen: plain(lazyRoute(() => import('@/features/home/screens/add_screen/screens/add_post_first_screen').then((m) => m.AddScreen))),
  CategoriesAddAndUpdateScreen: plain(
    lazyRoute(() => import('@/features/home/screens/add_screen/widgets/caregories_add_update_screens/categories_add_update_screen').then((m) => m.CategoriesAddAndUpdateScreen)),
  ),
  AddCarPostScreen: asParams(lazyRoute(() => import('@/features/home/screens/add_screen/screens/add_post_car_screen').then((m) => m.AddCarPostScreen))),
  AddPostThirdScreen: asParams(lazyRoute(() => import('@/features/home/screens/add_screen/screens/add_post_third_screen').then((m) => m.AddPostThirdScreen))),
  UpdatePostScreen: asParams(lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/update_post_screen/screens/update_post_first_screen').then((m) => m.UpdatePostScreen))),
  UpdatePostCarScreen: asParams(lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/update_post_screen/screens/update_post_car_screen').then((m) => m.UpdatePostCarScreen))),
  UpdatePostThirdScreen: asParams(lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/update_post_screen/screens/update_post_third_screen').then((m) => m.UpdatePostThirdScreen))),
  // Accounts and profiles
  EnterEmailAddressScreen: plain(lazyRoute(() => import('@/features/auth/screens/enter_email_address_screen').then((m) => m.EnterEmailAddressScreen))),
  EnterCodeScreen: asProps(lazyRoute(() => import('@/features/auth/screens/enter_code_screen').then((m) => m.EnterCodeScreen))),
  ResetPasswordScreen: asProps(lazyRoute(() => import('@/features/auth/screens/reset_password_screen').then((m) => m.ResetPasswordScreen))),
  MyProfileScreen: asProps(lazyRoute(() => import('@/features/home/screens/profile/screens/my_profile_screen').then((m) => m.MyProfileScreen))),
  UserProfileScreen: asProps(lazyRoute(() => import('@/features/home/screens/profile/screens/user_profile_screen').then((m) => m.UserProfileScreen))),
  EditMyProfileScreen: plain(lazyRoute(() => import('@/features/home/screens/profile/screens/edit_my_profile_screen').then((m) => m.EditMyProfileScreen))),
  ProfileSettingsScreen: plain(lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/account_settings/profile_details_screen').then((m) => m.ProfileSettingsScreen))),
  ChangeEmailScreen: plain(lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/account_settings/change_email_screen').then((m) => m.ChangeEmailScreen))),
  ChangeNameScreen: plain(lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/account_settings/change_name_screen').then((m) => m.ChangeNameScreen))),
  ChangePasswordScreen: plain(lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/account_settings/change_password_screen').then((m) => m.ChangePasswordScreen))),
  ChangePhoneScreen: plain(lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/account_settings/change_phone_screen').then((m) => m.ChangePhoneScreen))),
  // Its flag changes nothing on the screen.
  FollowersMenuScreen: plain(lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/followes_menu_screen/followers_menu_screen').then((m) => m.FollowersMenuScreen))),
  // Chats and inquiries
  ChatScreen: outside('ChatScreen', lazyRoute(() => import('./motion_kit').then((kit) => kit.ChatScreen))),
  ImageGalleryScreen: asProps(lazyRoute(() => import('./motion_kit').then((kit) => kit.ImageGalleryScreen))),
  InquiryDetailsScreen: asProps(lazyRoute(() => import('@/features/home/screens/inquries_screen/screens/inquiry_details_screen').then((m) => m.InquiryDetailsScreen))),
  AddInquiryScreen: plain(lazyRoute(() => import('@/features/home/screens/inquries_screen/screens/add_inquiry_screen').then((m) => m.AddInquiryScreen))),
  UpdateInquiryScreen: asProps(lazyRoute(() => import('@/features/home/screens/inquries_screen/screens/update_inquiry_screen').then((m) => m.UpdateInquiryScreen))),
  // Commissions, memberships and payments
  CommissionsLayoutScreen: plain(
    lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/comissions_subscriptions/comissions_layout_screen').then((m) => m.CommissionsLayoutScreen)),
  ),
  PayCommission: plain(lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/comissions_subscriptions/pay_comission').then((m) => m.PayCommission), [loadHtmlRenderer])),
  WebViewExample: asProps(
    lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/comissions_subscriptions/widgets/electronic_payment_paypal_webview').then((m) => m.WebViewExample)),
  ),
  PaymentResultScreen: asProps(lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/comissions_subscriptions/widgets/payment_result').then((m) => m.PaymentResultScreen))),
  SubscribeMembershipScreen: plain(
    lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/comissions_subscriptions/subscribe_membership_screen').then((m) => m.SubscribeMembershipScreen), [loadHtmlRenderer]),
  ),
  SubscribeToPackageScreen: asProps(lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/comissions_subscriptions/subscribe_screen').then((m) => m.SubscribeToPackageScreen))),
  FeaturesServicesScreen: plain(
    lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/features_services/screens/features_services_screen').then((m) => m.FeaturesServicesScreen)),
  ),
  // Contact and information
  ContactUsForm: plain(lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/contact/contactus_form_screen').then((m) => m.ContactUsForm))),
  ContactusScreen: plain(lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/contact/contactus_screen').then((m) => m.ContactusScreen), [loadHtmlRenderer])),
  ZelvoPolicyScreen: plain(lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/zelvo_policy/screens/zelvo_policy_screen').then((m) => m.ZelvoPolicyScreen))),
  PolicyUseScreen: plain(lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/zelvo_policy/screens/policy_pages').then((m) => m.PolicyUseScreen), [loadHtmlRenderer])),
  BlockedObjectsScreen: plain(lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/zelvo_policy/screens/policy_pages').then((m) => m.BlockedObjectsScreen), [loadHtmlRenderer])),
  TermsAndConditionsScreen: plain(
    lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/zelvo_policy/screens/policy_pages').then((m) => m.TermsAndConditionsScreen), [loadHtmlRenderer]),
  ),
  FaqScreen: plain(lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/zelvo_policy/screens/policy_pages').then((m) => m.FaqScreen), [loadHtmlRenderer])),
  ForSellerScreen: plain(lazyRoute(() => import('@/features/home/screens/more_screen/screens/for_sellers_screen').then((m) => m.ForSellerScreen), [loadHtmlRenderer])),
  BecomeASellerScreen: plain(lazyRoute(() => import('@/features/home/screens/more_screen/screens/become_a_seller_screen').then((m) => m.BecomeASellerScreen))),
};
