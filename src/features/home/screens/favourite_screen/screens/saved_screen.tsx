import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { defaultAppBar } from '@/core/components/default_app_bar';
import { ErrorView } from '@/core/components/error_view';
import { useFailureToast } from '@/core/hooks/use_failure_toast';
import { tr } from '@/core/localization/translation';
import { useScrollEndPadding } from '@/core/platform/scroll_end_inset';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { AppUtil } from '@/core/utils/utilities';
import { AddPostCubit } from '../../add_screen/cubit/add_post_cubit';
import { AddToFavouriteStatus, GetAllFavouritesStatus } from '../../add_screen/cubit/add_post_states';
import { type FavouritePost } from '../data/models/get_favourite_model';
import { FavouriteItem } from '../widgets/favourite_item';

/**
 * The signed-in member's saved posts. A swipe un-saves a post and reloads the list; the page
 * reloads on return only when a saved mark changed elsewhere meanwhile.
 */
export function SavedScreen(_props: { flag: boolean }) {
  const context = useViewContext();
  const scale = useScale();
  const listEnd = useScrollEndPadding();
  const navigation = useNavigation();
  const addPost = useCubit(AddPostCubit);
  const state = useCubitState(AddPostCubit);
  // Rows swiped away, hidden until their own toggle and the reload after it have ended.
  const [hidden, setHidden] = useState<ReadonlySet<number>>(() => new Set());
  const loadedRevision = useRef(addPost.favouritesRevision);
  const attemptLoad = useFailureToast(state.getAllFavouritesStatus === GetAllFavouritesStatus.failure, () => state.exception ?? '');
  const attemptToggle = useFailureToast(state.addToFavouriteStatus === AddToFavouriteStatus.failure, () => state.exception ?? '');

  const load = () => {
    loadedRevision.current = addPost.favouritesRevision;
    const request = addPost.getFavourites();
    attemptLoad(request);
    return request;
  };
  useEffect(() => {
    void load();
    return navigation.addListener('focus', () => {
      if (loadedRevision.current !== addPost.favouritesRevision) void load();
    });
    // Once; the listener reads the holder's revision when the page is shown again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setHiddenId = (id: number, on: boolean) =>
    setHidden((was) => {
      const next = new Set(was);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  const remove = async (post: FavouritePost) => {
    const id = post.id;
    // Only a row of the list loaded for the member signed in now: one drawn before a switch is no one's.
    if (id === undefined || hidden.has(id) || !addPost.listsSaved(id)) return;
    setHiddenId(id, true);
    const toggle = addPost.addTofavourite(id);
    attemptToggle(toggle);
    const toggled = await toggle;
    const reloaded = await load();
    // A row the server no longer saves stays away even when the reload failed.
    if (reloaded || !toggled) setHiddenId(id, false);
    if (toggled) AppUtil.showSnackBar(tr('app.deleted_ad'), AppColors.black);
  };

  const model = state.getFavouriteModel;
  const rows = (model?.data ?? []).filter((entry) => entry.post && !(entry.post.id !== undefined && hidden.has(entry.post.id)));
  let body;
  if (state.getAllFavouritesStatus === GetAllFavouritesStatus.loading) {
    body = (
      <View style={styles.centre}>
        <LoadingCustomBtn testID="saved.loading" />
      </View>
    );
  } else if (!model && state.getAllFavouritesStatus === GetAllFavouritesStatus.failure) {
    body = <ErrorView message={state.exception} onRetry={() => void load()} testID="saved.error" />;
  } else if (rows.length > 0) {
    body = (
      <FlashList
        data={rows}
        keyExtractor={(entry, i) => `${entry.post?.id ?? 'x'}:${i}`}
        renderItem={({ item }) => (item.post ? <FavouriteItem post={item.post} onRemove={(post) => void remove(post)} /> : null)}
        ItemSeparatorComponent={() => <View style={{ height: scale.h(1) }} />}
        ListHeaderComponent={<View style={{ height: scale.h(1) }} />}
        extraData={hidden}
        contentContainerStyle={listEnd}
        testID="saved.list"
      />
    );
  } else {
    body = (
      <View style={styles.centre} testID="saved.empty">
        <AppText text={tr('app.no_ads')} fontSize={scale.sp(14)} fontFamily={AppFonts.helvetica} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="saved">
      {defaultAppBar(context, false, tr('app.favorites'), { testID: 'saved.app_bar' })}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
