/*
 * Draws the top of another member's profile and starts the actions offered there: going back,
 * sharing, following, rating, blocking and chatting. Member data comes in as a prop, while follow
 * and block results come from ProfileCubit, whose state re-renders the parts that watch it. Follow
 * and block take the same path: tell the failure toast hook about the attempt, then start the
 * cubit call without awaiting it. Pushes and the back step use the screen's own context, handed
 * down from UserProfileHeader. Blocking goes through two dialogs in turn, first the menu and then
 * the question.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AssetImage } from '@/core/components/asset_image';
import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { type ViewContext } from '@/core/bloc/view_context';
import { AppButton } from '@/core/components/app_button';
import { YesNoButtons } from '@/core/components/yes_no_buttons';
import { AppText } from '@/core/components/app_text';
import { CachImage } from '@/core/components/cache_image';
import { generalDialog } from '@/core/components/general_dialog';
import { NavigationScreens } from '@/core/components/navig';
import { useFailureToast } from '@/core/hooks/use_failure_toast';
import { tr } from '@/core/localization/translation';
import { LocatorUtils } from '@/core/network/local/locator_utils';
import { PageTransitionType } from '@/core/navigation/transitions';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppUtil } from '@/core/utils/utilities';
import { RatingStars } from '@/core/components/rating_stars';
import { ProfileCubit } from '../cubit/profile_cubit';
import { BlockUserStatus, FollowUserStatus, GetFollowedUsersStatus } from '../cubit/profile_states';
import { type Data as MemberProfile } from '../data/models/get_user_profile_model';

/**
 * Returns a function, not a text, so the exception is read from the cubit when the message is
 * needed. A text built during render could still be that of an earlier state.
 */
const failureText = (cubit: ProfileCubit) => () => cubit.state.exception ?? tr('error.Not_Implemented');

/**
 * The shared shell of the back, share and menu buttons. The radius is half the side, which makes
 * the square a circle, and label is the name given to screen readers because the children are just
 * icons.
 */
function RoundButton({ onPress, label, background, children, testID }: { onPress: () => void; label: string; background: string; children: ReactNode; testID: string }) {
  const scale = useScale();
  const size = scale.sp(22);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2, backgroundColor: background }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** Rating entries act only for a profile that has an id; a missing name goes as "". */
function openRatings(context: ViewContext, member: MemberProfile): void {
  const userId = member.id;
  // Tests for undefined and null, not for falsiness, so an id of 0 would still open the ratings.
  if (userId === undefined || userId === null) return;
  NavigationScreens.Push({ name: 'RateUserScreen', params: { userId, userName: member.name ?? '' } }, context, PageTransitionType.fade);
}

/** Asks once before blocking: nothing in the app undoes it. */
function confirmBlock(member: MemberProfile, onYes: () => void): Promise<void> {
  // The comma expression closes the question first and then runs onYes, so the dialog is already
  // told to close when the block request starts. "No" closes it and does nothing else.
  return generalDialog((close) => <BlockQuestion name={member.name ?? ''} onYes={() => (close(), onYes())} onNo={close} />);
}

/**
 * Holds no logic of its own: both answers go to the callbacks, and confirmBlock decides what they
 * do.
 */
function BlockQuestion({ name, onYes, onNo }: { name: string; onYes: () => void; onNo: () => void }) {
  const scale = useScale();
  return (
    <View style={{ gap: scale.h(2) }} testID="user_profile.block_dialog">
      <AppText text={`${tr('app.block')} ${name}`} fontSize={scale.sp(13)} textAlign="center" />
      <YesNoButtons onYes={onYes} onNo={onNo} testID="user_profile.block_dialog" button={{ width: scale.w(22), height: scale.h(5) }} />
    </View>
  );
}

/**
 * Neither entry closes the menu here; the callbacks from showMenu do that before they act.
 */
function MenuDialog({ onRating, onBlock }: { onRating: () => void; onBlock: () => void }) {
  const scale = useScale();
  const entry = (key: string, onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={tr(key)} testID={testID} style={{ alignSelf: 'stretch' }}>
      <AppText text={tr(key)} fontSize={scale.sp(14)} color={AppColors.black} textAlign="right" />
    </Pressable>
  );
  return (
    <View style={{ gap: scale.h(1) }} testID="user_profile.menu">
      {entry('app.Seller_rating', onRating, 'user_profile.menu.rating')}
      {entry('app.block', onBlock, 'user_profile.menu.block')}
    </View>
  );
}

/**
 * The follow button on the member's one follow flag, which the post details and the followers menu
 * share: flipped at once and turned back with the toast when the request fails. While the flag is
 * still unknown and the followed members are loading, the progress circle stands in, so no tap is
 * made on a guess.
 */
function FollowArea({ member }: { member: MemberProfile & { id: number } }) {
  const scale = useScale();
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(ProfileCubit);
  const attempt = useFailureToast(state.followUserStatus === FollowUserStatus.failure, failureText(profile));
  // followed() has three outcomes: true, false, or undefined while the flag is unknown. The
  // distinction matters for the next line, which waits on undefined but not on false.
  const known = state.memberFollows.followed(member.id);
  // Two cases show the circle: a request for this member is running, or the flag is unknown while
  // the followed list loads. If that list has failed and the flag is still unknown, the button
  // returns, so the user is not left with an endless spinner.
  const waiting = state.memberFollows.isBusy(member.id) || (known === undefined && state.getFollowedUsersStatus === GetFollowedUsersStatus.loading);

  const tap = () => {
    // attempt() comes first, so the toast hook knows of the tap before toggleFollow can change the
    // status it watches.
    attempt();
    void profile.toggleFollow(member.id);
  };

  // Comparing with true makes an unknown flag read as "follow", the same as false.
  const label = tr(known === true ? 'app.un_follow' : 'app.follow');
  return (
    <View style={styles.centre}>
      {waiting ? (
        <ActivityIndicator size="small" color={AppColors.primarycolor} testID="user_profile.follow.loading" />
      ) : (
        <AppButton
          text={label}
          accessibilityLabel={label}
          width={scale.w(22)}
          height={scale.h(4)}
          fontSize={scale.sp(10)}
          color={AppColors.primarycolor}
          onTap={tap}
          testID="user_profile.follow"
        />
      )}
      <AppText text={`Followers ${member.followers ?? 0}`} color={AppColors.rateColor} fontSize={scale.sp(9)} testID="user_profile.followers" />
    </View>
  );
}

/**
 * Has two forms: without a usable average, a button that opens the ratings; with one, a plain row
 * of count, number and stars.
 */
function RatingSummary({ member, context }: { member: MemberProfile; context: ViewContext }) {
  const scale = useScale();
  // The average may come as a number or as text, so "4.5" becomes 4.5. Null, a missing value or
  // text such as "abc" ends as NaN, which gives the single test below one way to spot "no rating".
  const average = typeof member.average === 'number' ? member.average : typeof member.average === 'string' ? Number(member.average) : NaN;
  if (!Number.isFinite(average)) {
    return (
      <Pressable onPress={() => openRatings(context, member)} accessibilityRole="button" accessibilityLabel={tr('app.no_rating')} testID="user_profile.rating.none">
        <RatingStars rating={8.2} maxStars={5} starSize={scale.sp(9)} color={AppColors.starColor} emptyColor={AppColors.starColor} />
        <AppText text={tr('app.no_rating')} color={AppColors.rateColor} fontSize={scale.sp(9)} />
      </Pressable>
    );
  }
  // pointerEvents "none" makes this row ignore touches, unlike the unrated form above. For a rated
  // member the ratings are reached through the menu entry instead.
  return (
    <View style={styles.row} pointerEvents="none" testID="user_profile.rating">
      <AppText text={`(${member.count ?? 0})`} color={AppColors.black} fontSize={scale.sp(9)} />
      <AppText text={String(average)} color={AppColors.primarycolor} fontSize={scale.sp(9)} style={{ marginHorizontal: 2 }} />
      <RatingStars rating={average} maxStars={5} step="half" starSize={scale.sp(9)} color="#FFC107" />
    </View>
  );
}

/** The other member's header: cover, avatar, rating, follow, name, information items and the chat entry. */
export function UserProfileHeader({ member, screenContext }: { member: MemberProfile & { id: number }; screenContext: ViewContext }) {
  const scale = useScale();
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(ProfileCubit);
  // This hook watches the block status, separate from the one in FollowArea, so a failed follow
  // does not raise the toast for a block.
  const attemptBlock = useFailureToast(state.blockUserStatus === BlockUserStatus.failure, failureText(profile));
  // Both null and "" mean no cover. The flag decides three things together: whether the image is
  // drawn, the background of the share and menu buttons, and the order of those two.
  const hasCover = typeof member.cover === 'string' && member.cover !== '';
  // Read from the stored preference on each render; it picks the arrow drawn in the back button, a
  // tinted image for Arabic and the icon font otherwise.
  const arabic = new LocatorUtils().pref.userLocal === 'ar';
  const dark = withOpacity(AppColors.black, 0.8);

  // Passed to confirmBlock as its onYes, so it runs after the user has agreed and not straight
  // from the menu entry.
  const block = () => {
    attemptBlock();
    void profile.blockUser(member.id);
  };
  const showMenu = () =>
    void generalDialog((close) => (
      <MenuDialog
        onRating={() => {
          // The menu is closed before the push, so it does not stay open over the rating screen.
          close();
          openRatings(screenContext, member);
        }}
        onBlock={() => {
          // Closed first here as well, so the question replaces the menu and the two dialogs are
          // not stacked.
          close();
          void confirmBlock(member, block);
        }}
      />
    ));

  // Keeps the dark background with or without a cover, unlike share and menu. The keys on these
  // elements are required because they are rendered from an array.
  const back = (
    <RoundButton key="back" onPress={() => screenContext.navigator.pop()} label={tr('app.back')} background={dark} testID="user_profile.back">
      {arabic ? (
        <AssetImage source={imageAsset('assets/icons/arrow_back.png')} style={{ width: scale.sp(10), height: scale.sp(10), tintColor: AppColors.white }} />
      ) : (
        <MaterialIcons name="arrow-back" size={scale.sp(12)} color={AppColors.white} />
      )}
    </RoundButton>
  );
  const share = (
    <RoundButton key="share" onPress={() => void AppUtil.share(member.profile_url ?? '')} label={tr('app.share')} background={hasCover ? dark : AppColors.settingsButtonbgColor} testID="user_profile.share">
      <AssetImage source={imageAsset('assets/icons/profile_share.png')} style={{ width: scale.sp(10), height: scale.sp(10) }} />
    </RoundButton>
  );
  const menu = (
    <RoundButton key="menu" onPress={showMenu} label={tr('app.more')} background={hasCover ? dark : AppColors.settingsButtonbgColor} testID="user_profile.menu_button">
      <MaterialIcons name="more-vert" size={scale.sp(12)} color={AppColors.white} />
    </RoundButton>
  );
  const gap = <View key="gap" style={{ width: scale.w(2) }} />;
  const flex = <View key="flex" style={styles.grow} />;
  // The growing spacer keeps back at the start and pushes the other two to the far end. With a
  // cover the row reads back, menu, share; without one it reads back, share, menu. Fixed keys let
  // React move the buttons when the order changes and not rebuild them.
  const buttons = hasCover ? [back, flex, menu, gap, share] : [back, flex, share, gap, menu];

  // The avatar hangs from the bottom of a box taller than the cover band. If the band is 160 high,
  // the box 220 and the avatar 80, it starts at 140 and overlaps the band by 20. Changing one of
  // these sizes shifts that overlap.
  const avatar = scale.w(20);
  const name = member.name ?? '';
  // The chat receives the name as well as the id, so a member without a name opens it with "".
  const openChat = () =>
    NavigationScreens.Push({ name: 'ChatScreen', params: { name, userId: member.id } }, screenContext, PageTransitionType.fade);

  // The rating and follow areas are anchored to the bottom of the same box as the avatar, one on
  // each side. The activity dot is green for the number 1 alone; any other value, including true
  // or a missing one, shows it as inactive.
  return (
    <View testID="user_profile.header">
      <View style={{ height: scale.h(27.5) }}>
        <View style={[styles.band, { height: scale.h(20) }]}>
          {hasCover ? <CachImage url={member.cover ?? ''} width={scale.width} height={scale.h(20)} radius={0} fit="cover" accessibilityLabel={name} /> : null}
          <View style={[styles.buttons, { padding: scale.w(3) }]} testID="user_profile.buttons">
            {buttons}
          </View>
        </View>
        <View style={[styles.avatar, { left: scale.w(40), width: avatar, height: avatar }]}>
          <CachImage url={member.avatar ?? ''} width={avatar} height={avatar} fit="cover" accessibilityLabel={name} errorWidget={<MaterialIcons name="error" size={avatar} color={AppColors.red} />} />
          <View
            style={[styles.dot, { width: scale.sp(7), height: scale.sp(7), borderRadius: scale.sp(3.5), backgroundColor: member.active === 1 ? AppColors.green : AppColors.rateColor }]}
            testID={member.active === 1 ? 'user_profile.active' : 'user_profile.inactive'}
          />
        </View>
        <View style={[styles.rating, { left: scale.w(4) }]}>
          <RatingSummary member={member} context={screenContext} />
        </View>
        <View style={[styles.follow, { right: scale.w(4) }]}>
          <FollowArea member={member} />
        </View>
      </View>
      <View style={[styles.centre, { marginTop: scale.h(1) }]}>
        <AppText text={name} color={AppColors.black} fontSize={scale.sp(14)} fontWeight="bold" testID="user_profile.name" />
      </View>
      <View style={[styles.info, { marginVertical: scale.h(1.5), gap: scale.w(12) }]}>
        <Pressable style={styles.centre} accessibilityRole="button" accessibilityLabel={tr('app.pay_commission')} testID="user_profile.info.commission">
          <AssetImage source={imageAsset('assets/images/profilecomission.png')} style={{ width: scale.sp(16), height: scale.sp(16) }} />
          <AppText text={tr('app.pay_commission')} fontSize={scale.sp(9)} maxLines={2} textAlign="center" />
        </Pressable>
        <Pressable style={styles.centre} accessibilityRole="button" accessibilityLabel={String(member.created_at ?? '')} testID="user_profile.info.since">
          <View style={[styles.round, { width: scale.sp(18), height: scale.sp(18), borderRadius: scale.sp(9), backgroundColor: AppColors.experiencebgColor }]}>
            <AssetImage source={imageAsset('assets/images/table_zelvo.png')} style={{ width: scale.sp(10), height: scale.sp(10) }} />
          </View>
          <AppText text={String(member.created_at ?? '')} fontSize={scale.sp(9)} textAlign="center" />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <Pressable onPress={openChat} style={[styles.chat, { paddingVertical: scale.h(1) }]} accessibilityRole="button" accessibilityLabel={tr('app.chat')} testID="user_profile.chat">
        <AssetImage source={imageAsset('assets/images/chat_icon_zelvo.png')} style={{ width: scale.sp(14), height: scale.sp(14), tintColor: AppColors.primarycolor }} />
        <AppText text={tr('app.chat')} color={AppColors.primarycolor} fontSize={scale.sp(16)} style={{ marginLeft: scale.w(2) }} />
      </Pressable>
      <View style={styles.divider} />
      <Pressable style={[styles.centre, { marginTop: scale.h(1) }]} accessibilityRole="button" accessibilityLabel={tr('app.ads')} testID="user_profile.posts_label">
        <AppText text={tr('app.ads')} color={AppColors.primarycolor} fontSize={scale.sp(12)} />
        <View style={{ height: 2, width: scale.w(20), backgroundColor: AppColors.primarycolor, marginTop: 4 }} />
      </Pressable>
    </View>
  );
}

/**
 * Holds the parts that do not depend on screen size; scaled sizes are set inline because useScale
 * is a hook and works during render only. In buttons, bottom is cleared after the absoluteFill
 * spread, so the row sits at the top of the band at its own height.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.profileColorCover, overflow: 'hidden' },
  buttons: { ...StyleSheet.absoluteFill, bottom: undefined, flexDirection: 'row', alignItems: 'center' },
  round: { alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  avatar: { position: 'absolute', bottom: 0 },
  dot: { position: 'absolute', left: 4, bottom: 4, borderWidth: 2, borderColor: AppColors.white },
  rating: { position: 'absolute', bottom: 0 },
  follow: { position: 'absolute', bottom: 0 },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  info: { flexDirection: 'row', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.rateColor, marginHorizontal: 16 },
  chat: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
