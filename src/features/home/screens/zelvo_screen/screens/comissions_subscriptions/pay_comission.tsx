/*
 * Shows the commission page and starts its loads: opening it requests the profile, the categories
 * and the banks once, and the answers come back through cubit state. `AddPostCubit` decides what
 * is drawn: loaded categories give the scrolling content, a failed load without any gives an error
 * with retry, and a running request puts up the spinner. That state also covers a bank transfer or
 * subscription, so one of those hides the content too. The typed price and its commission are kept
 * here and passed down to the calculator.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, Pressable, type ScrollView, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppButton } from '@/core/components/app_button';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { defaultAppBar } from '@/core/components/default_app_bar';
import { ErrorView } from '@/core/components/error_view';
import { NavigationScreens } from '@/core/components/navig';
import { OwnTextController } from '@/core/components/text_controller';
import { useFailureToast } from '@/core/hooks/use_failure_toast';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { FormScrollView } from '@/core/platform/keyboard';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors, ToolkitColors, withOpacity } from '@/core/resources/app_colors';
import { type ScreenScale, useScale } from '@/core/resources/app_size';
import { failureText } from '@/features/auth/widgets/failure_text';
import { AddPostCubit } from '@/features/home/screens/add_screen/cubit/add_post_cubit';
import {
  AddcomissionOrSubsubscribeToPackageStatus,
  type AddPostState,
  GetBanksModelStatus,
  Getcomissionstatus,
} from '@/features/home/screens/add_screen/cubit/add_post_states';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { cardIcon, comissionItem } from './widgets/comission_item';
import { CommissionCalculator } from './widgets/commission_calculator';
import { ElectronicPaypalPayment } from './widgets/electronic_paypal_payment';

/** Where the two scroll links land, in percent of the screen height. */
const CALCULATOR_SHARE = 115;
const TRANSFER_SHARE = 220;

/**
 * Three requests share the one spinner. The profile request is not among them, so a slow profile
 * does not hold the page back.
 */
const isBusy = (state: AddPostState) =>
  state.addcomissionOrSubsubscribeToPackageStatus === AddcomissionOrSubsubscribeToPackageStatus.loading ||
  state.getBanksModelStatus === GetBanksModelStatus.loading ||
  state.getcomissionstatus === Getcomissionstatus.loading;

/** The commission page: categories, calculator, memberships, bank transfer and PayPal. */
export function PayCommission() {
  const context = useViewContext();
  const scale = useScale();
  const addPost = useCubit(AddPostCubit);
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(AddPostCubit);
  // The function form runs once, so one controller lives as long as the page; a plain `new` as the
  // argument would build a spare one on every render.
  const [price] = useState(() => new OwnTextController());
  // Whole cents, so no rounding error creeps in: a price of 1500 is 3000 here and reads "30.0".
  const [cents, setCents] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // The message is read from the cubit when the function runs, not copied at render time, so it
  // belongs to the current failure.
  const attempt = useFailureToast(state.getcomissionstatus === Getcomissionstatus.failure, () => failureText(addPost.state.exception));

  // Shared by the opening and the retry button, so `attempt` comes before the category request
  // both times. The request is not awaited; its result shows up in the cubit state.
  const loadCategories = () => {
    attempt();
    void addPost.getcomission();
  };
  useEffect(() => {
    void profile.getMyProfile();
    loadCategories();
    void addPost.getBanks();
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Turns a share into an offset: 115 on a screen 800 high gives 920. The targets are fixed
  // shares, not measured positions, so they need adjusting when blocks above them change height.
  // Without mounted content the ref is null and nothing happens.
  const scrollTo = (share: number) => scroll.current?.scrollTo({ y: (share * scale.height) / 100, animated: true });

  const busy = isBusy(state);
  // The order of the branches is the rule: a loaded model comes first, so a reload that fails
  // later leaves the cards on screen instead of replacing them with the error view.
  let body;
  if (state.getCommissonModel) {
    // The content stays mounted under the spinner, so typed amounts and the scroll position survive a reload.
    body = (
      <FormScrollView
        ref={scroll}
        bounces
        style={busy ? styles.hidden : undefined}
        contentContainerStyle={[styles.content, { gap: scale.h(4), paddingVertical: scale.h(2) }]}
        testID="pay_commission.content"
      >
        <View style={{ width: scale.w(90) }}>
          <AppText text="Once your item or service sells ,we generally charge 2 % of the final value (commission)" fontWeight="bold" fontSize={scale.sp(13)} />
        </View>
        <AppButton
          color={AppColors.primarycolor}
          width={scale.w(70)}
          accessibilityLabel={tr('app.commission_calculation')}
          onTap={() => scrollTo(CALCULATOR_SHARE)}
          testID="pay_commission.to_calculator"
          child={
            <View style={styles.row}>
              <AppText text="Commission Calculation" color={AppColors.white} fontSize={scale.sp(12)} />
              <MaterialIcons name="arrow-forward" color={AppColors.white} size={scale.sp(14)} />
            </View>
          }
        />
        <View style={[styles.white, { width: scale.w(95), height: scale.h(58) }]}>
          <Image source={imageAsset('assets/icons/personcatchphone.png')} style={styles.fill} resizeMode="contain" />
        </View>
        {state.getCommissonModel.data.map((category, i) => (
          <View key={category.id ?? `i${i}`}>{comissionItem(category.name, category.desc, cardIcon(i), `pay_commission.category.${i}`)}</View>
        ))}
        <MembershipBox scale={scale} onEnter={() => NavigationScreens.Push({ name: 'SubscribeMembershipScreen' }, context, PageTransitionType.fade)} />
        <CommissionCalculator price={price} cents={cents} onCents={setCents} />
        <View style={[styles.white, { width: scale.w(95), padding: scale.w(4), gap: scale.h(1) }]}>
          <AppText text="Paypal Bank transfer" color={AppColors.primarycolor} fontWeight="bold" fontSize={scale.sp(13)} />
          <AppText
            text="Pay by bank transfer to one of the following accounts, then fill in Transfer Form And wait a week for activation."
            color={AppColors.commissionOrangeColor}
            maxLines={5}
            fontSize={scale.sp(11)}
          />
          <Pressable onPress={() => scrollTo(TRANSFER_SHARE)} accessibilityRole="link" accessibilityLabel={tr('app.click_here')} testID="pay_commission.click_here">
            <AppText text="Click here" decoration="underline" fontSize={scale.sp(11)} />
          </Pressable>
        </View>
        <ElectronicPaypalPayment />
      </FormScrollView>
    );
  } else if (busy) {
    // The spinner is already drawn above the body, so a second one here would double it. This
    // branch also holds back the category error while the banks are still loading. The last branch
    // below covers a render with no model, no request and no failure, such as one before the loads
    // have begun, and brings its own spinner.
    body = null;
  } else if (state.getcomissionstatus === Getcomissionstatus.failure) {
    // Reached only without a model and with nothing running; retrying repeats the category request
    // alone, not the profile or the banks.
    body = <ErrorView message={state.exception} onRetry={loadCategories} testID="pay_commission.error" />;
  } else body = <Centred><LoadingCustomBtn testID="pay_commission.loading" /></Centred>;

  return (
    <View style={styles.page} testID="pay_commission">
      {defaultAppBar(context, false, 'Zelvo', { fontsize: scale.sp(14), testID: 'pay_commission.app_bar' })}
      {busy ? (
        <Centred>
          <LoadingCustomBtn color={ToolkitColors.transparent} testID="pay_commission.loading" />
        </Centred>
      ) : null}
      {body}
    </View>
  );
}

/**
 * Fills the space under the app bar. Content hidden with `display: 'none'` takes no room, so the
 * spinner is centred in the whole area.
 */
function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

/**
 * Gets the scale and the press handler from the page, which keeps navigation in one place.
 */
function MembershipBox({ scale, onEnter }: { scale: ScreenScale; onEnter: () => void }) {
  return (
    <View style={[styles.white, { width: scale.w(95), padding: scale.w(4), gap: scale.h(1.5) }]} testID="pay_commission.membership">
      <View style={[styles.badge, { padding: scale.w(3), backgroundColor: withOpacity(AppColors.primarycolor, 0.15) }]}>
        <Image source={imageAsset('assets/icons/commissionperson.png')} style={{ width: scale.sp(20), height: scale.sp(20) }} />
      </View>
      <AppText text="For Subscripe With Membership" fontSize={scale.sp(12)} />
      <AppButton
        text="Enter Here"
        accessibilityLabel={tr('app.enter_here')}
        color={AppColors.primarycolor}
        width={scale.w(50)}
        height={scale.h(5)}
        onTap={onEnter}
        testID="pay_commission.enter_here"
      />
    </View>
  );
}

/**
 * The white boxes clip their overflow so that the picture follows the rounded corners, and the
 * badge's radius is far beyond half its size, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.payCommissionBgColor },
  content: { alignItems: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  white: { backgroundColor: AppColors.white, borderRadius: 16, alignItems: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  hidden: { display: 'none' },
  badge: { borderRadius: 999 },
});
