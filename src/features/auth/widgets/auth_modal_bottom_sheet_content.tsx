import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubit } from '@/core/bloc/bloc_scope';
import { AppText } from '@/core/components/app_text';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { AuthCubit } from '../cubit/auth_cubit';
import { LoginContent } from './login_content';
import { RegisterContent } from './register_content';

export type AuthSheetTab = 'login' | 'register';

const TABS: readonly { tab: AuthSheetTab; labelKey: string }[] = [
  { tab: 'login', labelKey: 'app.login' },
  { tab: 'register', labelKey: 'app.sign_up' },
];

export interface AuthModalBottomSheetContentProps {
  onClose?: () => void;
  /** The tab shown at opening; the log-in tab unless told. */
  initialTab?: AuthSheetTab;
  /** The log-in form's e-mail at opening. */
  email?: string;
}

/**
 * The sign-in sheet: the log-in / sign-up toggle with the close button, and the chosen form.
 * Switching tabs discards the other form with what was typed into it.
 */
export function AuthModalBottomSheetContent({ onClose, initialTab = 'login', email }: AuthModalBottomSheetContentProps) {
  const scale = useScale();
  const [tab, setTab] = useState<AuthSheetTab>(initialTab);
  const narrow = scale.isTablet;
  const auth = useCubit(AuthCubit);
  // Each opening asks for the push token; the forms send whatever has arrived when they are sent.
  useEffect(() => {
    void auth.askDeviceToken();
  }, [auth]);
  return (
    <View style={styles.sheet} testID="auth_sheet">
      <View style={[styles.header, { paddingHorizontal: narrow ? scale.w(15) : 20 }]}>
        <View style={styles.toggle} accessibilityRole="tablist">
          {TABS.map(({ tab: each, labelKey }) => {
            const selected = each === tab;
            return (
              <Pressable
                key={each}
                onPress={() => setTab(each)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                aria-selected={selected}
                accessibilityLabel={tr(labelKey)}
                testID={`auth_sheet.toggle.${each}`}
                style={[styles.label, { paddingVertical: narrow ? 6 : 10 }, selected && styles.selected]}
              >
                <AppText
                  text={tr(labelKey)}
                  fontFamily={AppFonts.helvetica}
                  fontSize={scale.sp(narrow ? 8 : 12)}
                  color={selected ? AppColors.white : AppColors.black}
                  textAlign="center"
                />
              </Pressable>
            );
          })}
        </View>
        {onClose ? (
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={tr('app.cancel')} testID="auth_sheet.close" hitSlop={12}>
            <MaterialIcons name="close" size={24} color={AppColors.black} />
          </Pressable>
        ) : null}
      </View>
      {tab === 'login' ? <LoginContent key="login" onClose={onClose} email={email} /> : <RegisterContent key="register" onClose={onClose} />}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 8, paddingBottom: 24, gap: 12, backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  toggle: { flex: 1, flexDirection: 'row', borderRadius: 30, backgroundColor: AppColors.bottomsheetColor, padding: 4 },
  label: { flex: 1, borderRadius: 26 },
  selected: { backgroundColor: AppColors.primarycolor },
});
