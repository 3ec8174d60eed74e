import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppButton } from '@/core/components/app_button';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { ErrorView } from '@/core/components/error_view';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { mediaFileParam } from '@/core/media/media_file';
import { serverMediaFile } from '@/features/home/screens/zelvo_screen/screens/post_details/data/server_media_file';
import { type RootStackParamList, type UpdatePostValues } from '@/core/navigation/routes';
import { PageTransitionType } from '@/core/navigation/transitions';
import { FormScrollView } from '@/core/platform/keyboard';
import { mediaPicker } from '@/core/platform/media_picker';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppUtil } from '@/core/utils/utilities';
import { wholeNumber } from '@/core/utils/whole_number';
import { areaComplete, useAreaChoice, useEditorRegions } from '@/features/home/screens/add_screen/widgets/area_choice';
import { AreaFields, CategoryChip, FieldLabel, TitleField } from '@/features/home/screens/add_screen/widgets/editor_parts';
import { type MediaSource, splitMedia } from '@/features/home/screens/add_screen/widgets/media_item';
import { MediaStrip } from '@/features/home/screens/add_screen/widgets/media_strip';
import { TextFieldController } from '@/features/home/screens/profile/cubit/text_field_controller';
import { cancellableAppBar } from '@/features/home/home_layout/home_app_bars';
import { type Data } from '../../post_details/data/models/post_details_model';
import { PostDetailsCubit } from '../../post_details/cubit/post_details_cubit';

const ID = 'update_post';

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The values the later steps pre-fill from, taken from this post's own load. */
function valuesOf(post: Data): UpdatePostValues {
  return {
    post_type: post.post_type,
    use_status: post.use_status,
    gear_type: post.gear_type,
    fuel_type: post.fuel_type,
    double: post.double,
    km: post.km,
    model: post.model,
    price: post.price,
    price_type: post.price_type === undefined || post.price_type === null ? undefined : String(post.price_type),
    mobile: post.mobile,
    description: post.description,
    bank_id: post.bank_id,
  };
}

type Load = { kind: 'loading' } | { kind: 'failed'; message: string | undefined } | { kind: 'ready'; post: Data };

/** The first edit step: loads the post by its id and fills the form only from that load. */
export function UpdatePostScreen({ params }: { params: RootStackParamList['UpdatePostScreen'] }) {
  const context = useViewContext();
  const postDetails = useCubit(PostDetailsCubit);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    void postDetails.getPostDetails(params.postId).then((model) => {
      if (!live) return;
      setLoad(model ? { kind: 'ready', post: model.data } : { kind: 'failed', message: postDetails.state.exception });
    });
    return () => {
      live = false;
    };
  }, [postDetails, params.postId, attempt]);

  return (
    <View style={styles.page} testID={ID}>
      {cancellableAppBar(context, tr('app.edit_ad'), { testID: `${ID}.app_bar` })}
      {load.kind === 'loading' ? (
        <View style={styles.centre}>
          <LoadingCustomBtn testID={`${ID}.loading`} />
        </View>
      ) : load.kind === 'failed' ? (
        <ErrorView message={load.message} onRetry={() => {
            setLoad({ kind: 'loading' });
            setAttempt((n) => n + 1);
          }} testID={`${ID}.error`} />
      ) : (
        <UpdatePostForm key={params.postId} postId={params.postId} post={load.post} />
      )}
    </View>
  );
}

function UpdatePostForm({ postId, post }: { postId: number; post: Data }) {
  const context = useViewContext();
  const scale = useScale();
  // The shell normally has the regions already.
  const regions = useEditorRegions(false);
  const [title] = useState(() => new TextFieldController(textOf(post.title_ar)));
  const [media, setMedia] = useState<readonly MediaSource[]>(() => [...post.images, ...post.videos.filter((v): v is string => typeof v === 'string')]);
  const names = post.keys.map((key) => key.name);
  const area = textOf(post.area);
  const { choice, chooseRegion, chooseCity, retryCities } = useAreaChoice({ regionName: area, areaName: area, areaId: textOf(post.area_id) });

  const pick = async () => {
    const picked = await mediaPicker.pickGalleryMedia();
    if (picked.length > 0) setMedia((current) => [...current, ...picked]);
  };

  const next = () => {
    if (title.text.length === 0) {
      AppUtil.showSnackBar(tr('app.title_min_length'), AppColors.black);
      return;
    }
    // A post stored without a usable area must get one before anything is sent.
    if (choice.regionName === tr('app.select') || !areaComplete(choice) || wholeNumber(choice.areaId) === undefined) {
      AppUtil.showSnackBar(tr('app.please_enter_full_info'), AppColors.black);
      return;
    }
    const { images, videos } = splitMedia(media);
    const asParam = (item: MediaSource) => mediaFileParam(typeof item === 'string' ? serverMediaFile(item) : item);
    const step = {
      catType: post.cat_type ?? 0,
      postId,
      catId: textOf(post.cat_id),
      fullCat: names.join(' > '),
      areaName: choice.areaName,
      areaId: choice.areaId ?? '',
      title: title.text,
      post: valuesOf(post),
      images: images.map(asParam),
      videos: videos.map(asParam),
    };
    if (post.cat_type === 1) {
      NavigationScreens.Push({ name: 'UpdatePostCarScreen', params: step }, context, PageTransitionType.rightToLeft);
    } else {
      NavigationScreens.Push({ name: 'UpdatePostThirdScreen', params: step }, context, PageTransitionType.rightToLeft);
    }
  };

  return (
    <View style={styles.page}>
      <FormScrollView keyboardShouldPersistTaps="handled" testID={`${ID}.form`}>
        <MediaStrip
          media={media}
          onAdd={() => void pick()}
          onRemove={(index) => setMedia((current) => current.filter((_, i) => i !== index))}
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
        <View testID={`${ID}.category`} accessibilityLabel={tr('app.category')}>
          <CategoryChip names={names} separator=" > " trailing={<MaterialIcons name="edit" size={scale.sp(13)} color={AppColors.primarycolor} />} />
        </View>
        <View style={[styles.centre, { paddingVertical: scale.h(2) }]}>
          <AppButton text={tr('app.next')} color={AppColors.primarycolor} width={scale.w(95)} radius={scale.w(2)} onTap={next} testID={`${ID}.next`} />
        </View>
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
