/*
 * Builds the sheet through which a viewer phones the seller of a post or opens a chat with them.
 * The dialog's close callback goes down to the sheet, while a wrapper around it looks after only
 * position and the slide into view. The phone row depends on the post's own number passing the
 * dialer's check; the chat row is drawn for every post. A chat tap first closes the sheet, then
 * goes on to the sign-in sheet or the chat screen, both opened through the context the caller
 * passed in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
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
import { isSignedIn, openSignInSheet } from '@/features/home/screens/zelvo_screen/widgets/sign_in_gate';
import { type Data } from '../data/models/post_details_model';

/**
 * Call or chat with the seller. The phone row dials the post's own `mobile` (its digits and "+");
 * a post without a usable one has no phone row: the account's phone may have been kept off the post.
 */
export function showContactDialog(context: ViewContext, post: Data): Promise<void> {
  return showAppDialog((close) => (
    <BottomOfWindow>
      <ContactDialog context={context} post={post} close={close} />
    </BottomOfWindow>
  ));
}

const SLIDE_MS = 300;

/** Holds the sheet at the bottom of the window, sliding up into place; taps beside it reach the dialog's barrier. */
function BottomOfWindow({ children }: { children: ReactNode }) {
  const scale = useScale();
  // Created once in the state initializer, so redraws keep the same animated value and a slide in
  // progress is not reset. It starts at the full window height: in a window 800 high the sheet
  // begins 800 below its resting place, out of sight, and travels to 0.
  const [offset] = useState(() => new Animated.Value(scale.height));
  useEffect(() => {
    // The native driver can animate transforms but not layout properties, which is why the sheet
    // moves by translateY and not by a changing height or margin.
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: true });
    slide.start();
    // Stops the slide if the dialog is taken down before it has finished. The offset never changes
    // identity, so the effect runs once per mount and not on each redraw.
    return () => slide.stop();
  }, [offset]);
  return (
    <View style={[styles.bottom, { width: scale.width, height: scale.height }]} pointerEvents="box-none">
      <Animated.View style={{ transform: [{ translateY: offset }] }}>{children}</Animated.View>
    </View>
  );
}

function ContactDialog({ context, post, close }: { context: ViewContext; post: Data; close: () => void }) {
  const scale = useScale();
  const insets = useSafeAreaInsets();
  // The dialer's address serves only as a test here; what is shown and later handed to dial is the
  // text from the post. Undefined therefore means no usable number, and the row is left out
  // together with the divider beneath it.
  const phone = telAddress(post.mobile) === null ? undefined : post.mobile;
  const divider = (thickness: number) => <View style={{ height: thickness, backgroundColor: AppColors.grey, marginHorizontal: scale.w(2) }} />;
  const chat = () => {
    // Closing comes before any check, so the sheet is gone in every outcome and neither the
    // sign-in sheet nor the chat screen opens with it still on top.
    close();
    // Checked at the moment of the tap, not when the sheet opens. After signing in, the chat is
    // not resumed; the user has to ask for it again.
    if (!isSignedIn()) {
      void openSignInSheet(context);
      return;
    }
    // The chat is addressed by the member's id, so a post without one ends here with the sheet
    // closed and nothing pushed.
    if (post.user === undefined) return;
    // The conditional spread leaves the postUrl key out altogether when the link is absent or
    // empty, instead of passing it with an empty value.
    NavigationScreens.Push(
      // By member, with the post's link in the field; a chat id belongs only to a chat opened by its id.
      { name: 'ChatScreen', params: { name: post.user_name ?? '', userId: post.user, ...(post.post_url ? { postUrl: post.post_url } : {}) } },
      context,
      PageTransitionType.fade,
    );
  };
  const row = { width: scale.width, height: scale.h(4), borderRadius: scale.h(1) };
  // The safe-area inset is added to the sheet's own padding, so the last row stays clear of the
  // system's bottom area while the white background still reaches the window's edge.
  return (
    <View style={[styles.sheet, { width: scale.width, paddingBottom: scale.h(2) + insets.bottom }]} testID="contact_dialog" accessibilityViewIsModal>
      <View style={[styles.line, { paddingHorizontal: scale.w(3) }]}>
        <AppText text={tr('app.contactt')} color={AppColors.primarycolor} fontSize={scale.sp(15)} accessibilityRole="header" />
        <View style={styles.grow} />
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel={tr('app.close')} testID="contact_dialog.close" hitSlop={8}>
          <MaterialIcons name="close" size={24} color={AppColors.grey} />
        </Pressable>
      </View>
      {divider(0.8)}
      {phone !== undefined ? (
        <>
          <Pressable
            onPress={() => void dial(phone)}
            style={[styles.line, row]}
            accessibilityRole="button"
            accessibilityLabel={`${tr('app.phone_number')} ${phone}`}
            testID="contact_dialog.phone"
          >
            <View style={{ width: scale.w(2) }} />
            <MaterialIcons name="phone" size={20} color={AppColors.grey} />
            <View style={{ width: scale.w(20) }} />
            <AppText text={phone} color={AppColors.black} fontSize={scale.sp(12)} textAlign="center" testID="contact_dialog.number" />
          </Pressable>
          {divider(0.2)}
        </>
      ) : null}
      <Pressable onPress={chat} style={[styles.line, row, { paddingLeft: scale.w(3) }]} accessibilityRole="button" accessibilityLabel={tr('app.chat_with')} testID="contact_dialog.chat">
        <AssetImage source={imageAsset('assets/images/email_profile_settings_zelvo.png')} style={{ width: scale.sp(15), height: scale.sp(15) }} tintColor={AppColors.primarycolor} />
        <View style={{ width: scale.w(3) }} />
        <AppText text={tr('app.chat_with')} color={withOpacity(AppColors.black, 0.5)} fontSize={scale.sp(10)} />
      </Pressable>
      {divider(0.2)}
      <View style={{ height: scale.h(1) }} />
      <View style={[styles.line, { minHeight: scale.h(8), borderRadius: scale.w(2), backgroundColor: withOpacity(AppColors.primarycolor, 0.1), paddingHorizontal: scale.w(3) }]}>
        <View style={{ width: scale.w(60) }}>
          <AppText text={tr('app.show_member_details')} fontSize={scale.sp(16)} maxLines={2} textAlign="center" />
        </View>
        <View style={styles.grow} />
        <View style={[styles.badge, { width: scale.w(8), height: scale.w(8), borderRadius: scale.w(4) }]}>
          <MaterialIcons name="health-and-safety" size={scale.w(5)} color={AppColors.primarycolor} />
        </View>
      </View>
    </View>
  );
}

/**
 * The bottom style pins a window-sized box to the top left corner, and flex-end then drops the
 * sheet to the lower edge, whatever height its rows add up to.
 */
const styles = StyleSheet.create({
  bottom: { position: 'absolute', top: 0, left: 0, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', gap: 6, paddingTop: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  badge: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
