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
import { moreScreenContents } from './more_contents';
import { ComissionBtnBeforeAuth, CommissionBtn, FeaturesAndServicesBtn, FeaturesAndServicesBtnBeforeAuth } from './payment_rows';
import { ProfilePicture } from './profile_picture';
import { ShareBtn, ShareBtnBeforeAuth } from './share_rows';

const loaded = GetsettingsModel.fromJson({ status: true, message: 'ok', data: [{ id: 1, slug: 's', name: 'S', value: 'v' }] });
const kinds = (items: ReactElement[]) => items.map((item) => item.type);
const shareSettings = (items: ReactElement[]) => (items.find((item) => item.type === ShareBtnBeforeAuth)?.props as { settings: GetsettingsModel }).settings;

describe('the More menu', () => {
  it.each([
    ['settings loaded', loaded],
    ['no settings', undefined],
  ])('signed in, with %s: 15 items beginning with the header', (_case, settings) => {
    expect(kinds(moreScreenContents(settings, true))).toEqual([
      ProfilePicture, MenuGap, AddAdBtn, FollowersBtn, SavedItemsBtn, MenuGap, BecomeASellerBtn, CommissionBtn,
      ForASellerBtn, FeaturesAndServicesBtn, ContactsBtn, ShareBtn, ZelvoPolicyBtn, AccountSettingsBtn, LogoutBtn,
    ]);
  });

  it('signed out: 9 items beginning with a gap, the share row built with the loaded settings', () => {
    const items = moreScreenContents(loaded, false);
    expect(kinds(items)).toEqual([
      MenuGap, AddAdBtnBeforeAuth, BecomeASellerBtn, ComissionBtnBeforeAuth, ForASellerBtn, FeaturesAndServicesBtnBeforeAuth,
      ContactsBtnBeforeAuth, ShareBtnBeforeAuth, ZelvoPolicyBtnBeforeAuth,
    ]);
    expect(shareSettings(items)).toBe(loaded);
  });

  it('signed out without settings: the share row gets an empty model, without a list', () => {
    const settings = shareSettings(moreScreenContents(undefined, false));
    expect(settings).toBeInstanceOf(GetsettingsModel);
    expect(settings.data).toBeUndefined();
  });
});
