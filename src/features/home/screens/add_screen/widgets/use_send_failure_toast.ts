import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { type FailureAttempt, useFailureToast } from '@/core/hooks/use_failure_toast';
import { tr } from '@/core/localization/translation';
import { AddPostCubit } from '../cubit/add_post_cubit';
import { type AddPostState } from '../cubit/add_post_states';

const failureText = (state: AddPostState) => state.exception ?? tr('error.Unexpected_error_occurred');

/**
 * The failure toast of a publish or an edit sent from the last step: on that step, or, when the user
 * left it while the post was on its way, wherever they are once the refusal comes. `failedIn` tells
 * a failed send from the state.
 */
export function useSendFailureToast(failedIn: (state: AddPostState) => boolean): FailureAttempt {
  const addPost = useCubit(AddPostCubit);
  const state = useCubitState(AddPostCubit);
  return useFailureToast(failedIn(state), () => failureText(state), {
    afterLeaving: () => (failedIn(addPost.state) ? failureText(addPost.state) : undefined),
  });
}
