import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppButton } from '@/core/components/app_button';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { CustomTextField } from '@/core/components/custom_form_field';
import { AppForm, FormKey } from '@/core/components/form';
import { OwnTextController } from '@/core/components/text_controller';
import { UploadProgressView } from '@/core/components/upload_progress_view';
import { useFailureToast } from '@/core/hooks/use_failure_toast';
import { tr } from '@/core/localization/translation';
import { type MediaFile } from '@/core/media/media_file';
import { UploadProgress } from '@/core/media/upload_progress';
import { FormScrollView } from '@/core/platform/keyboard';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { ProfileCubit } from '../cubit/profile_cubit';
import { GetMyProfileStatus, UpdateProfileStatus } from '../cubit/profile_states';
import { type GetMyProfileModel } from '../data/models/get_my_profile_model';
import { NoProfileView } from '../widgets/no_profile_view';
import { PhoneFieldsArea, usePhoneFields } from '../widgets/phone_fields';
import { pickProfilePicture, type PictureSlot, ProfilePictures } from '../widgets/profile_pictures';

// The bar's title is fixed, not looked up.
const TITLE = 'Zelvo';

/** The store's public side: avatar, cover, description and phones, as the profile stood at opening. */
export function EditMyProfileScreen() {
  const context = useViewContext();
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(ProfileCubit);
  const [opened, setOpened] = useState(() => profile.myProfileModel);

  useEffect(() => {
    void profile.getMyProfile();
  }, [profile]);

  // Opened without a profile (its load failed): the form starts from the first one that arrives.
  if (!opened && state.getMyProfileModel && profile.myProfileModel) setOpened(profile.myProfileModel);

  return (
    // The form's scroll view ends above the navigation bar itself, and lets it go while the keyboard is up.
    <SafeAreaView style={styles.page} testID="edit_profile" edges={['top', 'left', 'right']}>
      <View style={styles.bar}>
        <Pressable onPress={() => context.navigator.pop()} style={styles.back} accessibilityRole="button" accessibilityLabel={tr('app.back')} testID="edit_profile.back">
          <MaterialIcons name="arrow-back" size={24} color={AppColors.white} />
        </Pressable>
        <AppText text={TITLE} fontWeight="bold" color={AppColors.white} fontSize={18} accessibilityRole="header" />
      </View>
      {opened ? <EditForm opened={opened} /> : <NoProfileView testID="edit_profile" />}
    </SafeAreaView>
  );
}

function EditForm({ opened }: { opened: GetMyProfileModel }) {
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(ProfileCubit);
  const scale = useScale();
  const [formKey] = useState(() => new FormKey());
  const [description] = useState(() => new OwnTextController(opened.data.description_store ?? ''));
  const [avatar, setAvatar] = useState<MediaFile>();
  const [cover, setCover] = useState<MediaFile>();
  const [progress] = useState(() => new UploadProgress());
  const phones = usePhoneFields(opened.data.phones.map((phone) => phone.number));
  const attempt = useFailureToast(state.updateProfileStatus === UpdateProfileStatus.failure, () => state.exception ?? tr('error.Unexpected_error_occurred'));

  const pick = async (slot: PictureSlot) => {
    const picked = await pickProfilePicture(slot);
    if (!picked) return;
    if (slot === 'avatar') setAvatar(picked);
    else setCover(picked);
  };

  const save = () => {
    const numbers = phones.numbers();
    if (!formKey.validate() || numbers === undefined) return;
    const held = profile.myProfileModel?.data ?? opened.data;
    attempt();
    progress.reset();
    void profile.UpdateProfile(held.email, held.name, description.text, {
      avatar,
      cover,
      phones: numbers,
      userid: held.id,
      onUploadProgress: (share) => progress.report(share),
    });
  };

  if (state.updateProfileStatus === UpdateProfileStatus.loading) return <UploadProgressView progress={progress} testID="edit_profile.saving" style={{ paddingTop: scale.h(10) }} />;
  if (state.getMyProfileStatus === GetMyProfileStatus.loading) {
    return (
      <View style={[styles.body, { paddingTop: scale.h(10) }]}>
        <LoadingCustomBtn testID="edit_profile.loading" />
      </View>
    );
  }
  return (
    <FormScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.body, { gap: scale.h(1.5) }]}>
      <ProfilePictures
        avatarUrl={opened.data.avatar}
        coverUrl={opened.data.cover}
        avatar={avatar}
        cover={cover}
        onPick={(slot) => void pick(slot)}
      />
      <AppText text={state.getMyProfileModel?.data.name ?? opened.data.name ?? ''} fontWeight="bold" fontSize={scale.sp(13)} testID="edit_profile.name" />
      <AppForm formKey={formKey}>
        <View style={[styles.start, { width: scale.w(90) }]}>
          <AppText text={tr('app.the_description')} fontSize={scale.sp(11)} />
        </View>
        <CustomTextField
          controller={description}
          hint={tr('app.Add_a_description_of_your_profile')}
          accessibilityLabel={tr('app.the_description')}
          maxlines={8}
          radius={12}
          testID="edit_profile.description"
        />
        <View style={{ width: scale.w(90) }}>
          <AppText text={tr('app.store_description_note')} fontSize={scale.sp(9)} color={AppColors.green} />
        </View>
        <PhoneFieldsArea phones={phones} />
        <AppButton text={tr('app.save')} fontFamily={AppFonts.dinNext} width={scale.w(90)} onTap={save} testID="edit_profile.save" />
      </AppForm>
    </FormScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: 56, backgroundColor: AppColors.primarycolor, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { alignItems: 'center', paddingBottom: 32 },
  start: { alignItems: 'flex-start' },
});
