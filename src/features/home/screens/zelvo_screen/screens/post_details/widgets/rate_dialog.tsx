import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import StarRating from 'react-native-star-rating-widget';

import { useCubit } from '@/core/bloc/bloc_scope';
import { AppButton } from '@/core/components/app_button';
import { AppText } from '@/core/components/app_text';
import { CustomTextField } from '@/core/components/custom_form_field';
import { AppForm, FormKey } from '@/core/components/form';
import { showAppDialog } from '@/core/components/general_dialog';
import { tr } from '@/core/localization/translation';
import { FormScrollView } from '@/core/platform/keyboard';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { AppUtil } from '@/core/utils/utilities';
import { notesValidator } from '@/core/validators/validations';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { AddStarRate } from '@/features/home/screens/profile/cubit/profile_states';
import { TextFieldController } from '@/features/home/screens/profile/cubit/text_field_controller';
import { STAR_AMBER } from './rate_item';
import { type YesNo, YesNoRadios } from './yes_no_radios';
import { shownFailureText } from '@/core/errors/shown_failure';

// The system's own fixed text, not a translation.
const NO_STARS_TEXT = 'Please enter rate';

/** What the ratings screen keeps between openings of its dialog: the two answers and the comment. */
export class RateDraft {
  bought: YesNo = 'yes';
  recommend: YesNo = 'yes';
  readonly comment = new TextFieldController();

  answer(which: 'bought' | 'recommend', value: YesNo): void {
    this[which] = value;
  }
}

/** The form fields of a rating: 1 for "Yes", 0 for "No", and the stars with their fraction dropped. */
function rateCodes(draft: Pick<RateDraft, 'bought' | 'recommend'>, stars: number) {
  return { rateType: draft.bought === 'yes' ? 1 : 0, recommend: draft.recommend === 'yes' ? 1 : 0, stars: Math.trunc(stars) };
}

/** Opens the rating dialog for `userId`; settles once it has closed. */
export function showRateDialog(draft: RateDraft, target: { userId: number; userName: string; onSent: () => void }): Promise<void> {
  return showAppDialog((close) => <RateDialog draft={draft} {...target} close={close} />);
}

function Question({ key18n, userName }: { key18n: string; userName: string }) {
  const scale = useScale();
  return (
    <Text style={{ color: AppColors.black, fontSize: scale.sp(12) }}>
      {`${tr(key18n)} `}
      <Text style={styles.bold}>{`${userName} ?`}</Text>
    </Text>
  );
}

/** The stars start empty at every opening, so what the bar shows is what is sent. */
function RateDialog({
  draft,
  userId,
  userName,
  onSent,
  close,
}: {
  draft: RateDraft;
  userId: number;
  userName: string;
  onSent: () => void;
  close: () => void;
}) {
  const scale = useScale();
  const profile = useCubit(ProfileCubit);
  const [formKey] = useState(() => new FormKey());
  const [answers, setAnswers] = useState({ bought: draft.bought, recommend: draft.recommend });
  const [stars, setStars] = useState(0);
  const inFlight = useRef(false);

  const answer = (which: 'bought' | 'recommend') => (value: YesNo) => {
    draft.answer(which, value);
    setAnswers((was) => ({ ...was, [which]: value }));
  };
  const closeAndClear = () => {
    draft.comment.clear();
    close();
  };
  const send = async () => {
    if (inFlight.current || profile.state.addStarRate === AddStarRate.loading) return;
    if (!formKey.validate()) return;
    if (stars === 0) {
      AppUtil.showSnackBar(NO_STARS_TEXT, AppColors.black);
      return;
    }
    const codes = rateCodes(answers, stars);
    inFlight.current = true;
    const sent = await profile.rateUser(draft.comment.text, codes.rateType, codes.recommend, codes.stars, userId);
    inFlight.current = false;
    if (sent) {
      onSent();
      closeAndClear();
      afterNextFrame(() => AppUtil.showSnackBar(tr('app.rate_sent_succ'), AppColors.black));
    } else {
      const message = shownFailureText(profile.state.exception);
      afterNextFrame(() => AppUtil.showSnackBar(message, AppColors.black));
    }
  };
  const divider = <View style={[styles.divider, { backgroundColor: withOpacity(AppColors.grey, 0.4) }]} />;

  return (
    <View style={[styles.box, { width: scale.width, maxHeight: scale.h(92), borderRadius: scale.w(2) }]} testID="rate_dialog" accessibilityViewIsModal>
      <AppForm formKey={formKey}>
        <FormScrollView contentContainerStyle={{ padding: scale.w(3) }} keyboardShouldPersistTaps="handled">
          <View style={styles.row}>
            <Pressable onPress={closeAndClear} testID="rate_dialog.close" accessibilityRole="button" accessibilityLabel={tr('app.cancel')} hitSlop={8}>
              <MaterialIcons name="close" size={scale.sp(22)} color={AppColors.grey} />
            </Pressable>
            <View style={{ width: scale.w(23) }} />
            <AppText text={tr('app.add_rate')} color={AppColors.primarycolor} fontSize={scale.sp(13)} accessibilityRole="header" />
          </View>
          <View style={{ height: scale.h(3) }} />
          <Question key18n="app.did_you_buy " userName={userName} />
          <YesNoRadios value={answers.bought} onChange={answer('bought')} testID="rate_dialog.bought" />
          {divider}
          <Question key18n="app.did_you_recommended " userName={userName} />
          <YesNoRadios value={answers.recommend} onChange={answer('recommend')} testID="rate_dialog.recommend" />
          <CustomTextField
            controller={draft.comment}
            hint={tr('app.Add_your_comment')}
            enablevalidation
            validation={notesValidator}
            textAlignVertical="top"
            contentPaddingVertical={scale.h(7)}
            outlineBorderColor={AppColors.primarycolor}
            maxlines={5}
            cursorHeight={scale.h(3)}
            testID="rate_dialog.comment"
          />
          <View style={{ height: scale.h(1) }} />
          <AppText text={tr('app.add_star_rate')} color={AppColors.black} fontSize={scale.sp(13)} />
          <View style={{ height: scale.h(2) }} />
          <View style={[styles.row, { paddingLeft: scale.w(20) }]}>
            <StarRating
              rating={stars}
              onChange={(value) => setStars(Math.max(1, value))}
              maxStars={5}
              step="half"
              starSize={scale.sp(25)}
              color={STAR_AMBER}
              testID="rate_dialog.stars"
              accessibilityLabel={`${tr('app.add_star_rate')} ${stars}`}
            />
          </View>
          <View style={{ height: scale.h(5) }} />
          <View style={styles.centre}>
            <AppButton
              text={tr('app.send')}
              onTap={() => void send()}
              testID="rate_dialog.send"
              color={AppColors.primarycolor}
              width={scale.w(95) - scale.w(6)}
              radius={scale.w(2)}
            />
          </View>
        </FormScrollView>
      </AppForm>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: 8 },
  centre: { alignItems: 'center' },
});
