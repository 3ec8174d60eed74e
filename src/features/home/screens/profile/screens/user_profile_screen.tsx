/*
 * Shows another member's profile from state shared with other screens, so it has to pick out what
 * belongs to the member it was opened for. Mounting starts several loads on the profile cubit;
 * their results come back as cubit state, which is filtered by member id and reduced to a loading,
 * failed or loaded view. The header needs only the member's record, while the posts below it also
 * wait for the signed-in user's own profile, which has its own error and retry. A post details
 * load in progress takes precedence over all of this and covers the page with a loader.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCubit, useCubitListener, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { defaultAppBar } from '@/core/components/default_app_bar';
import { ErrorView } from '@/core/components/error_view';
import { NavigationScreens } from '@/core/components/navig';
import { ownRecordView, useOwnRecord } from '@/core/hooks/use_own_record';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { type PostCardRecord, Postcontent } from '../../zelvo_screen/widgets/post_content';
import { PostDetailsCubit } from '../../zelvo_screen/screens/post_details/cubit/post_details_cubit';
import { GetpostDetailsStatus } from '../../zelvo_screen/screens/post_details/cubit/post_details_states';
import { ProfileCubit } from '../cubit/profile_cubit';
import { GetMyProfileStatus, GetUserProfileStatus } from '../cubit/profile_states';
import { type Data as MemberProfile, type UserPost } from '../data/models/get_user_profile_model';
import { UserProfileHeader } from '../widgets/user_profile_header';

// A member's post as the compact card reads it; a picture entry that is not an address is left out.
function cardOf(post: UserPost): PostCardRecord {
  // Values of an unexpected type are dropped, not converted: images ['a.jpg', null] become
  // ['a.jpg'], and a price held as the string '500' becomes null.
  return {
    id: post.id,
    title: post.title,
    images: post.images.filter((image): image is string => typeof image === 'string'),
    pricetype: post.pricetype,
    price: typeof post.price === 'number' ? post.price : null,
    area: typeof post.area === 'string' ? post.area : null,
    userName: post.userName,
    avatar: post.avatar,
  };
}

function Loading({ gap }: { gap: number }) {
  const scale = useScale();
  return (
    <View style={{ paddingTop: scale.h(gap), alignItems: 'center' }}>
      <LoadingCustomBtn testID="user_profile.loading" />
    </View>
  );
}

/**
 * Another member's public profile. It shows only a profile whose id is its own member's, the last
 * such one it saw, so a profile opened above it never shows through.
 */
export function UserProfileScreen({ userId }: { userId: number }) {
  const scale = useScale();
  const context = useViewContext();
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(ProfileCubit);
  const postState = useCubitState(PostDetailsCubit);
  // Only a failure emitted while this screen is open counts, not one another screen left.
  const [failed, setFailed] = useState(false);
  const [ownFailed, setOwnFailed] = useState(false);
  // Both flags are recomputed on each emission, so a retry clears its error as soon as the status
  // moves away from failure.
  useCubitListener(ProfileCubit, (next) => {
    setFailed(next.getUserProfileStatus === GetUserProfileStatus.failure);
    setOwnFailed(next.getMyProfileStatus === GetMyProfileStatus.failure);
  });

  // The posts wait for the user's own profile; one never loaded (or lost to a failure) is asked for here.
  const loadOwn = useCallback(() => {
    // Reads the cubit's current state, not the rendered one, so the callback depends on the cubit
    // alone. Depending on rendered state would give load a new identity on emissions and make the
    // effect below send its requests again. The loading check avoids a second request while one is
    // under way.
    if (profile.state.getMyProfileModel === undefined && profile.state.getMyProfileStatus !== GetMyProfileStatus.loading) void profile.getMyProfile();
  }, [profile]);
  // The requests are started without waiting for one another, so replies may arrive in any order.
  // This also serves as the retry of the full-page error, which therefore repeats the whole set.
  const load = useCallback(() => {
    void profile.getUserProfile(userId);
    void profile.getRatedUsers(userId);
    // The follow label's source when no post of this member was opened last.
    void profile.getFollowingUsers();
    loadOwn();
  }, [profile, userId, loadOwn]);
  // Runs on mount and again when userId changes, since load is rebuilt then.
  useEffect(load, [load]);

  const member = useOwnRecord(state.getUserProfileModel?.data, userId);
  const view = ownRecordView(member, failed);

  // These early returns must stay below the hooks, because React needs the same hooks to run on
  // every render.
  if (postState.getpostDetailsStatus === GetpostDetailsStatus.loading) {
    return (
      <View style={styles.page} testID="user_profile">
        <Loading gap={40} />
      </View>
    );
  }

  // The profile header is not drawn in this branch, so the app bar supplies the way back.
  if (view.kind === 'failed') {
    return (
      <View style={styles.page} testID="user_profile">
        {defaultAppBar(context, false, tr('app.profile'), { testID: 'user_profile.app_bar' })}
        <ErrorView message={state.exception} onRetry={load} testID="user_profile.error" />
      </View>
    );
  }

  // Called as a plain function, not rendered as a component: a component defined here would be a
  // new type on each render, and React would remount everything under it. For the same reason it
  // must not use hooks itself.
  const body = () => {
    if (view.kind === 'loading') return <Loading gap={40} />;
    // Kept only when its id is this screen's member.
    const member = view.record as MemberProfile & { id: number };
    // The header appears as soon as the member is known. Below it, an own profile that is not held
    // gives an error if its load failed, with a retry that asks for that profile alone, or else a
    // loader; once it is held, the posts are drawn.
    return (
      <>
        <UserProfileHeader member={member} screenContext={context} />
        {state.getMyProfileModel === undefined ? (
          ownFailed ? (
            <View style={{ height: scale.h(40) }}>
              <ErrorView message={state.exception} onRetry={loadOwn} testID="user_profile.posts.error" />
            </View>
          ) : (
            <Loading gap={50} />
          )
        ) : (
          <View testID="user_profile.posts">
            {view.record.user_posts.map((post, index) => (
              <Postcontent
                key={`${post.id ?? 'x'}:${index}`}
                post={cardOf(post)}
                isSearch
                isOdd={false}
                onTap={() => {
                  // A post without an id has no details to open, so the tap does nothing. Such a
                  // post still gets a distinct key from its position, for example 'x:2' for the
                  // third one.
                  if (post.id === undefined || post.id === null) return;
                  NavigationScreens.Push(
                    { name: 'PostDetials', params: { postId: post.id, userId, fromProfile: true, fromNotification: false } },
                    context,
                    PageTransitionType.rightToLeft,
                  );
                }}
                testID={`user_profile.post.${post.id ?? index}`}
              />
            ))}
            <View style={{ height: scale.h(5) }} />
            {state.getMyProfileStatus === GetMyProfileStatus.success ? (
              <AppText text={tr('app.no_more_ads')} fontSize={scale.sp(12)} textAlign="center" testID="user_profile.no_more" />
            ) : null}
            <View style={{ height: scale.h(2) }} />
          </View>
        )}
      </>
    );
  };

  return (
    <View style={styles.page} testID="user_profile">
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <ScrollView style={styles.page}>{body()}</ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
