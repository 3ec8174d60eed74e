import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { defaultAppBar } from '@/core/components/default_app_bar';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { Postcontent } from '../../zelvo_screen/widgets/post_content';
import { ProfileCubit } from '../cubit/profile_cubit';
import { GetMyProfileStatus } from '../cubit/profile_states';
import { type UserPost } from '../data/models/get_my_profile_model';
import { MyProfileHeader, type MyProfileHeaderProps } from '../widgets/my_profile_header';
import { NoProfileView } from '../widgets/no_profile_view';

/** The own store: the header, then every own post as a compact card, in one list. */
export function MyProfileScreen({ isFromAdd, isFromDelete }: MyProfileHeaderProps) {
  const context = useViewContext();
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(ProfileCubit);
  const scale = useScale();

  useEffect(() => {
    void profile.getMyProfile();
  }, [profile]);

  const renderItem: ListRenderItem<UserPost> = useCallback(
    ({ item, index }) => (
      <Postcontent
        post={item}
        isSearch
        isOdd={false}
        onTap={() => {
          if (item.id !== undefined) NavigationScreens.Push({ name: 'MyPostDetailsScreen', params: { postId: item.id } }, context, PageTransitionType.rightToLeft);
        }}
        testID={`my_profile.post.${item.id ?? index}`}
      />
    ),
    [context],
  );

  const held = state.getMyProfileModel?.data;
  let body;
  if (!held) {
    // Nothing to draw the header from: the title bar keeps a way back.
    body = (
      <>
        {defaultAppBar(context, false, tr('app.profile'), { testID: 'my_profile.app_bar' })}
        <NoProfileView testID="my_profile" />
      </>
    );
  } else if (state.getMyProfileStatus === GetMyProfileStatus.loading) {
    body = (
      <View style={[styles.centre, { paddingTop: scale.h(30) }]}>
        <LoadingCustomBtn color={AppColors.white} testID="my_profile.loading" />
      </View>
    );
  } else {
    body = (
      <FlashList
        data={held.user_posts}
        renderItem={renderItem}
        keyExtractor={(post, index) => `${post.id ?? 'x'}:${index}`}
        ListHeaderComponent={<MyProfileHeader isFromAdd={isFromAdd} isFromDelete={isFromDelete} />}
        ListFooterComponent={
          <View style={[styles.centre, { paddingVertical: scale.h(2) }]}>
            {state.getMyProfileStatus === GetMyProfileStatus.success ? (
              <AppText text={tr('app.no_more_ads')} fontSize={scale.sp(10)} color={AppColors.grey} testID="my_profile.no_more" />
            ) : null}
          </View>
        }
        style={styles.list}
        testID="my_profile.list"
      />
    );
  }
  return (
    // The title bar of the no-profile view pads the status bar itself.
    <SafeAreaView style={styles.page} testID="my_profile" edges={held ? ['top', 'bottom'] : ['bottom']}>
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  centre: { alignItems: 'center' },
});
