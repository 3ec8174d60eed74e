import { type ReactElement } from 'react';

import { GetsettingsModel } from '@/features/home/data/models/getsettings_model';
import { AccountSettingsBtn } from './account_settings_btn';
import { LogoutBtn } from './logout_btn';
import {
  AddAdBtn,
  AddAdBtnBeforeAuth,
  BecomeASellerBtn,
  ContactsBtn,
  ContactsBtnBeforeAuth,
  FollowersBtn,
  ForASellerBtn,
  MenuGap,
  SavedItemsBtn,
  ZelvoPolicyBtn,
  ZelvoPolicyBtnBeforeAuth,
} from './menu_rows';
import { ComissionBtnBeforeAuth, CommissionBtn, FeaturesAndServicesBtn, FeaturesAndServicesBtnBeforeAuth } from './payment_rows';
import { ProfilePicture } from './profile_picture';
import { ShareBtn, ShareBtnBeforeAuth } from './share_rows';

/** The signed-in menu: 15 items, gaps included, beginning with the profile header. */
export function moreScreenContentsAfterAuth(): ReactElement[] {
  return [
    <ProfilePicture key="profile" />,
    <MenuGap key="gap-1" />,
    <AddAdBtn key="add" />,
    <FollowersBtn key="followers" />,
    <SavedItemsBtn key="saved" />,
    <MenuGap key="gap-2" />,
    <BecomeASellerBtn key="become_a_seller" />,
    <CommissionBtn key="commission" />,
    <ForASellerBtn key="for_seller" />,
    <FeaturesAndServicesBtn key="features" />,
    <ContactsBtn key="contact" />,
    <ShareBtn key="share" />,
    <ZelvoPolicyBtn key="policy" />,
    <AccountSettingsBtn key="account_settings" />,
    <LogoutBtn key="logout" />,
  ];
}

/** The signed-out menu: 9 items beginning with a gap; the share row gets an empty model when none is loaded. */
export function moreScreenContentsBeforeAuth(settings: GetsettingsModel | undefined): ReactElement[] {
  return [
    <MenuGap key="gap-1" />,
    <AddAdBtnBeforeAuth key="sign_in" />,
    <BecomeASellerBtn key="become_a_seller" />,
    <ComissionBtnBeforeAuth key="commission" />,
    <ForASellerBtn key="for_seller" />,
    <FeaturesAndServicesBtnBeforeAuth key="features" />,
    <ContactsBtnBeforeAuth key="contact" />,
    <ShareBtnBeforeAuth key="share" settings={settings ?? new GetsettingsModel()} />,
    <ZelvoPolicyBtnBeforeAuth key="policy" />,
  ];
}

/** The menu for whoever is signed in at the moment of drawing. */
export function moreScreenContents(settings: GetsettingsModel | undefined, signedIn: boolean): ReactElement[] {
  return signedIn ? moreScreenContentsAfterAuth() : moreScreenContentsBeforeAuth(settings);
}
