import { StyleSheet, View } from 'react-native';

import { useCubitState } from '@/core/bloc/bloc_scope';
import { type CubitReader } from '@/core/bloc/view_context';
import { AppText } from '@/core/components/app_text';
import { SheetScrollView } from '@/core/components/sheet_scrollables';
import { showFeedSheet } from '@/features/home/screens/categories_screen/widgets/feed_sheet';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { AddPostCubit } from '../cubit/add_post_cubit';
import { AddCarModalBottomSheetItem } from './bank_modal_bottomsheet_item';

/** The sheet of a rental's banks; choosing one makes it the car's bank and closes the sheet. */
export function banksTabBottomsheet(context: CubitReader): Promise<void> {
  return showFeedSheet(context, (close) => <BanksSheet context={context} close={close} />);
}

function BanksSheet({ context, close }: { context: CubitReader; close: () => void }) {
  const scale = useScale();
  const state = useCubitState(AddPostCubit);
  const banks = state.banksModel?.data ?? [];
  const addPost = context.read(AddPostCubit);
  return (
    <View style={{ height: scale.h(80) }} testID="banks_sheet">
      <View style={{ height: scale.h(44) }}>
        {banks.length > 0 ? (
          <SheetScrollView testID="banks_sheet.list">
            {banks.map((bank, i) => (
              <View key={`${bank.id ?? 'x'}:${i}`} style={i > 0 ? [styles.separator, { borderColor: withOpacity(AppColors.grey, 0.8) }] : undefined}>
                <AddCarModalBottomSheetItem
                  bank={bank}
                  selectedId={addPost.selectedBank?.id}
                  onChoose={() => {
                    addPost.selectedBank = bank;
                    close();
                  }}
                />
              </View>
            ))}
          </SheetScrollView>
        ) : (
          <View style={styles.centre}>
            <AppText text="Banks List is empty" color={AppColors.black} fontSize={18} fontFamily={AppFonts.helvetica} testID="banks_sheet.empty" />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { borderTopWidth: StyleSheet.hairlineWidth },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
