/*
 * Collects a report on one post and sends it. Two cubits take part: the post details cubit
 * supplies the reasons to choose from, and the profile cubit sends the report and holds the
 * exception when that fails. A send dismisses the keyboard, validates the form and then waits for
 * the result. Success clears the notes and closes the dialog, failure leaves it open, and both end
 * in a snack bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useCubit } from '@/core/bloc/bloc_scope';
import { AppButton } from '@/core/components/app_button';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { AppForm, FormKey } from '@/core/components/form';
import { CustomTextFormField } from '@/core/components/textformfield_report';
import { tr } from '@/core/localization/translation';
import { FormScrollView } from '@/core/platform/keyboard';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { AppUtil } from '@/core/utils/utilities';
import { notesValidator } from '@/core/validators/validations';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { TextFieldController } from '@/features/home/screens/profile/cubit/text_field_controller';
import { PostDetailsCubit } from '../cubit/post_details_cubit';
import { type InfractionDatum } from '../data/models/infractions_model';
import { DropDownMenuReportcreen } from './report_reasons_drop_down';
import { type YesNo, YesNoRadios } from './yes_no_radios';
import { shownFailureText } from '@/core/errors/shown_failure';

/** Sent when no reason was chosen. */
const DEFAULT_INFRACTION = 1;

/**
 * The report form of one post. Its input lives as long as the dialog; a failed send keeps it, a
 * send under way offers no second one.
 */
export function ReportDialogContent({ postId, close }: { postId: number; close: () => void }) {
  const scale = useScale();
  const profile = useCubit(ProfileCubit);
  const details = useCubit(PostDetailsCubit);
  // The function form builds the object on the first render and keeps that one for later renders.
  // `send` and the form must share the same key, or validation would not reach the fields on
  // screen.
  const [formKey] = useState(() => new FormKey());
  const [notes] = useState(() => new TextFieldController());
  // The policy answer is asked but never sent.
  const [answer, setAnswer] = useState<YesNo>('yes');
  // Undefined until a reason is picked, and again after the drop-down's placeholder item is
  // chosen.
  const [reason, setReason] = useState<InfractionDatum | undefined>();
  const [sending, setSending] = useState(false);
  // Backs up `sending`, which changes only with the next render. The ref changes at once, so a
  // second tap arriving before the loader has replaced the button is still turned away.
  const inFlight = useRef(false);

  const send = async () => {
    if (inFlight.current) return;
    Keyboard.dismiss();
    // Validation comes before the lock is taken, so a rejected form returns with `inFlight` still
    // false and the user can correct the notes and tap again.
    if (!formKey.validate()) return;
    inFlight.current = true;
    setSending(true);
    // `??` replaces only null and undefined: a reason with id 7 sends 7, an id of 0 would be sent
    // as 0, and no reason, or one without an id, sends DEFAULT_INFRACTION, which is 1.
    const sent = await profile.reportPost(postId, reason?.id ?? DEFAULT_INFRACTION, notes.text);
    inFlight.current = false;
    setSending(false);
    if (sent) {
      notes.clear();
      close();
      // Deferred, so the message is asked for after `close()` has been called and not in the same
      // step.
      afterNextFrame(() => AppUtil.showSnackBar(tr('app.report_sent'), AppColors.black));
    } else {
      // Read now and not inside the deferred callback: the profile state is shared, and by then
      // another action could have replaced the exception that belongs to this send.
      const message = shownFailureText(profile.state.exception);
      afterNextFrame(() => AppUtil.showSnackBar(message, AppColors.black));
    }
  };

  return (
    <View
      style={[styles.box, { width: scale.width, height: scale.h(90), borderRadius: scale.w(2) }]}
      testID="report_dialog"
      accessibilityViewIsModal
    >
      <AppForm formKey={formKey}>
        <FormScrollView contentContainerStyle={{ padding: scale.w(4) }} keyboardShouldPersistTaps="handled">
          <View style={styles.titleRow}>
            <Pressable onPress={close} testID="report_dialog.close" accessibilityRole="button" accessibilityLabel={tr('app.cancel')} hitSlop={8}>
              <MaterialIcons name="close" size={scale.sp(16)} color={AppColors.grey} />
            </Pressable>
            <View style={{ width: scale.w(10) }} />
            <AppText text={tr('app.Report_violation')} color={AppColors.primarycolor} fontSize={scale.sp(13)} fontWeight="bold" accessibilityRole="header" />
          </View>
          <View style={{ height: scale.h(2) }} />
          <AppText text={tr('app.Is_the_ad_inconsistent')} color={AppColors.black} fontSize={scale.sp(11)} />
          <YesNoRadios value={answer} onChange={setAnswer} testID="report_dialog.policy" />
          <DropDownMenuReportcreen
            infractions={details.infractionsModel?.data ?? []}
            onChanged={setReason}
            selectedInfraction={reason}
            hintTitle={reason?.title ?? ''}
            fontSize={scale.sp(11)}
          />
          <View style={{ height: scale.h(4) }} />
          <CustomTextFormField
            width={scale.w(90) - scale.w(8)}
            height={scale.h(15)}
            maxLines={5}
            controller={notes}
            validator={notesValidator}
            testID="report_dialog.notes"
            accessibilityLabel={tr('app.notes')}
          />
          <View style={{ height: scale.h(4) }} />
          <View style={styles.centre}>
            {sending ? (
              <LoadingCustomBtn testID="report_dialog.sending" />
            ) : (
              <AppButton
                text={tr('app.send')}
                onTap={() => void send()}
                testID="report_dialog.send"
                color={AppColors.primarycolor}
                width={scale.w(95) - scale.w(8)}
                radius={scale.w(2)}
              />
            )}
          </View>
          <View style={{ height: scale.h(4) }} />
        </FormScrollView>
      </AppForm>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the scrolling content to the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center' },
});
