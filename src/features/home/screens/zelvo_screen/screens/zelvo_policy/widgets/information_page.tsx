import { type MixedStyleRecord } from '@native-html/render';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { defaultAppBar } from '@/core/components/default_app_bar';
import { ErrorView } from '@/core/components/error_view';
import { HtmlContent } from '@/core/components/html_content';
import { useFailureToast } from '@/core/hooks/use_failure_toast';
import { tr } from '@/core/localization/translation';
import { useScrollEndPadding } from '@/core/platform/scroll_end_inset';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { type ScreenScale, useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { GetPages } from '@/features/home/cubit/home_states';
import { pickPage } from './page_pick';

export interface InformationPageProps {
  /** The exact `link` of the page to show. */
  link: string;
  title: string;
  /** The page's `name` as a heading above its content. */
  withHeading?: boolean;
  testID: string;
}

const plainTags = (scale: ScreenScale): MixedStyleRecord => ({
  h1: { fontFamily: AppFonts.helvetica, fontSize: scale.sp(12) },
  h2: { fontFamily: AppFonts.helvetica, fontSize: scale.sp(12) },
  p: { fontFamily: AppFonts.helvetica, fontSize: scale.sp(12), color: withOpacity(AppColors.drawerblack, 0.6) },
});

const headingTags = (scale: ScreenScale): MixedStyleRecord => ({
  h2: { fontFamily: AppFonts.helvetica, fontSize: scale.sp(13), color: AppColors.green },
  h3: { fontFamily: AppFonts.helvetica, fontSize: scale.sp(13) },
  span: { fontFamily: AppFonts.helvetica, fontSize: scale.sp(13), fontWeight: '400' },
  li: { fontFamily: AppFonts.helvetica, fontSize: scale.sp(13), fontWeight: '400' },
});

/**
 * One of the operator's pages, picked from a fresh load of the pages list by its `link`. Until that
 * load has ended the spinner shows; then the page, or the error with a retry when none matches.
 */
export function InformationPage({ link, title, withHeading = false, testID }: InformationPageProps) {
  const context = useViewContext();
  const scale = useScale();
  const home = useCubit(HomeCubit);
  const state = useCubitState(HomeCubit);
  // The state drawn first; any later one comes after this opening's request began.
  const [openingState] = useState(state);
  const attempt = useFailureToast(state.getPages === GetPages.failure, () => state.exception ?? tr('error.Unexpected_error_occurred'));

  const fetchPages = useCallback(() => {
    attempt();
    void home.getPages();
  }, [attempt, home]);
  useEffect(fetchPages, [fetchPages]);
  const content = useScrollEndPadding(withHeading ? { padding: scale.sp(1) } : { padding: scale.sp(1), alignItems: 'flex-end' });

  // Picked from the list the request leaves, whether it succeeded or failed.
  const ended = state !== openingState && state.getPages !== GetPages.loading;
  const page = ended ? pickPage(home.pagesModel?.data, link) : undefined;

  let body;
  if (!ended) {
    body = (
      <View style={styles.centre}>
        <LoadingCustomBtn color={withHeading ? 'transparent' : AppColors.payCommissionBgColor} testID={`${testID}.loading`} />
      </View>
    );
  } else if (page === undefined) {
    body = <ErrorView message={state.getPages === GetPages.failure ? state.exception : undefined} onRetry={fetchPages} testID={`${testID}.error`} />;
  } else if (withHeading) {
    body = (
      <ScrollView contentContainerStyle={content} testID={`${testID}.page`}>
        <View style={{ paddingTop: scale.h(1), paddingRight: scale.w(2) }}>
          <AppText
            text={page.name ?? ''}
            color={AppColors.postPublisherNameColor}
            fontSize={scale.sp(15)}
            fontFamily={AppFonts.helvetica}
            fontWeight="bold"
            accessibilityRole="header"
          />
        </View>
        <HtmlContent html={page.content} tagsStyles={headingTags(scale)} testID={`${testID}.content`} />
      </ScrollView>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={content} testID={`${testID}.page`}>
        <HtmlContent html={page.content} tagsStyles={plainTags(scale)} testID={`${testID}.content`} />
      </ScrollView>
    );
  }
  return (
    <View style={styles.page} testID={testID}>
      {defaultAppBar(context, false, title, { testID: `${testID}.app_bar` })}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.payCommissionBgColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
