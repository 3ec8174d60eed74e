import { type ComponentType } from 'react';

import { type RootStackParamList } from '@/core/navigation/routes';
import { BecomeASellerScreen } from '@/features/home/screens/more_screen/screens/become_a_seller_screen';
import { ForSellerScreen } from '@/features/home/screens/more_screen/screens/for_sellers_screen';
import { ContactusScreen } from '@/features/home/screens/zelvo_screen/screens/contact/contactus_screen';
import { ContactUsForm } from '@/features/home/screens/zelvo_screen/screens/contact/contactus_form_screen';
import { FollowersMenuScreen } from '@/features/home/screens/zelvo_screen/screens/followes_menu_screen/followers_menu_screen';
import {
  BlockedObjectsScreen,
  FaqScreen,
  PolicyUseScreen,
  TermsAndConditionsScreen,
} from '@/features/home/screens/zelvo_screen/screens/zelvo_policy/screens/policy_pages';
import { ZelvoPolicyScreen } from '@/features/home/screens/zelvo_screen/screens/zelvo_policy/screens/zelvo_policy_screen';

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
