/*
 * Plays one already loaded story and offers a button to its post. The story is looked up again on
 * each render from InquiriesCubit, so it appears when the list arrives after the screen has
 * opened. Until it is found, the viewer gets no images and the general title, and the button is
 * left out.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppButton } from '@/core/components/app_button';
import { defaultAppBar } from '@/core/components/default_app_bar';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { InquiriesCubit } from '../../inquries_screen/cubit/inquiries_cubit';
import { ProfileCubit } from '../../profile/cubit/profile_cubit';
import { openPost } from '../../zelvo_screen/widgets/open_post';
import { StoryViewer } from '../widgets/story_viewer';

/**
 * One story full screen: its pictures, three seconds each, and "Show Ad", which opens the post.
 * The story is found by its post id among the stories the strip loaded.
 */
export function MoreStories({ storyId }: { storyId: number }) {
  const scale = useScale();
  const context = useViewContext();
  const inquiries = useCubit(InquiriesCubit);
  const state = useCubitState(InquiriesCubit);
  const profile = useCubit(ProfileCubit);

  // The own-post test needs the signed-in user.
  useEffect(() => {
    // Started when the screen mounts and not awaited, so the pictures show without waiting for the
    // profile.
    void profile.getMyProfile();
  }, [profile]);

  // The cubit's own model wins, and the state's copy is used when the first has no data. An empty
  // list still counts as data, so it does not fall through to the state.
  const story = (inquiries.storiesModel?.data ?? state.getAllStoriesModel?.data)?.find((s) => s.id === storyId);
  // The button's wrapper spans the full width, and "box-none" lets touches beside the button reach
  // the viewer underneath.
  return (
    <View style={styles.screen} testID="story">
      {defaultAppBar(context, false, tr('app.stories'))}
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <StoryViewer images={story?.images ?? []} label={story?.title ?? tr('app.stories')} />
        {story ? (
          <View style={[styles.button, { bottom: scale.h(3) }]} pointerEvents="box-none">
            <AppButton
              text={tr('app.show_ad')}
              onTap={() => openPost(context, story, PageTransitionType.fade)}
              width={scale.w(30)}
              height={scale.h(5)}
              fontFamily={AppFonts.dinNext}
              testID="story.show_ad"
            />
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1 },
  button: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
