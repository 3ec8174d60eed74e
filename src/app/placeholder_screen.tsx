import { StyleSheet, View } from 'react-native';

import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { defaultAppBar } from '@/core/components/default_app_bar';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';

/** Stands in for a screen that a later step of the app builds, so every route already has a target. */
export function PlaceholderScreen({ testID }: { testID: string }) {
  const context = useViewContext();
  const scale = useScale();
  return (
    <View style={styles.page} testID={testID}>
      {defaultAppBar(context, false, tr('app.zelvo'), { testID: `${testID}.app_bar` })}
      <View style={styles.body}>
        <AppText text={tr('error.toomantrequest')} fontSize={scale.sp(15)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
