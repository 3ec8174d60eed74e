import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { HomeCubit } from '../../../cubit/home_cubit';
import { CategoriesCubit } from '../../categories_screen/cubit/categories_cubit';
import { ProfileCubit } from '../../profile/cubit/profile_cubit';
import { GetMyProfileStatus } from '../../profile/cubit/profile_states';
import { MoreRow } from './more_row';

/** Signs out without asking: the shell goes back to the feed in posts mode, then the holders and the store forget the user. */
export function LogoutBtn() {
  const context = useViewContext();
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(ProfileCubit);
  if (state.getMyProfileStatus === GetMyProfileStatus.loading) return <LoadingCustomBtn testID="more.logout.loading" />;

  const logout = () => {
    const categories = context.read(CategoriesCubit);
    categories.currentIndex = 0;
    const home = context.read(HomeCubit);
    home.isScope = false;
    home.changeBottomNavIndex(categories.currentIndex);
    void context.read(AuthCubit).logout();
  };
  return (
    <MoreRow
      icon="assets/images/logout_zelvo.png"
      tinted={false}
      text={`${tr('app.logout')} - ${profile.myProfileModel?.data.name ?? ''}`}
      textColor={AppColors.deepColor}
      onTap={logout}
      testID="more.logout"
    />
  );
}
