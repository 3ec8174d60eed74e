import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppButton } from '@/core/components/app_button';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { defaultAppBar } from '@/core/components/default_app_bar';
import { AppForm, FormKey } from '@/core/components/form';
import { showAppDialog } from '@/core/components/general_dialog';
import { OwnTextController } from '@/core/components/text_controller';
import { CustomTextFormField } from '@/core/components/textformfield_report';
import { tr } from '@/core/localization/translation';
import { type MediaFile } from '@/core/media/media_file';
import { refusedBeforeSending } from '@/core/media/upload_check';
import { FormScrollView } from '@/core/platform/keyboard';
import { mediaPicker } from '@/core/platform/media_picker';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppUtil } from '@/core/utils/utilities';
import { AddPostCubit } from '@/features/home/screens/add_screen/cubit/add_post_cubit';
import { AddcomissionOrSubsubscribeToPackageStatus, GetBanksModelStatus } from '@/features/home/screens/add_screen/cubit/add_post_states';
import { type BankData } from '@/features/home/screens/add_screen/data/models/banks_model';
import { DropDownDateTransfer } from '../../widgets/date_transfer_drop_down';
import { DropDownMenuComission } from '../../widgets/drop_down_menu_pay_comission';

type FieldName = 'username' | 'price' | 'sender' | 'phone' | 'postNumber' | 'notes';

interface FieldRule {
  name: FieldName;
  /** A fixed text, or a translation key when `translated`. */
  label: string;
  translated?: boolean;
  accessibilityKey: string;
  keyboard: KeyboardTypeOptions;
  emptyKey: string;
}

// Every field is required, post number and notes too, although their labels carry no asterisk.
const BEFORE_BANK: readonly FieldRule[] = [
  { name: 'username', label: 'Username* :', accessibilityKey: 'app.username', keyboard: 'default', emptyKey: 'auth.please_enter_name' },
  { name: 'price', label: 'Subscription Amount* :', accessibilityKey: 'app.amount', keyboard: 'numeric', emptyKey: 'app.please_enter_comission_details' },
];
const AFTER_DATE: readonly FieldRule[] = [
  { name: 'sender', label: 'Sender Name * :', accessibilityKey: 'app.sender_name', keyboard: 'default', emptyKey: 'auth.please_enter_name' },
  {
    name: 'phone',
    label: 'The mobile number associated with your membership *:',
    accessibilityKey: 'app.Mobile_number_associated_with_your_membership',
    keyboard: 'numeric',
    emptyKey: 'app.please_enter_comission_details',
  },
  { name: 'postNumber', label: 'Post Number :', accessibilityKey: 'app.post_number', keyboard: 'numeric', emptyKey: 'app.please_enter_comission_details' },
  { name: 'notes', label: 'app.notes', translated: true, accessibilityKey: 'app.notes', keyboard: 'default', emptyKey: 'app.please_enter_comission_details' },
];

/** The bank-transfer report for a membership package, with an optional receipt photo. */
export function SubscribeToPackageScreen({ packageId }: { packageId: string }) {
  const context = useViewContext();
  const scale = useScale();
  const addPost = useCubit(AddPostCubit);
  const state = useCubitState(AddPostCubit);
  const [form] = useState(() => new FormKey());
  const [fields] = useState<Record<FieldName, OwnTextController>>(() => ({
    username: new OwnTextController(),
    price: new OwnTextController(),
    sender: new OwnTextController(),
    phone: new OwnTextController(),
    postNumber: new OwnTextController(),
    notes: new OwnTextController(),
  }));
  const [bank, setBank] = useState<BankData | null>(null);
  const [receipt, setReceipt] = useState<MediaFile | null>(null);

  // Opened without a bank list (the commission page's load failed), the form loads it itself.
  useEffect(() => {
    if (!addPost.state.banksModel && addPost.state.getBanksModelStatus !== GetBanksModelStatus.loading) void addPost.getBanks();
  }, [addPost]);

  const pick = async (source: 'camera' | 'gallery') => {
    const picked = await mediaPicker.pickPicture(source);
    if (picked) setReceipt(picked);
  };
  const chooseFile = () =>
    void showAppDialog((close) => (
      <ReceiptSourceDialog
        onPick={(source) => {
          close();
          void pick(source);
        }}
        onCancel={close}
      />
    ));

  const send = () => {
    if (!form.validate()) return;
    if (!bank || bank.id === undefined) {
      AppUtil.showSnackBar('Please enter the bank', AppColors.red);
      return;
    }
    if (receipt && refusedBeforeSending([receipt])) return;
    void addPost.payComissionOrSubscribeToPackage(
      String(bank.id),
      addPost.dateOfTransfer,
      fields.sender.text,
      fields.notes.text,
      packageId,
      fields.phone.text,
      fields.postNumber.text,
      fields.price.text,
      receipt,
      fields.username.text,
    );
  };

  const field = (rule: FieldRule) => (
    // Room under the box for the field's message, which is drawn below it.
    <View key={rule.name} style={{ gap: scale.h(0.5), paddingBottom: scale.h(2) }}>
      <AppText text={rule.translated ? tr(rule.label) : rule.label} fontSize={scale.sp(11)} />
      <CustomTextFormField
        controller={fields[rule.name]}
        keyboardType={rule.keyboard}
        maxLines={2}
        width={scale.w(85)}
        height={scale.h(5)}
        validator={(text) => (text.length === 0 ? tr(rule.emptyKey) : undefined)}
        accessibilityLabel={tr(rule.accessibilityKey)}
        testID={`transfer.${rule.name}`}
      />
    </View>
  );

  const banksFailed = !state.banksModel && state.getBanksModelStatus === GetBanksModelStatus.failure;
  const sending = state.addcomissionOrSubsubscribeToPackageStatus === AddcomissionOrSubsubscribeToPackageStatus.loading;

  return (
    <View style={styles.page} testID="transfer">
      {defaultAppBar(context, false, 'Membership', { testID: 'transfer.app_bar' })}
      <AppForm formKey={form}>
        <FormScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.box, { margin: scale.w(3), padding: scale.w(4), gap: scale.h(1.5) }]}
        >
          <AppText text="Commission Transfer Form" color={AppColors.primarycolor} fontWeight="bold" fontSize={scale.sp(14)} textAlign="center" />
          <AppText
            text="form in order to register the commission in the name of your membership and then obtain the site is features for customers"
            fontSize={scale.sp(11)}
            textAlign="center"
          />
          {BEFORE_BANK.map(field)}
          <AppText text="Transfer to bank* :" fontSize={scale.sp(11)} />
          <DropDownMenuComission
            textColor={AppColors.grey}
            banks={state.banksModel?.data ?? []}
            onChoose={setBank}
            shown={bank?.bankName ?? tr('app.select_bank')}
            footer={
              banksFailed ? (
                <Pressable onPress={() => void addPost.getBanks()} accessibilityRole="button" accessibilityLabel={tr('app.try_again')} testID="transfer.bank.retry" style={{ padding: scale.w(3) }}>
                  <AppText text={tr('app.try_again')} color={AppColors.primarycolor} fontSize={scale.sp(11)} />
                </Pressable>
              ) : undefined
            }
            testID="transfer.bank"
          />
          <AppText text="Date Transfer :" fontSize={scale.sp(11)} />
          <DropDownDateTransfer textColor={AppColors.grey} testID="transfer.date" />
          {AFTER_DATE.map(field)}
          <AppText text="Please ensure that the transfer information is correct and accurate" color={AppColors.grey} fontSize={scale.sp(9)} />
          <AppText text={tr('app.transfer_receipt_photo')} fontSize={scale.sp(11)} />
          <View style={[styles.fileRow, { padding: scale.w(2), gap: scale.w(3) }]}>
            <AppButton
              text={tr('app.Choose_File')}
              color={AppColors.payCommissionBgColor}
              textColor={AppColors.black}
              width={scale.w(30)}
              height={scale.h(4.5)}
              radius={8}
              onTap={chooseFile}
              testID="transfer.choose_file"
            />
            <View style={styles.fileName}>
              <AppText text={receipt?.name ?? ''} maxLines={2} fontSize={scale.sp(10)} testID="transfer.file_name" />
            </View>
          </View>
          {sending ? (
            <LoadingCustomBtn testID="transfer.loading" />
          ) : (
            <AppButton text={tr('app.send')} color={AppColors.primarycolor} width={scale.w(85)} onTap={send} testID="transfer.send" />
          )}
        </FormScrollView>
      </AppForm>
    </View>
  );
}

function ReceiptSourceDialog({ onPick, onCancel }: { onPick: (source: 'camera' | 'gallery') => void; onCancel: () => void }) {
  const scale = useScale();
  const option = (source: 'camera' | 'gallery', icon: 'photo-camera' | 'image', key: string) => (
    <Pressable onPress={() => onPick(source)} accessibilityRole="button" accessibilityLabel={tr(key)} testID={`transfer.source.${source}`} style={styles.option}>
      <MaterialIcons name={icon} size={scale.sp(22)} color={AppColors.primarycolor} />
      <AppText text={tr(key)} fontSize={scale.sp(11)} />
    </Pressable>
  );
  return (
    <View style={[styles.dialog, { width: scale.w(80), padding: scale.w(5), gap: scale.h(2) }]} testID="transfer.source" accessibilityViewIsModal>
      <AppText text={tr('app.select')} fontWeight="bold" fontSize={scale.sp(13)} textAlign="center" />
      <View style={styles.options}>
        {option('camera', 'photo-camera', 'app.camera')}
        {option('gallery', 'image', 'app.gallery')}
      </View>
      <AppButton text={tr('app.cancel')} color={AppColors.primarycolor} width={scale.w(50)} height={scale.h(4.5)} onTap={onCancel} testID="transfer.source.cancel" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.payCommissionBgColor },
  box: { backgroundColor: AppColors.white, borderRadius: 16, alignItems: 'stretch' },
  fileRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.5, borderColor: '#B2BBC6', borderRadius: 10 },
  fileName: { flex: 1 },
  dialog: { backgroundColor: AppColors.white, borderRadius: 16, alignItems: 'center', alignSelf: 'center' },
  options: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  option: { alignItems: 'center', gap: 6, padding: 8 },
});
