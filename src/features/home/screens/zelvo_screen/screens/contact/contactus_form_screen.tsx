import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UploadProgressView } from '@/core/components/upload_progress_view';
import { UploadProgress } from '@/core/media/upload_progress';
import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppButton } from '@/core/components/app_button';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { CustomTextField } from '@/core/components/custom_form_field';
import { AppForm, FormKey } from '@/core/components/form';
import { OwnTextController } from '@/core/components/text_controller';
import { shownFailureText } from '@/core/errors/shown_failure';
import { tr } from '@/core/localization/translation';
import { type MediaFile } from '@/core/media/media_file';
import { refusedBeforeSending } from '@/core/media/upload_check';
import { FormScrollView } from '@/core/platform/keyboard';
import { mediaPicker } from '@/core/platform/media_picker';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { AppUtil } from '@/core/utils/utilities';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { ContactStatus, WhyContactStatus } from '@/features/auth/cubit/auth_states';
import { type WhyContactDatum } from '@/features/auth/data/models/whycontact_model';
import { ContactAppBar } from './widgets/contact_app_bar';
import { DropDownMenuContactUsScreen } from './widgets/drop_down_menu';

const required = (message: string) => (text: string) => (text.length === 0 ? message : undefined);

/**
 * A message to the operator: e-mail, reason, text and one optional file. The first reason of a
 * successful load is chosen; nothing is sent without a reason, and every field stays after sending.
 */
export function ContactUsForm() {
  const context = useViewContext();
  const scale = useScale();
  const auth = useCubit(AuthCubit);
  const state = useCubitState(AuthCubit);
  const [form] = useState(() => ({ key: new FormKey(), email: new OwnTextController(), message: new OwnTextController() }));
  const [chosen, setChosen] = useState<WhyContactDatum>();
  // A list loaded since this opening is a new model; only its first reason is chosen for the user.
  const [heldAtOpening] = useState(() => auth.state.whycontactModel);
  const [file, setFile] = useState<MediaFile>();
  const [progress] = useState(() => new UploadProgress());

  const loadReasons = () => void auth.whycontact();
  // Once per opening; the retry in the drop-down asks again.
  useEffect(() => {
    void auth.whycontact();
  }, [auth]);

  const reasons = state.whycontactModel?.data ?? [];
  const loadedNow = state.whyContactStatus === WhyContactStatus.success && state.whycontactModel !== heldAtOpening;
  // Chosen from the first redraw of the loaded list on, so the title never shows the placeholder first.
  const reason = chosen ?? (loadedNow ? reasons[0] : undefined);
  const reasonsFailed = state.whyContactStatus === WhyContactStatus.failure;

  const pickFile = async () => {
    const picked = await mediaPicker.pickDocument();
    if (picked) setFile(picked);
  };

  const send = async () => {
    if (!form.key.validate()) return;
    if (reason?.id === undefined) {
      AppUtil.showSnackBar(tr('app.choose_the_reason'), AppColors.primarycolor);
      return;
    }
    if (file && refusedBeforeSending([file])) return;
    progress.reset();
    const sent = await auth.contact(form.message.text, form.email.text, file, reason.id, file ? (share) => progress.report(share) : undefined);
    AppUtil.showSnackBar(sent ? tr('app.message_sent_succ') : shownFailureText(auth.state.exception, tr('error.Unexpected_error_occurred')), AppColors.primarycolor);
  };

  let body;
  if (state.contactStatus === ContactStatus.loading) {
    body = <UploadProgressView progress={progress} testID="contact.sending" />;
  } else if (state.whyContactStatus === WhyContactStatus.loading) {
    body = (
      <View style={styles.centre}>
        <LoadingCustomBtn color="transparent" testID="contact.loading" />
      </View>
    );
  } else {
    const label = (text: string) => <AppText text={text} fontSize={scale.sp(11)} fontFamily={AppFonts.helvetica} />;
    body = (
      <FormScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: scale.w(3) }}>
        <View style={[styles.card, { padding: scale.w(3), gap: scale.h(1.2) }]}>
          <AppText text={tr('app.contact_us')} color={AppColors.green} fontSize={scale.sp(18)} fontFamily={AppFonts.helvetica} accessibilityRole="header" />
          <AppForm formKey={form.key}>
            {label(tr('app.email'))}
            <CustomTextField
              controller={form.email}
              hint={tr('app.email')}
              type="email"
              maxlines={1}
              width={scale.w(87)}
              radius={10}
              Background={AppColors.white}
              outlineBorderColor={AppColors.primarycolor}
              enablevalidation
              validation={required(tr('auth.enter_email'))}
              autoCapitalize="none"
              accessibilityLabel={tr('app.email')}
              testID="contact.email"
            />
            {label(tr('app.choose_the_reason'))}
            <DropDownMenuContactUsScreen
              textColor={AppColors.black}
              reasons={reasons}
              onChosen={setChosen}
              title={reason?.title ?? tr('app.choose_the_reason')}
              width={scale.w(87)}
              onRetry={reasonsFailed ? loadReasons : undefined}
            />
            {label(tr('app.message_content'))}
            <CustomTextField
              controller={form.message}
              hint=""
              type="multiline"
              maxlines={5}
              minliens={5}
              width={scale.w(90)}
              radius={10}
              borderThickness={1}
              Background="transparent"
              outlineBorderColor={AppColors.grey}
              textAlignVertical="top"
              enablevalidation
              validation={required(tr('app.Please_enter_notes'))}
              accessibilityLabel={tr('app.message_content')}
              testID="contact.message"
            />
          </AppForm>
          {label(tr('app.image_or_video_declare_problem'))}
          <View style={styles.fileRow}>
            <AppButton
              text={tr('app.select_file')}
              onTap={() => void pickFile()}
              width={scale.w(30)}
              height={scale.h(4.6)}
              radius={scale.h(1)}
              color={withOpacity(AppColors.grey, 0.27)}
              textColor={AppColors.blackCommission}
              fontSize={scale.sp(scale.isTablet ? 10 : 12)}
              testID="contact.select_file"
            />
            {file ? <AppText text={file.name} color={AppColors.primarycolor} fontSize={scale.sp(11)} maxLines={1} overflow="ellipsis" testID="contact.file_name" /> : null}
          </View>
          <AppButton
            text={tr('app.send')}
            onTap={() => void send()}
            color={AppColors.primarycolor}
            height={scale.h(6)}
            radius={scale.h(1.5)}
            fontSize={scale.sp(11)}
            fontFamily={AppFonts.dinNext}
            width={scale.w(87)}
            testID="contact.send"
          />
        </View>
      </FormScrollView>
    );
  }

  return (
    <View style={styles.page} testID="contact_form">
      <ContactAppBar context={context} chevronOnTablets testID="contact.app_bar" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.payCommissionBgColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 16, backgroundColor: withOpacity(AppColors.primarycolor, 0.04) },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
