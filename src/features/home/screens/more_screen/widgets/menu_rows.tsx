import { StyleSheet, View } from 'react-native';

import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { type AppRoute } from '@/core/navigation/routes';
import { PageTransitionType } from '@/core/navigation/transitions';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { openSignInSheet } from '../../zelvo_screen/widgets/sign_in_gate';
import { MoreRow, type MoreRowProps } from './more_row';

// The phone height of the posting row is fixed in logical pixels, not in screen share.
const ADD_ROW_PHONE_PX = 57.38;

/** A row that pushes `route` with `transition`. */
function PushRow({ route, transition = PageTransitionType.fade, ...row }: Omit<MoreRowProps, 'onTap'> & { route: AppRoute; transition?: PageTransitionType }) {
  const context = useViewContext();
  return <MoreRow {...row} onTap={() => NavigationScreens.Push(route, context, transition)} />;
}

export function AddAdBtn() {
  const scale = useScale();
  return (
    <PushRow
      route={{ name: 'AddScreen' }}
      icon="assets/images/add_zelvo.png"
      text={tr('app.add_ad')}
      textSize={scale.isTablet ? 8 : 10.5}
      height={scale.isTablet ? 9 : (ADD_ROW_PHONE_PX * 100) / scale.height}
      subtitle={
        <AppText text={tr('app.add_post_drawer_subtitle')} fontSize={scale.sp(7.8)} color={AppColors.postPublisherNameColor} fontFamily={AppFonts.helvetica} />
      }
      testID="more.add_post"
    />
  );
}

export function FollowersBtn() {
  return (
    <PushRow
      route={{ name: 'FollowersMenuScreen', params: { flag: false } }}
      icon="assets/images/menu_zelvo.png"
      text={tr('app.followers_list')}
      testID="more.followers"
    />
  );
}

export function SavedItemsBtn() {
  return (
    <PushRow
      route={{ name: 'SavedScreen', params: { flag: false } }}
      icon="assets/icons/lovefavourite.png"
      text={tr('app.favorites')}
      testID="more.favorites"
    />
  );
}

// "Become a seller", "For seller" and "Zelvo Privacy Policy" are fixed English texts of the menu.
export function BecomeASellerBtn() {
  return <PushRow route={{ name: 'BecomeASellerScreen' }} icon="assets/images/become_a_seller_ic.png" text="Become a seller" testID="more.become_a_seller" />;
}

export function ForASellerBtn() {
  return <PushRow route={{ name: 'ForSellerScreen' }} icon="assets/images/for_seller_ic.png" text="For seller" testID="more.for_seller" />;
}

export function ContactsBtn() {
  return <PushRow route={{ name: 'ContactUsForm' }} icon="assets/images/tele_zelvo.png" text={tr('app.contact_us')} testID="more.contact" />;
}

export function ZelvoPolicyBtn() {
  return <PushRow route={{ name: 'ZelvoPolicyScreen' }} icon="assets/images/policy_zelvo.png" text="Zelvo Privacy Policy" testID="more.policy" />;
}

export function AddAdBtnBeforeAuth() {
  const context = useViewContext();
  return (
    <MoreRow
      icon="assets/images/add_zelvo.png"
      text={tr('app.Login_New_Account')}
      height={4.8}
      onTap={() => void openSignInSheet(context)}
      testID="more.sign_in"
    />
  );
}

export function ContactsBtnBeforeAuth() {
  return (
    <PushRow
      route={{ name: 'ContactusScreen' }}
      transition={PageTransitionType.bottomToTop}
      icon="assets/images/tele_zelvo.png"
      text={tr('app.contact_us')}
      height={4.8}
      testID="more.contact"
    />
  );
}

export function ZelvoPolicyBtnBeforeAuth() {
  return (
    <PushRow
      route={{ name: 'ZelvoPolicyScreen' }}
      transition={PageTransitionType.bottomToTop}
      icon="assets/images/policy_zelvo.png"
      text={tr('app.zelvo_policy')}
      height={4.8}
      testID="more.policy"
    />
  );
}

/** A gap of the menu, 0.5 % of the screen height. */
export function MenuGap() {
  const scale = useScale();
  return <View style={[styles.gap, { height: scale.h(0.5) }]} />;
}

const styles = StyleSheet.create({
  gap: { backgroundColor: AppColors.white },
});
