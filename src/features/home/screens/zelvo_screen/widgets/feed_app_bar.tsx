/*
 * Draws the feed's top bar and works out its measures for phones and tablets. The caller passes
 * the view context and a set of sizes, and `live` decides how closely the leading icon follows
 * changes. When it is true, LiveLeadingIcon listens to HomeCubit and wraps StackLeadingIcon, which
 * listens to the navigation stack; otherwise StackLeadingIcon is used alone. Both end in
 * showsBackArrow, the same test tapFeedLeading makes for a signed-in user, so picture and action
 * follow one rule.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { AssetImage } from '@/core/components/asset_image';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubitState } from '@/core/bloc/bloc_scope';
import { type ViewContext } from '@/core/bloc/view_context';
import { tr } from '@/core/localization/translation';
import { navigatorKey } from '@/core/navigation/root_navigator';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors } from '@/core/resources/app_colors';
import { type ScreenScale } from '@/core/resources/app_size';
import { HomeCubit } from '../../../cubit/home_cubit';
import { openCategoryBrowser, showsBackArrow, tapFeedLeading } from './feed_app_bar_actions';

/**
 * The phone toolbar keeps this height on every screen, while the icon and logo still scale.
 */
const PHONE_TOOLBAR = 56;
const ARROW = 24;

export interface FeedBarSizes {
  readonly toolbar: number;
  readonly icon: number;
  readonly logo: number;
}

/**
 * Tablets differ in that the toolbar height scales too, through scale.h.
 */
export function phoneBarSizes(scale: ScreenScale): FeedBarSizes {
  return { toolbar: PHONE_TOOLBAR, icon: scale.sp(16), logo: scale.sp(35) };
}

export function tabletBarSizes(scale: ScreenScale): FeedBarSizes {
  return { toolbar: scale.h(7.2), icon: scale.sp(13), logo: scale.sp(27) };
}

/**
 * `size` applies to the add-post picture; the arrow keeps its own fixed size.
 */
function LeadingIcon({ back, size }: { back: boolean; size: number }) {
  return back ? (
    <MaterialIcons name="arrow-back" size={ARROW} color={AppColors.white} testID="home_appbar.back_icon" />
  ) : (
    <AssetImage source={imageAsset('assets/images/addpost_zelvo.png')} style={{ width: size, height: size }} testID="home_appbar.add_icon" />
  );
}

/**
 * addListener returns its unsubscribe function, which is what useSyncExternalStore needs for
 * cleaning up.
 */
const subscribeToStack = (onChange: () => void) => navigatorKey.addListener('state', onChange);
/**
 * The root state may not exist before the navigator is ready, so the depth counts as 0 until then.
 * A plain number compares equal between renders, which keeps useSyncExternalStore from redrawing
 * needlessly.
 */
const stackDepth = () => (navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes.length ?? 0) : 0);

/** Redraws on every change of the stack, so an arrow never outlives the route it leads back to. */
function StackLeadingIcon({ context, size }: { context: ViewContext; size: number }) {
  // The depth itself is not used: a changed number triggers the redraw, and showsBackArrow then
  // asks the navigator afresh.
  useSyncExternalStore(subscribeToStack, stackDepth, stackDepth);
  return <LeadingIcon back={showsBackArrow(context)} size={size} />;
}

/** Also follows every state of `HomeCubit`, so the arrow comes and goes as the browser sets it. */
function LiveLeadingIcon({ context, size }: { context: ViewContext; size: number }) {
  useCubitState(HomeCubit);
  return <StackLeadingIcon context={context} size={size} />;
}

/** The feed's bar: the add-post entry (or a back arrow), the logo, the category browser entry. */
export function FeedAppBar({ context, sizes, live }: { context: ViewContext; sizes: FeedBarSizes; live: boolean }) {
  // The top inset is added to both padding and height, so the row keeps its full toolbar height:
  // toolbar 56 and inset 24 give a bar of 80 with 56 left below the padding.
  const insets = useSafeAreaInsets();
  const back = showsBackArrow(context);
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: sizes.toolbar + insets.top }]} testID="home_appbar">
      <Pressable
        onPress={() => tapFeedLeading(context)}
        style={[styles.button, { width: sizes.toolbar, height: sizes.toolbar }]}
        accessibilityRole="button"
        accessibilityLabel={back ? tr('app.back') : tr('app.add_ad')}
        testID="home_appbar.leading"
      >
        {live ? <LiveLeadingIcon context={context} size={sizes.icon} /> : <StackLeadingIcon context={context} size={sizes.icon} />}
      </Pressable>
      <View style={[styles.title, { height: sizes.toolbar }]} pointerEvents="none">
        <AssetImage
          source={imageAsset('assets/images/zelvo_logo.png')}
          style={{ width: sizes.logo, height: sizes.logo }}
          label={tr('app.zelvo')}
          testID="home_appbar.logo"
        />
      </View>
      <Pressable
        onPress={() => openCategoryBrowser(context)}
        style={[styles.button, { width: sizes.toolbar, height: sizes.toolbar }]}
        accessibilityRole="button"
        accessibilityLabel={tr('app.cats')}
        testID="home_appbar.categories"
      >
        <AssetImage source={imageAsset('assets/images/seconday_filter_zelvo.png')} style={{ width: sizes.icon, height: sizes.icon }} />
      </Pressable>
    </View>
  );
}

/**
 * The title lies across the whole bar, which centres the logo whatever the buttons measure.
 * Anchoring it to the bottom keeps it below the inset, and its pointerEvents of "none" lets taps
 * reach the button it covers.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primarycolor, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { alignItems: 'center', justifyContent: 'center' },
  title: { position: 'absolute', left: 0, right: 0, bottom: 0, top: undefined, alignItems: 'center', justifyContent: 'center' },
});
