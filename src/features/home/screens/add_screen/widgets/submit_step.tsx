import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { UploadProgressView } from '@/core/components/upload_progress_view';
import { tr } from '@/core/localization/translation';
import { type UploadProgress } from '@/core/media/upload_progress';
import { FormScrollView } from '@/core/platform/keyboard';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';

/**
 * Where the post goes, its title and its category path, above the last step's form. `tall`: the
 * location block's height in percent of the screen height, on phones and on tablets.
 */
export function PostSummary({ location, title, fullCat, tall }: { location: string; title: string; fullCat: string; tall: { phone: number; tablet: number } }) {
  const scale = useScale();
  const grey = (text: string) => <AppText text={text} color={withOpacity(AppColors.black, 0.6)} fontSize={scale.sp(11)} />;
  const value = (text: string, testID: string) => <AppText text={text} color={withOpacity(AppColors.black, 0.79)} fontSize={scale.sp(11)} testID={testID} />;
  const divider = <View style={[styles.divider, { backgroundColor: AppColors.black }]} />;
  return (
    <View>
      <View style={{ minHeight: scale.h(scale.isTablet ? tall.tablet : tall.phone), justifyContent: 'center' }}>
        {grey(tr('app.item_location'))}
        <View style={{ height: scale.h(2) }} />
        <AppText text={location} color={AppColors.primarycolor} fontSize={scale.sp(12)} testID="post_summary.location" />
        <View style={{ height: scale.h(1.5) }} />
        {divider}
      </View>
      <View style={styles.line}>
        {grey(`${tr('app.ad_title')} : `)}
        {value(title, 'post_summary.title')}
      </View>
      {divider}
      <View style={[styles.line, { paddingTop: scale.h(2) }]}>
        {grey(`${tr('app.category')} : `)}
        {value(fullCat, 'post_summary.category')}
      </View>
      {divider}
    </View>
  );
}

/**
 * The frame of both last steps. While the upload runs it shows the progress instead of the form;
 * the form stays mounted underneath, so a failed send finds every field, switch and choice as typed.
 */
export function SubmitStep({ appBar, sending, progress, testID, children }: { appBar: ReactNode; sending: boolean; progress: UploadProgress; testID: string; children: ReactNode }) {
  const scale = useScale();
  // No bottom inset here: the form's scroll view ends above the navigation bar while the keyboard is down.
  return (
    <View style={styles.page} testID={testID}>
      {appBar}
      {sending ? <UploadProgressView progress={progress} testID={`${testID}.progress`} style={{ paddingTop: scale.h(30) }} /> : null}
      <View style={[styles.page, sending ? styles.gone : null]}>
        <FormScrollView contentContainerStyle={{ padding: scale.h(2) }} keyboardShouldPersistTaps="handled">
          {children}
        </FormScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gone: { display: 'none' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
});
