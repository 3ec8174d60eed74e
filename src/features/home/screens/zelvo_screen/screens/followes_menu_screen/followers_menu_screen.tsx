import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { defaultAppBar } from '@/core/components/default_app_bar';
import { ErrorView } from '@/core/components/error_view';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { useScrollEndPadding } from '@/core/platform/scroll_end_inset';
import { PageTransitionType } from '@/core/navigation/transitions';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppUtil, ToastStates } from '@/core/utils/utilities';
import { InquiriesCubit } from '@/features/home/screens/inquries_screen/cubit/inquiries_cubit';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import {
  GetFollowedCatsStatus,
  GetFollowedPostsStatus,
  GetFollowedUsersStatus,
  GetFollowersUsersStatus,
} from '@/features/home/screens/profile/cubit/profile_states';
import { type Datum as FollowedCat } from '@/features/home/screens/profile/data/models/get_followed_cats_model';
import { FollowCatItem } from './widgets/follow_cat_item';
import { type FollowMember, FollowItem } from './widgets/follow_item_screen';
import { type FollowTab, FollowTabs } from './widgets/follow_tabs';

// The first two labels read the other way round in the table's keys; shown as the texts read.
const followTabs = (): readonly FollowTab[] => [
  { label: tr('app.sections_and_search_words'), testID: 'followers.tab.categories', width: 30 },
  { label: tr('app.members_following_you'), testID: 'followers.tab.following', width: 30 },
  { label: tr('app.members_you_follow'), testID: 'followers.tab.followers' },
];

const showFailure = (text: string | undefined) => void AppUtil.defaultShowToast(text ?? tr('error.Unexpected_error_occurred'), ToastStates.ERORR);

/** A list of rows with the menu's gaps, or the error with retry when it never loaded. */
function TabList<T>({ rows, failed, onRetry, render, empty, testID }: {
  rows: readonly T[] | undefined;
  failed: boolean;
  onRetry: () => void;
  render: (row: T) => ReactElement;
  empty?: ReactElement;
  testID: string;
}) {
  const scale = useScale();
  const listEnd = useScrollEndPadding({ paddingTop: scale.h(1.5) });
  if (rows === undefined) return failed ? <ErrorView onRetry={onRetry} testID={`${testID}.error`} /> : null;
  if (rows.length === 0 && empty) return empty;
  return (
    <FlatList
      data={rows}
      renderItem={({ item }) => render(item)}
      ItemSeparatorComponent={() => <View style={{ height: scale.h(1.5) }} />}
      contentContainerStyle={listEnd}
      testID={testID}
    />
  );
}

/**
 * What the user follows and who follows the user, on three tabs. A member's follow flag is the one
 * the profile and the post details show too, so a row drawn again shows what was last sent; a
 * failed request turns it back. The lists load again each time the menu comes into view, so a
 * change made on a screen above shows on return.
 */
export function FollowersMenuScreen() {
  const context = useViewContext();
  const scale = useScale();
  const profile = useCubit(ProfileCubit);
  const inquiries = useCubit(InquiriesCubit);
  const state = useCubitState(ProfileCubit);
  const [index, setIndex] = useState(0);
  // Keys of the category rows whose request is running; not drawn, so changing it redraws nothing.
  const [busy] = useState(() => new Set<string>());

  useFocusEffect(
    useCallback(() => {
      void profile.getFollowingUsers();
      void profile.getFollowedPosts();
      void profile.getFollowedCats();
      void profile.getFollowersUsers();
    }, [profile]),
  );

  // One request per row at a time: taps while it runs are ignored.
  const once = async (key: string, run: () => Promise<void>) => {
    if (busy.has(key)) return;
    busy.add(key);
    try {
      await run();
    } finally {
      busy.delete(key);
    }
  };

  // The member's own busy mark ignores taps while a toggle runs.
  const toggleMember = async (id: number) => {
    if ((await profile.toggleFollow(id)) === false) showFailure(profile.state.exception);
  };

  const unfollowCategory = (entry: FollowedCat) =>
    once(`category.${entry.category.id}`, async () => {
      if (await inquiries.unfollowCategory(context, String(entry.category.id))) profile.ClearCatFromFollowedCat(entry);
      else showFailure(inquiries.state.exception);
    });

  const openProfile = (member: FollowMember) => {
    if (member.id !== undefined) NavigationScreens.Push({ name: 'UserProfileScreen', params: { userId: member.id } }, context, PageTransitionType.fade);
  };

  const memberRow = (member: FollowMember, isFollowing: boolean) => (
    <FollowItem
      model={member}
      isFollowing={isFollowing}
      isFollowed={member.id === undefined || (state.memberFollows.followed(member.id) ?? true)}
      onToggle={() => member.id !== undefined && void toggleMember(member.id)}
      onOpenProfile={() => openProfile(member)}
    />
  );

  if (
    state.getFollowedCatsStatus === GetFollowedCatsStatus.loading ||
    state.getFollowedPostsStatus === GetFollowedPostsStatus.loading ||
    state.getFollowedUsersStatus === GetFollowedUsersStatus.loading
  ) {
    return (
      <View style={styles.centre} testID="followers.loading">
        <LoadingCustomBtn testID="followers.loading.indicator" />
      </View>
    );
  }

  let tab: ReactElement | null;
  if (state.getFollowersUsersStatus === GetFollowersUsersStatus.loading) {
    tab = <LoadingCustomBtn testID="followers.list.loading" />;
  } else if (index === 0) {
    tab = (
      <TabList
        rows={profile.followedCatsModel?.data}
        failed={state.getFollowedCatsStatus === GetFollowedCatsStatus.failure}
        onRetry={() => void profile.getFollowedCats()}
        render={(entry) => <FollowCatItem key={`${entry.category.id}`} model={entry} onUnfollow={() => void unfollowCategory(entry)} />}
        testID="followers.categories"
      />
    );
  } else if (index === 1) {
    tab = (
      <TabList
        rows={profile.followedUsersModel?.data}
        failed={state.getFollowedUsersStatus === GetFollowedUsersStatus.failure}
        onRetry={() => void profile.getFollowingUsers()}
        render={(member) => memberRow(member, true)}
        testID="followers.following"
      />
    );
  } else {
    tab = (
      <TabList
        rows={profile.followersUsersModel?.data}
        failed={state.getFollowersUsersStatus === GetFollowersUsersStatus.failure}
        onRetry={() => void profile.getFollowersUsers()}
        render={(member) => memberRow(member, false)}
        empty={
          <View style={styles.empty} testID="followers.followers.empty">
            <AppText text={tr('app.you_do_not_have_followers')} textAlign="center" fontSize={scale.sp(12)} />
          </View>
        }
        testID="followers.followers"
      />
    );
  }

  return (
    <View style={styles.page} testID="followers">
      {defaultAppBar(context, false, tr('app.followers_list'), { testID: 'followers.app_bar' })}
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <FollowTabs tabs={followTabs()} index={index} onSelect={setIndex} />
        <View style={{ height: scale.h(70) }}>{tab}</View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
