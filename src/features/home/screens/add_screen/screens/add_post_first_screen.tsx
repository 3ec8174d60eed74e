import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppButton } from '@/core/components/app_button';
import { AppText } from '@/core/components/app_text';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { type MediaFile, mediaFileParam } from '@/core/media/media_file';
import { PageTransitionType } from '@/core/navigation/transitions';
import { FormScrollView } from '@/core/platform/keyboard';
import { mediaPicker } from '@/core/platform/media_picker';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppUtil } from '@/core/utils/utilities';
import { visibleLabel } from '@/core/utils/visible_label';
import { wholeNumber } from '@/core/utils/whole_number';
import { CategoriesCubit } from '@/features/home/screens/categories_screen/cubit/categories_cubit';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { TextFieldController } from '@/features/home/screens/profile/cubit/text_field_controller';
import { cancellableAppBar } from '@/features/home/home_layout/home_app_bars';
import { areaComplete, useAreaChoice, useEditorRegions } from '../widgets/area_choice';
import { AreaFields, CategoryChip, categoryChipText, FieldLabel, TitleField } from '../widgets/editor_parts';
import { splitMedia } from '../widgets/media_item';
import { MediaStrip } from '../widgets/media_strip';

const ID = 'add_post';

/** The first step of a new post: media, region and city, title and category. */
export function AddScreen() {
  const context = useViewContext();
  const scale = useScale();
  const categories = useCubit(CategoriesCubit);
  useCubitState(CategoriesCubit);
  const [title] = useState(() => new TextFieldController());
  const [mediaFiles, setMediaFiles] = useState<readonly MediaFile[]>([]);
  const regions = useEditorRegions(true);
  const { choice, chooseRegion, chooseCity, retryCities } = useAreaChoice();

  useEffect(() => {
    void context.read(ProfileCubit).getMyProfile();
    categories.clearAllAddInformation();
    // Once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = async () => {
    const picked = await mediaPicker.pickGalleryMedia();
    if (picked.length > 0) setMediaFiles((current) => [...current, ...picked]);
  };

  const next = () => {
    const { images, videos } = splitMedia(mediaFiles);
    const complete =
      title.text.length > 0 &&
      categories.addPostCatNames.length > 0 &&
      categories.addPostCatId !== null &&
      regions.regions !== undefined &&
      areaComplete(choice) &&
      wholeNumber(choice.areaId) !== undefined;
    if (!complete) {
      AppUtil.showSnackBar(tr('app.please_enter_full_info'), AppColors.black);
      return;
    }
    const common = {
      areaId: choice.areaId ?? '',
      title: title.text,
      catId: String(categories.addPostCatId),
      fullCat: categories.addPostCatNames.join(', '),
      images: images.map(mediaFileParam),
      videos: videos.map(mediaFileParam),
    };
    if (categories.addPostCatType === 1) {
      NavigationScreens.Push({ name: 'AddCarPostScreen', params: common }, context, PageTransitionType.rightToLeft);
    } else {
      NavigationScreens.Push({ name: 'AddPostThirdScreen', params: { ...common, type: 0 } }, context, PageTransitionType.rightToLeft);
    }
  };

  return (
    <View style={styles.page} testID={ID}>
      {cancellableAppBar(context, tr('app.add_add'), { testID: `${ID}.app_bar` })}
      <View style={styles.page}>
        <FormScrollView keyboardShouldPersistTaps="handled">
          <MediaStrip
            media={mediaFiles}
            onAdd={() => void pick()}
            onRemove={(index) => setMediaFiles((current) => current.filter((_, i) => i !== index))}
            testID={`${ID}.media`}
          />
          <AreaFields
            choice={choice}
            regions={regions.regions}
            regionsLoad={regions.load}
            onRetryRegions={regions.retry}
            onRetryCities={retryCities}
            onRegion={(region) => void chooseRegion(region)}
            onCity={chooseCity}
            testID={ID}
          />
          <TitleField controller={title} testID={`${ID}.title`} />
          <FieldLabel text={tr('app.category')} size={10} />
          <Pressable
            onPress={() => NavigationScreens.Push({ name: 'CategoriesAddAndUpdateScreen' }, context, PageTransitionType.fade)}
            testID={`${ID}.category`}
            accessibilityRole="button"
            accessibilityLabel={visibleLabel(tr('app.category'), categoryChipText(categories.addPostCatNames, ', '))}
          >
            <CategoryChip names={categories.addPostCatNames} separator=", " trailing={<MaterialIcons name="edit" size={scale.sp(13)} color={AppColors.primarycolor} />} />
          </Pressable>
          <View style={[styles.centre, { paddingVertical: scale.h(2) }]}>
            <AppButton text={tr('app.next')} color={AppColors.primarycolor} width={scale.w(95)} radius={scale.w(2)} onTap={next} testID={`${ID}.next`} />
          </View>
          <View style={{ paddingHorizontal: scale.w(3), paddingBottom: scale.h(2) }}>
            <AppText
              text="Once your item or service sells ,we generally charge 2 % of the final value (commission)"
              color={AppColors.red}
              fontWeight="700"
              fontSize={scale.sp(10)}
              height={1.3}
            />
          </View>
        </FormScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center' },
});
