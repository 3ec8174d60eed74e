import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useViewContext } from '@/core/bloc/use_view_context';
import { AppButton } from '@/core/components/app_button';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { defaultAppBar } from '@/core/components/default_app_bar';
import { tr } from '@/core/localization/translation';
import { FormScrollView } from '@/core/platform/keyboard';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';

/** The frame of the account screens: a white page, the title bar with its back arrow, a scrolling body. */
export function SettingsPage({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  const context = useViewContext();
  return (
    <View style={styles.page} testID={testID}>
      {defaultAppBar(context, false, title, { testID: `${testID}.app_bar` })}
      <FormScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {children}
      </FormScrollView>
    </View>
  );
}

/** The centred indicator that stands in for a form while its request runs. */
export function SettingsLoading({ testID }: { testID: string }) {
  return (
    <View style={styles.centre}>
      <LoadingCustomBtn color={AppColors.white} testID={testID} />
    </View>
  );
}

/** The "Save" button of the change screens. */
export function SaveButton({ onTap, testID, color = AppColors.buttoncolor }: { onTap: () => void; testID: string; color?: string }) {
  const scale = useScale();
  return (
    <View style={styles.save}>
      <AppButton text={tr('app.save')} fontFamily={AppFonts.dinNext} color={color} width={scale.w(90)} onTap={onTap} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingVertical: 24, gap: 16, alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  save: { marginTop: 16 },
});
