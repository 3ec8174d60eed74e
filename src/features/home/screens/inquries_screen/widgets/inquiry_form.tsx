import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppButton } from '@/core/components/app_button';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { CustomTextField } from '@/core/components/custom_form_field';
import { AppForm, FormKey } from '@/core/components/form';
import { NavigationScreens } from '@/core/components/navig';
import { OwnTextController } from '@/core/components/text_controller';
import { UploadProgressView } from '@/core/components/upload_progress_view';
import { useFailureToast } from '@/core/hooks/use_failure_toast';
import { tr } from '@/core/localization/translation';
import { refusedBeforeSending } from '@/core/media/upload_check';
import { UploadProgress } from '@/core/media/upload_progress';
import { useOwnRouteKeys } from '@/core/navigation/own_routes';
import { PageTransitionType } from '@/core/navigation/transitions';
import { FormScrollView } from '@/core/platform/keyboard';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppUtil } from '@/core/utils/utilities';
import { visibleLabel } from '@/core/utils/visible_label';
import { cancellableAppBar } from '@/features/home/home_layout/home_app_bars';
import { CategoriesCubit } from '../../categories_screen/cubit/categories_cubit';
import { InquiriesCubit } from '../cubit/inquiries_cubit';
import { AddInquiriyStatus, UpdateInquiriyStatus } from '../cubit/inquiries_states';
import { type Datum } from '../data/models/get_all_inquiries_model';
import { ImagesListWithButton } from './images_list_with_button';

/** The add form, or the edit form of one of the member's inquiries. */
export type InquiryFormMode = { kind: 'add' } | { kind: 'edit'; item: Datum };

/** The chip's text: the chosen path, else the edited inquiry's own category, else "All Auctions". */
export function categoryChipText(chosen: readonly string[], mode: InquiryFormMode): string {
  if (chosen.length > 0) return chosen.join(', ');
  const own = mode.kind === 'edit' ? mode.item.category_name : undefined;
  return own ? own : tr('app.all_auctions');
}

/**
 * The inquiry form shared by add and edit: picture strip, text, category chip and the send button.
 * Opening and leaving the form (back, cancel, success) drop the picks and the category choice; a
 * failed send keeps all of them with one toast.
 */
export function InquiryForm({ mode }: { mode: InquiryFormMode }) {
  const scale = useScale();
  const context = useViewContext();
  const cubit = useCubit(InquiriesCubit);
  const categories = useCubit(CategoriesCubit);
  const state = useCubitState(InquiriesCubit);
  useCubitState(CategoriesCubit);
  const edit = mode.kind === 'edit' ? mode.item : undefined;
  const [formKey] = useState(() => new FormKey());
  const [controller] = useState(() => new OwnTextController(edit?.details ?? ''));
  // The edit form's own copy of the existing pictures, which a first pick empties.
  const imageUrls = cubit.editImageUrls;
  const [progress] = useState(() => new UploadProgress());
  const [uploading, setUploading] = useState(false);
  // What a finished send closes: this form and, for an edit, the details it was opened from.
  const ownRoutes = useOwnRouteKeys(edit ? 'InquiryDetailsScreen' : undefined);

  useEffect(() => {
    cubit.openInquiryForm(context, edit?.images);
    return () => cubit.closeInquiryForm(context);
    // The form's record stays the same for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit, context]);

  const sending = edit ? state.updateInquiriyStatus === UpdateInquiriyStatus.loading : state.addInquiriyStatus === AddInquiriyStatus.loading;
  const failed = edit ? state.updateInquiriyStatus === UpdateInquiriyStatus.failure : state.addInquiriyStatus === AddInquiriyStatus.failure;
  const attempt = useFailureToast(failed, () => cubit.state.exception ?? tr('error.Not_Implemented'));

  const submit = async () => {
    if (sending || !formKey.validate()) return;
    const categoryId = categories.inquiryCategoryId;
    if (!edit && categoryId === null) {
      AppUtil.showSnackBar(tr('app.select_cat'), AppColors.black);
      return;
    }
    const files = [...cubit.pickedImages];
    if (refusedBeforeSending(files)) return;
    attempt();
    progress.reset();
    setUploading(files.length > 0);
    const report = files.length > 0 ? (share: number) => progress.report(share) : undefined;
    if (edit) await cubit.updateInquiry(context, categoryId ?? (edit.category_id === undefined ? undefined : String(edit.category_id)), controller.text, String(edit.id), files, ownRoutes, report);
    else await cubit.addInquiry(context, categoryId, controller.text, files, ownRoutes, report);
    setUploading(false);
  };

  const leave = () => context.navigator.pop();

  return (
    <View style={styles.page} testID={edit ? 'update_inquiry' : 'add_inquiry'}>
      {cancellableAppBar(context, tr(edit ? 'app.edit_scope' : 'app.add_scope'), { onPressed: leave })}
      <FormScrollView style={styles.page} contentContainerStyle={{ paddingBottom: scale.h(4) }} keyboardShouldPersistTaps="handled">
        <ImagesListWithButton imageUrls={imageUrls} isUpdate={edit !== undefined} />
        <AppForm formKey={formKey}>
          <View style={[styles.box, { height: scale.h(50), marginHorizontal: scale.w(3), marginTop: scale.h(2) }]}>
            <CustomTextField
              controller={controller}
              hint={tr('app.details')}
              type="multiline"
              minliens={40}
              maxlines={50}
              enablevalidation
              Background={AppColors.white}
              textAlignVertical="top"
              width={scale.w(90)}
              radius={10}
              testID="inquiry_form.details"
              accessibilityLabel={tr('app.details')}
            />
          </View>
        </AppForm>
        <View style={{ paddingHorizontal: scale.w(4), marginTop: scale.h(2), gap: scale.h(1) }}>
          <AppText text={tr('app.category')} fontSize={scale.sp(12)} />
          <Pressable
            onPress={() => NavigationScreens.Push({ name: 'CategoriesScreen' }, context, PageTransitionType.fade)}
            style={[styles.chip, { padding: scale.w(3) }]}
            accessibilityRole="button"
            accessibilityLabel={visibleLabel(tr('app.category'), categoryChipText(categories.inquiryCatNames, mode))}
            testID="inquiry_form.category"
          >
            <View style={[styles.editCircle, { width: scale.sp(16), height: scale.sp(16), borderRadius: scale.sp(8) }]}>
              <MaterialIcons name="edit" size={scale.sp(10)} color={AppColors.primarycolor} />
            </View>
            <AppText text={categoryChipText(categories.inquiryCatNames, mode)} fontSize={scale.sp(11)} maxLines={2} overflow="ellipsis" style={styles.grow} testID="inquiry_form.category.text" />
          </Pressable>
        </View>
        <View style={[styles.centre, { marginTop: scale.h(3), gap: scale.h(1) }]}>
          {sending ? (
            <>
              {uploading ? <UploadProgressView progress={progress} testID="inquiry_form.progress" /> : null}
              <LoadingCustomBtn testID="inquiry_form.sending" />
            </>
          ) : (
            <AppButton
              text={tr(edit ? 'app.apply' : 'app.publish_inquiry')}
              accessibilityLabel={tr(edit ? 'app.apply' : 'app.publish_inquiry')}
              color={AppColors.primarycolor}
              width={scale.w(95)}
              onTap={() => void submit()}
              testID="inquiry_form.submit"
            />
          )}
        </View>
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.addInquirybgcolor },
  box: { backgroundColor: AppColors.white, borderRadius: 10, overflow: 'hidden' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: withOpacity(AppColors.primarycolor, 0.12), borderRadius: 12 },
  editCircle: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  centre: { alignItems: 'center' },
});
