import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, type RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { AssetImage } from '@/core/components/asset_image';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { NavigationScreens } from '@/core/components/navig';
import { CustomTextFaild } from '@/core/components/public_form_field';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { useBottomBarInset } from '@/core/platform/keyboard';
import { imageAsset, type ImagePath } from '@/core/resources/app_assets';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppUtil } from '@/core/utils/utilities';
import { pressedState } from '@/core/utils/pressed_state';
import { visibleLabel } from '@/core/utils/visible_label';
import { isSignedIn, openSignInSheet } from '../../zelvo_screen/widgets/sign_in_gate';
import { type Datum } from '../data/models/get_all_inquiries_model';
import { useInquiryComment, useInquiryLove } from './inquiry_actions';
import { showInquiryContactDialog } from './inquiry_contact_dialog';

export interface InquirySheetProps {
  focusNode: RefObject<TextInput | null>;
  /** The list record the details screen was opened with. */
  item: Datum;
}

/** The comment field with its send control, shared by both sheets. */
function CommentField({ focusNode, item, sendIcon }: InquirySheetProps & { sendIcon: ReactNode }) {
  const scale = useScale();
  const { controller, send, sending } = useInquiryComment(item.id, focusNode);
  return (
    <CustomTextFaild
      controller={controller}
      label={tr('app.write_comment')}
      labelColor={AppColors.addcommentcolor}
      backgroundColor={AppColors.white}
      fontSize={scale.sp(11)}
      cursorHeight={scale.h(3)}
      focusNode={focusNode}
      width={scale.w(94)}
      testID="inquiry_sheet.comment"
      accessibilityLabel={tr('app.write_comment')}
      suffix={
        <Pressable onPress={() => void send()} disabled={sending} accessibilityRole="button" accessibilityLabel={tr('app.send')} testID="inquiry_sheet.send">
          {sending ? <ActivityIndicator size="small" color={AppColors.primarycolor} /> : sendIcon}
        </Pressable>
      }
    />
  );
}

/** One action of the row: an icon above its label; only the icon reacts when `iconOnly`. */
function SheetAction({
  icon,
  label,
  onPress,
  testID,
  iconOnly = false,
  color = AppColors.primarycolor,
  count,
  selected,
}: {
  icon: ImagePath;
  label: string;
  onPress: () => void;
  testID: string;
  iconOnly?: boolean;
  color?: string;
  /** A figure over the icon (the loves). */
  count?: number;
  selected?: boolean;
}) {
  const scale = useScale();
  const size = scale.sp(14);
  const badge =
    count === undefined ? null : (
      <View style={styles.count}>
        <AppText text={String(count)} color={color} fontSize={scale.sp(9)} testID={`${testID}.count`} />
      </View>
    );
  const iconView = (
    <View>
      <AssetImage source={imageAsset(icon)} style={{ width: size, height: size, tintColor: color }} />
      {badge}
    </View>
  );
  const text = <AppText text={label} color={color} fontSize={scale.sp(10)} textAlign="center" />;
  if (iconOnly) {
    return (
      <View style={styles.action}>
        <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
          {iconView}
        </Pressable>
        {text}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel={visibleLabel(count, label)}
      {...(selected === undefined ? null : pressedState(selected))}
      testID={testID}
    >
      {iconView}
      {text}
    </Pressable>
  );
}

function SheetPanel({ children, testID }: { children: ReactNode; testID: string }) {
  const scale = useScale();
  const inset = useBottomBarInset();
  return (
    <View style={[styles.panel, { paddingBottom: scale.h(1.5) + inset }]} testID={testID}>
      {children}
    </View>
  );
}

/** The sheet of the member's own inquiry: comment, Edit and Share. */
export function MyInquiryDetailsBottomSheetContent({ focusNode, item }: InquirySheetProps) {
  const scale = useScale();
  const context = useViewContext();
  const edit = () => {
    if (!isSignedIn()) {
      void openSignInSheet(context);
      return;
    }
    if (item.id === undefined || item.id === null) return;
    NavigationScreens.Push({ name: 'UpdateInquiryScreen', params: { inquiryId: item.id } }, context, PageTransitionType.fade);
  };
  return (
    <SheetPanel testID="inquiry_sheet.own">
      <CommentField focusNode={focusNode} item={item} sendIcon={<MaterialIcons name="send" size={scale.sp(14)} color={AppColors.primarycolor} />} />
      <View style={styles.actions}>
        <SheetAction icon="assets/icons/edit.png" label={tr('app.edit')} onPress={edit} testID="inquiry_sheet.edit" />
        <SheetAction icon="assets/images/share_zelvo.png" label={tr('app.share')} onPress={() => void AppUtil.share(String(item.inquiry_url ?? ''), { titled: false })} testID="inquiry_sheet.share" iconOnly />
      </View>
    </SheetPanel>
  );
}

/** The sheet of another member's inquiry: comment, Favourite, Contact and Share. */
export function UserInquiryBottomSheet({ focusNode, item }: InquirySheetProps) {
  const scale = useScale();
  const context = useViewContext();
  const { toggle, loading } = useInquiryLove(item);
  const loved = item.isLove === 1;
  const heart = loved ? AppColors.red : AppColors.primarycolor;
  return (
    <SheetPanel testID="inquiry_sheet.other">
      <CommentField
        focusNode={focusNode}
        item={item}
        sendIcon={<AssetImage source={imageAsset('assets/images/send_comment_zelvo.png')} style={{ width: scale.sp(14), height: scale.sp(14), tintColor: AppColors.primarycolor }} />}
      />
      {loading ? (
        // The field stays mounted (and keeps its text) while the toggle runs.
        <View style={styles.actions}>
          <LoadingCustomBtn color={AppColors.bottomsheetColor} testID="inquiry_sheet.loading" />
        </View>
      ) : (
        <View style={styles.actions}>
          <SheetAction
            icon="assets/icons/lovefavourite.png"
            label={tr('app.favourite')}
            onPress={() => void toggle()}
            testID="inquiry_sheet.favourite"
            color={heart}
            selected={loved}
            count={item.lovesCount ?? 0}
          />
          <SheetAction
            icon="assets/images/post_contact_zelvo.png"
            label={tr('app.contactt')}
            onPress={() => void showInquiryContactDialog(context, item)}
            testID="inquiry_sheet.contact"
          />
          <SheetAction icon="assets/images/share_zelvo.png" label={tr('app.share')} onPress={() => void AppUtil.share(String(item.inquiry_url ?? ''))} testID="inquiry_sheet.share" iconOnly />
        </View>
      )}
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.bottomsheetColor, alignItems: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', alignItems: 'center', minHeight: 48 },
  action: { alignItems: 'center', justifyContent: 'center', minWidth: 64 },
  count: { position: 'absolute', top: -8, right: -14 },
});
