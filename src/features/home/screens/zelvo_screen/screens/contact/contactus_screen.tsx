import { type MixedStyleRecord } from '@native-html/render';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { ErrorView } from '@/core/components/error_view';
import { HtmlContent } from '@/core/components/html_content';
import { useFailureToast } from '@/core/hooks/use_failure_toast';
import { tr } from '@/core/localization/translation';
import { useScrollEndPadding } from '@/core/platform/scroll_end_inset';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { type ScreenScale, useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { WhyContactStatus } from '@/features/auth/cubit/auth_states';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { GetPages } from '@/features/home/cubit/home_states';
import { ContactAppBar } from './widgets/contact_app_bar';

const pageTags = (scale: ScreenScale): MixedStyleRecord => ({
  h1: { fontFamily: AppFonts.helvetica, fontSize: scale.sp(11.5), color: AppColors.primarycolor },
  h2: { fontFamily: AppFonts.helvetica, fontSize: scale.sp(11.5), color: AppColors.primarycolor },
  p: { fontFamily: AppFonts.helvetica, fontSize: scale.sp(11.5), color: AppColors.drawerblack },
});

const answerTags = (scale: ScreenScale): MixedStyleRecord => ({
  p: { fontFamily: AppFonts.helvetica, fontSize: scale.sp(11.5), color: AppColors.primarycolor },
  span: { fontFamily: AppFonts.helvetica, fontSize: scale.sp(11.5), color: AppColors.primarycolor },
});

/** The operator's contact page for signed-out users: its text, then its questions and answers. */
export function ContactusScreen() {
  const context = useViewContext();
  const scale = useScale();
  const pageEnd = useScrollEndPadding({ padding: scale.w(3), paddingBottom: scale.h(3) });
  const home = useCubit(HomeCubit);
  const homeState = useCubitState(HomeCubit);
  const authState = useCubitState(AuthCubit);
  const attempt = useFailureToast(homeState.getPages === GetPages.failure, () => homeState.exception ?? tr('error.Unexpected_error_occurred'));

  const load = useCallback(() => {
    attempt();
    void home.getContacts();
  }, [attempt, home]);
  useEffect(load, [load]);

  const page = homeState.getContactsModel?.data[0];
  let part;
  if (homeState.getPages === GetPages.loading) {
    part = (
      <View style={{ paddingTop: scale.h(3), alignItems: 'center' }}>
        <LoadingCustomBtn color={AppColors.payCommissionBgColor} testID="contact_page.loading" />
      </View>
    );
  } else if (page === undefined) {
    // Nothing loaded yet, or a reply without a page: say so rather than wait forever.
    part = (
      <View style={{ height: scale.h(50) }}>
        <ErrorView message={homeState.getPages === GetPages.failure ? homeState.exception : undefined} onRetry={load} testID="contact_page.error" />
      </View>
    );
  } else {
    part = (
      <View testID="contact_page.page">
        <HtmlContent html={page.content} tagsStyles={pageTags(scale)} testID="contact_page.content" />
        <View style={{ height: scale.h(3) }} />
        <View style={{ gap: scale.h(1) }}>
          {page.questiona.map((question, index) => (
            <View key={question.id ?? index} testID={`contact_page.question.${index}`}>
              <AppText
                text={question.question ?? ''}
                color={withOpacity(AppColors.drawerblack, 0.6)}
                fontSize={scale.sp(15)}
                fontFamily={AppFonts.helvetica}
                fontWeight="400"
                textAlign="right"
              />
              <View style={{ height: scale.h(1.5) }} />
              <HtmlContent html={question.answer} tagsStyles={answerTags(scale)} testID={`contact_page.answer.${index}`} />
            </View>
          ))}
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="contact_page">
      <ContactAppBar context={context} chevronOnTablets={false} testID="contact_page.app_bar" />
      {authState.whyContactStatus === WhyContactStatus.loading ? (
        <View style={styles.centre}>
          <LoadingCustomBtn color="transparent" testID="contact_page.reasons_loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={pageEnd}>{part}</ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.payCommissionBgColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
