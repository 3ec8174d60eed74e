import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { MediaItem } from '@/features/home/screens/add_screen/widgets/media_item';
import { InquiriesCubit } from '../cubit/inquiries_cubit';

/** The add button of the picture row. */
export function GetImageFromGalleryButton({ onTap }: { onTap: () => void }) {
  const scale = useScale();
  return (
    <Pressable
      onPress={onTap}
      style={[styles.add, { width: scale.w(25), height: scale.h(12), marginTop: scale.h(2.5) }]}
      accessibilityRole="button"
      accessibilityLabel={tr('app.add_image')}
      testID="inquiry_form.add_image"
    >
      <MaterialIcons name="image" size={scale.sp(18)} color={AppColors.primarycolor} />
      <AppText text={tr('app.add_image')} color={AppColors.primarycolor} fontSize={scale.sp(10)} />
    </Pressable>
  );
}

/** The pictures the inquiry already has; they cannot be removed one by one. */
export function ImagesListUpdateInquiry({ imageUrls }: { imageUrls: readonly string[] }) {
  const scale = useScale();
  return (
    <View style={[styles.row, { gap: scale.w(1.5) }]}>
      {imageUrls.map((url, index) => (
        <MediaItem key={`${index}:${url}`} media={url} testID={`inquiry_form.existing.${index}`} />
      ))}
    </View>
  );
}

/** The files picked for this form, each with its remove button. */
export function ImagesList() {
  const scale = useScale();
  const cubit = useCubit(InquiriesCubit);
  useCubitState(InquiriesCubit);
  if (cubit.pickedImages.length === 0) return null;
  return (
    <View style={[styles.row, { gap: scale.w(1.5) }]}>
      {cubit.pickedImages.map((file, index) => (
        <MediaItem key={`${index}:${file.path}`} media={file} onRemove={() => cubit.removePick(file)} testID={`inquiry_form.picked.${index}`} />
      ))}
    </View>
  );
}

/**
 * The form's picture strip: the add button, then the inquiry's own pictures until the first pick
 * replaces them (edit form), else the picked files.
 */
export function ImagesListWithButton({ imageUrls, isUpdate }: { imageUrls: readonly string[]; isUpdate: boolean }) {
  const scale = useScale();
  const context = useViewContext();
  const cubit = useCubit(InquiriesCubit);
  useCubitState(InquiriesCubit);
  const showExisting = isUpdate && imageUrls.length > 0;
  return (
    <ScrollView horizontal style={{ height: scale.h(15), width: scale.width }} contentContainerStyle={{ paddingHorizontal: scale.w(2) }} testID="inquiry_form.pictures">
      <GetImageFromGalleryButton onTap={() => void cubit.getMediaFromGallery(context, imageUrls, isUpdate)} />
      <View style={{ width: scale.w(2) }} />
      {showExisting ? <ImagesListUpdateInquiry imageUrls={imageUrls} /> : <ImagesList />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
});
