import { useState } from 'react';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { FormKey } from '@/core/components/form';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { type RootStackParamList } from '@/core/navigation/routes';
import { PageTransitionType } from '@/core/navigation/transitions';
import { AppColors } from '@/core/resources/app_colors';
import { AppUtil, ToastStates } from '@/core/utils/utilities';
import { wholeNumber } from '@/core/utils/whole_number';
import { AddPostCubit } from '@/features/home/screens/add_screen/cubit/add_post_cubit';
import { type AddPostState, UpdateCarpostStatus, UpdateOtherCatsPostStatus } from '@/features/home/screens/add_screen/cubit/add_post_states';
import { editedMediaFile } from '@/features/home/screens/add_screen/data/picked_files';
import { carChoicesOf, carCodes, type CarChoices, handedCarChoices, updateCarSummary } from '@/features/home/screens/add_screen/widgets/car_choices';
import { PostDetailsForm } from '@/features/home/screens/add_screen/widgets/post_details_form';
import { PostSummary, SubmitStep } from '@/features/home/screens/add_screen/widgets/submit_step';
import { useSendFailureToast } from '@/features/home/screens/add_screen/widgets/use_send_failure_toast';
import { refusedBeforeSending } from '@/core/media/upload_check';
import { TextFieldController } from '@/features/home/screens/profile/cubit/text_field_controller';
import { cancellableAppBar } from '@/features/home/home_layout/home_app_bars';

const ID = 'update_post_third';

type Params = RootStackParamList['UpdatePostThirdScreen'];

const carEditFailed = (state: AddPostState) => state.updateCarpostStatus === UpdateCarpostStatus.failure;
const otherEditFailed = (state: AddPostState) => state.updateOtherCatsPostStatus === UpdateOtherCatsPostStatus.failure;

/** The car step's choices as handed on; the post's own where a value is missing. */
const choicesOf = (params: Params): CarChoices => handedCarChoices(params, carChoicesOf(params.post));

/**
 * The last edit step. Every field starts from this post (its own `mobile`, never the account's
 * phone); nothing is kept between openings.
 */
export function UpdatePostThirdScreen({ params }: { params: Params }) {
  const context = useViewContext();
  const addPost = useCubit(AddPostCubit);
  const state = useCubitState(AddPostCubit);
  const car = params.catType === 1;
  const { post } = params;
  const [formKey] = useState(() => new FormKey());
  const [hiddenPhone] = useState(() => new TextFieldController());
  const [extraInfo] = useState(() => new TextFieldController(car ? updateCarSummary(choicesOf(params)) : (post.description ?? '')));
  const [priceText] = useState(() => new TextFieldController(post.price_type === '1' && post.price !== undefined ? String(post.price) : ''));
  const [phone] = useState(() => new TextFieldController(post.mobile ?? ''));
  const [noPrice, setNoPrice] = useState(post.price_type === '0');
  const [phoneHidden, setPhoneHidden] = useState((post.mobile ?? '') === '');
  const status = car ? state.updateCarpostStatus : state.updateOtherCatsPostStatus;
  const sending = status === UpdateCarpostStatus.loading || status === UpdateOtherCatsPostStatus.loading;
  const attempt = useSendFailureToast(car ? carEditFailed : otherEditFailed);

  const send = async () => {
    if (!formKey.validate()) return;
    const areaId = wholeNumber(params.areaId);
    if (areaId === undefined) {
      AppUtil.showSnackBar(tr('app.please_enter_full_info'), AppColors.black);
      return;
    }
    const mobile = phoneHidden ? '' : phone.text;
    if (!car && noPrice && !phoneHidden && mobile === '') {
      AppUtil.showSnackBar(tr('app.enter_mobile_or_cancel'), AppColors.black);
      return;
    }
    const images = params.images.map(editedMediaFile);
    const videos = params.videos.map(editedMediaFile);
    if (refusedBeforeSending([...images, ...videos])) return;
    const priceType = noPrice ? 0 : 1;
    const price = noPrice ? '' : priceText.text;
    let request: Promise<boolean>;
    if (car) {
      const choices = choicesOf(params);
      const codes = carCodes(choices);
      request = addPost.updateCarPost(
        params.postId,
        areaId,
        params.bankid ?? null,
        params.catId,
        extraInfo.text,
        params.doubleValue ?? codes.double,
        codes.fuelType,
        codes.gearType,
        images,
        params.sliderValue === undefined ? null : Math.trunc(params.sliderValue),
        choices.selectedmodel,
        codes.postType,
        price,
        priceType,
        params.title,
        params.title,
        codes.useStatus,
        videos,
        { mobile },
      );
    } else {
      request = addPost.updateOtherCatsPost(
        params.postId,
        String(areaId),
        params.catId,
        extraInfo.text,
        images,
        mobile,
        price,
        priceType,
        params.title,
        params.title,
        videos,
      );
    }
    attempt(request);
    if (!(await request)) return;
    extraInfo.clear();
    priceText.clear();
    phone.clear();
    void AppUtil.defaultShowToast(tr('app.post_updated_succ'), ToastStates.SUCCESS);
    NavigationScreens.PushAndReplace({ name: 'MyProfileScreen', params: { isFromAdd: true, isFromDelete: false } }, context, PageTransitionType.bottomToTop);
  };

  return (
    <SubmitStep appBar={cancellableAppBar(context, tr('app.edit_ad'), { testID: `${ID}.app_bar` })} sending={sending} progress={addPost.uploadProgress} testID={ID}>
      <PostSummary location={params.areaName} title={params.title} fullCat={params.fullCat} tall={{ phone: 14, tablet: 16 }} />
      <PostDetailsForm
        formKey={formKey}
        descriptionLabel={car ? `${tr('app.enter_additional_info')} : ` : tr('app.Additional_details')}
        boxedDescription={!car}
        description={extraInfo}
        price={priceText}
        noPrice={noPrice}
        onNoPrice={setNoPrice}
        phone={{ controller: phone, hidden: phoneHidden, hint: '', onHidden: setPhoneHidden }}
        hiddenPhone={hiddenPhone}
        onAdd={() => void send()}
        testID={ID}
      />
    </SubmitStep>
  );
}
