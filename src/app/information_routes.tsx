import { type ComponentType } from 'react';

import { loadHtmlRenderer } from '@/core/components/html_content';
import { type RootStackParamList } from '@/core/navigation/routes';
import { lazyRoute } from './lazy_route';

const BecomeASellerScreen = lazyRoute(() => import('@/features/home/screens/more_screen/screens/become_a_seller_screen').then((m) => m.BecomeASellerScreen));
const ForSellerScreen = lazyRoute(() => import('@/features/home/screens/more_screen/screens/for_sellers_screen').then((m) => m.ForSellerScreen), [loadHtmlRenderer]);
const ContactusScreen = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/contact/contactus_screen').then((m) => m.ContactusScreen), [loadHtmlRenderer]);
const ContactUsForm = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/contact/contactus_form_screen').then((m) => m.ContactUsForm));
const FollowersMenuScreen = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/followes_menu_screen/followers_menu_screen').then((m) => m.FollowersMenuScreen));
const BlockedObjectsScreen = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/zelvo_policy/screens/policy_pages').then((m) => m.BlockedObjectsScreen), [loadHtmlRenderer]);
const FaqScreen = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/zelvo_policy/screens/policy_pages').then((m) => m.FaqScreen), [loadHtmlRenderer]);
const PolicyUseScreen = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/zelvo_policy/screens/policy_pages').then((m) => m.PolicyUseScreen), [loadHtmlRenderer]);
const TermsAndConditionsScreen = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/zelvo_policy/screens/policy_pages').then((m) => m.TermsAndConditionsScreen), [loadHtmlRenderer]);
const ZelvoPolicyScreen = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/zelvo_policy/screens/zelvo_policy_screen').then((m) => m.ZelvoPolicyScreen));

/** The More tab's own screens: following, contact, the information pages and the seller page. */
export const informationScreens = {
  // Its flag changes nothing on the screen.
  FollowersMenuScreen,
  ContactUsForm,
  ContactusScreen,
  ZelvoPolicyScreen,
  PolicyUseScreen,
  BlockedObjectsScreen,
  TermsAndConditionsScreen,
  FaqScreen,
  ForSellerScreen,
  BecomeASellerScreen,
} satisfies Partial<Record<keyof RootStackParamList, ComponentType<never>>>;

export type InformationRouteName = keyof typeof informationScreens;
