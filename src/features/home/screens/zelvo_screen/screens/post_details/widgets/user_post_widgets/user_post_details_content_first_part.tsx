/*
 * Draws the opening part of another member's post by filling PostSummary with the post, a follow
 * button beside the owner and the attribute block as its children. The follow state comes from
 * ProfileCubit, not from the post, so the button redraws whenever that cubit's state changes. A
 * tap passes the sign-in check first and only then reaches toggleFollow.
 */
import { Pressable, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppUtil, ToastStates } from '@/core/utils/utilities';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { isSignedIn, openSignInSheet } from '@/features/home/screens/zelvo_screen/widgets/sign_in_gate';
import { type PostEntry } from '../../cubit/post_entry';
import { type Data } from '../../data/models/post_details_model';
import { PostSummary } from '../post_summary';
import { Postdetails } from './user_post_details_content';

/**
 * Follows or unfollows the loaded post's owner: the label flips at once, on every screen showing
 * the owner, and turns back when the request fails.
 */
function FollowUserButton({ owner }: { owner: number }) {
  const context = useViewContext();
  const profile = useCubit(ProfileCubit);
  const follows = useCubitState(ProfileCubit).memberFollows;
  const scale = useScale();
  const tap = async () => {
    // A signed-out tap ends with the sign-in sheet; no follow request is sent for it, so the
    // member has to tap again afterwards.
    if (!isSignedIn()) {
      void openSignInSheet(context);
      return;
    }
    const ok = await profile.toggleFollow(owner);
    // Only an exact false counts as a failure, so any other result stays silent. The exception is
    // read after the await, which gives the text as it stands once the request has ended.
    if (ok === false) void AppUtil.defaultShowToast(profile.state.exception ?? tr('error.Not_Implemented'), ToastStates.ERORR);
  };
  // An owner whose follow state is not known yet gets the follow label, because only true selects
  // the other one.
  const label = follows.followed(owner) === true ? tr('app.un_follow') : tr('app.follow');
  return (
    <Pressable
      onPress={() => void tap()}
      style={{
        width: scale.w(22),
        height: scale.h(scale.isTablet ? 4 : 3.5),
        borderRadius: scale.w(14),
        backgroundColor: AppColors.primarycolor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: follows.isBusy(owner) }}
      testID="post_details.follow_user"
    >
      <AppText text={label} color={AppColors.white} fontSize={scale.sp(10)} />
    </Pressable>
  );
}

/** Title, area, date, the owner's rating, the owner with the follow button, then the attributes. */
export function UserPostDetailsFirstPart({ post, entry }: { post: Data; entry: PostEntry }) {
  // Without an owner id there is nothing to pass to toggleFollow, so an empty View takes the
  // button's place.
  return (
    <PostSummary
      post={post}
      withRating
      ownerTransition={PageTransitionType.fade}
      ownerAction={post.user !== undefined ? <FollowUserButton owner={post.user} /> : <View />}
    >
      <Postdetails post={post} />
    </PostSummary>
  );
}
