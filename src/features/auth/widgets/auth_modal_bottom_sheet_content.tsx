import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';

/**
 * The sign-in sheet's content. Until the log-in and sign-up forms arrive it shows the sheet's title,
 * so that every sign-in gate already opens it.
 */
export function AuthModalBottomSheetContent({ onClose }: { onClose?: () => void }) {
  const scale = useScale();
  return (
    <View style={styles.sheet} testID="auth_sheet">
      <View style={styles.header}>
        <AppText
          text={tr('app.Login_New_Account')}
          fontSize={scale.sp(14)}
          fontFamily={AppFonts.helvetica}
          color={AppColors.black}
          accessibilityRole="header"
        />
        {onClose ? (
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={tr('app.cancel')} testID="auth_sheet.close" hitSlop={12}>
            <MaterialIcons name="close" size={24} color={AppColors.black} />
          </Pressable>
        ) : null}
      </View>
      <AppText text={tr('app.note_email_required')} fontSize={scale.sp(11)} color={AppColors.grey} fontFamily={AppFonts.helvetica} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
