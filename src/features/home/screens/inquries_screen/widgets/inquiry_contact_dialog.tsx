import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetImage } from '@/core/components/asset_image';
import { type ViewContext } from '@/core/bloc/view_context';
import { AppText } from '@/core/components/app_text';
import { showAppDialog } from '@/core/components/general_dialog';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { dial, telAddress } from '@/core/platform/dialer';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { isSignedIn, openSignInSheet } from '../../zelvo_screen/widgets/sign_in_gate';

/** Whom the dialog offers to call or chat with, and the inquiry link the chat starts with. */
export interface InquiryContact {
  phone?: string | null;
  user_name?: string | null;
  user_id?: number | null;
  inquiry_url?: string | null;
}

/** Opens the contact dialog; a tap outside it, the back key and its close icon close it. */
export function showInquiryContactDialog(context: ViewContext, contact: InquiryContact): Promise<void> {
  return showAppDialog((close) => <InquiryContactDialog context={context} contact={contact} close={close} />);
}

function InquiryContactDialog({ context, contact, close }: { context: ViewContext; contact: InquiryContact; close: () => void }) {
  const scale = useScale();
  const insets = useSafeAreaInsets();
  // The number as the back end sent it is shown; the call goes to its digits only.
  const callable = telAddress(contact.phone) !== null;
  const chat = () => {
    close();
    if (!isSignedIn()) {
      void openSignInSheet(context);
      return;
    }
    const userId = contact.user_id;
    if (userId === undefined || userId === null) return;
    NavigationScreens.Push(
      {
        name: 'ChatScreen',
        params: { name: contact.user_name ?? '', userId, isfromHome: false, postUrl: contact.inquiry_url ?? undefined },
      },
      context,
      PageTransitionType.fade,
    );
  };
  return (
    <View style={[styles.sheet, { paddingHorizontal: scale.w(4), paddingTop: scale.h(2), paddingBottom: scale.h(2) + insets.bottom }]} testID="inquiry_contact" accessibilityViewIsModal>
      <View style={styles.row}>
        <AppText text={tr('app.contactt')} color={AppColors.primarycolor} fontSize={scale.sp(13)} style={styles.grow} />
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel={tr('app.back')} testID="inquiry_contact.close">
          <MaterialIcons name="close" size={scale.sp(14)} color={AppColors.grey} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      {callable ? (
        <>
          <Pressable
            onPress={() => void dial(contact.phone)}
            style={[styles.button, { paddingVertical: scale.h(1.5) }]}
            accessibilityRole="button"
            accessibilityLabel={`${tr('app.phone')} ${contact.phone ?? ''}`}
            testID="inquiry_contact.phone"
          >
            <MaterialIcons name="phone" size={scale.sp(12)} color={AppColors.grey} />
            <AppText text={String(contact.phone)} fontSize={scale.sp(12)} style={{ marginLeft: scale.w(2) }} />
          </Pressable>
          <View style={styles.thin} />
        </>
      ) : null}
      <Pressable
        onPress={chat}
        style={[styles.button, { paddingVertical: scale.h(1.5) }]}
        accessibilityRole="button"
        accessibilityLabel={tr('app.chat_with')}
        testID="inquiry_contact.chat"
      >
        <AssetImage source={imageAsset('assets/images/email_profile_settings_zelvo.png')} style={{ width: scale.sp(12), height: scale.sp(12) }} />
        <AppText text={tr('app.chat_with')} fontSize={scale.sp(12)} style={{ marginLeft: scale.w(2) }} />
      </Pressable>
      <View style={styles.thin} />
      <View style={[styles.notice, { padding: scale.w(3), marginTop: scale.h(1) }]}>
        <AppText text={tr('app.show_member_details')} fontSize={scale.sp(10)} maxLines={2} style={styles.grow} />
        <View style={[styles.badge, { width: scale.sp(16), height: scale.sp(16), borderRadius: scale.sp(8) }]}>
          <MaterialIcons name="verified-user" size={scale.sp(10)} color={AppColors.primarycolor} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: AppColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.experiencebgColor, marginVertical: 8 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.experiencebgColor },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: withOpacity(AppColors.primarycolor, 0.1), borderRadius: 10 },
  badge: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
