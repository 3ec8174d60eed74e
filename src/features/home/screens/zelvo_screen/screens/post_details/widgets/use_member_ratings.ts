import { useEffect } from 'react';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useFailureToast } from '@/core/hooks/use_failure_toast';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { GetRatedUsersStatus, type UserRatings } from '@/features/home/screens/profile/cubit/profile_states';

/**
 * One member's ratings for a ratings screen: loaded on opening, never another member's list, and
 * the failure toast once for each load this screen started.
 */
export function useMemberRatings(userId: number): UserRatings & { reload: () => void; attempt: () => void } {
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(ProfileCubit);
  const ratings = state.ratingsOf(userId);
  const attempt = useFailureToast(ratings.status === GetRatedUsersStatus.failure, () => state.exception ?? '');
  const reload = () => {
    attempt();
    void profile.getRatedUsers(userId);
  };
  useEffect(() => {
    reload();
    // Once for each member the screen is opened for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);
  return { ...ratings, reload, attempt };
}
