import { useState } from 'react';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { FormKey } from '@/core/components/form';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { localMediaFile } from '../data/picked_files';
import { type RootStackParamList } from '@/core/navigation/routes';
import { PageTransitionType } from '@/core/navigation/transitions';
import { AppColors } from '@/core/resources/app_colors';
import { AppUtil, ToastStates } from '@/core/utils/utilities';
import { wholeNumber } from '@/core/utils/whole_number';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { TextFieldController } from '@/features/home/screens/profile/cubit/text_field_controller';
import { cancellableAppBar } from '@/features/home/home_layout/home_app_bars';
import { AddPostCubit } from '../cubit/add_post_cubit';
import { type AddPostState, AddpostsStatus } from '../cubit/add_post_states';
import { addCarDescription, carCodes, type CarChoices, defaultCarChoices, handedCarChoices, isRental } from '../widgets/car_choices';
import { PostDetailsForm } from '../widgets/post_details_form';
import { refusedBeforeSending } from '@/core/media/upload_check';
import { PostSummary, SubmitStep } from '../widgets/submit_step';
import { useSendFailureToast } from '../widgets/use_send_failure_toast';

const ID = 'add_post_third';

type Params = RootStackParamList['AddPostThirdScreen'];

const carChoicesOf = (params: Params): CarChoices => handedCarChoices(params, defaultCarChoices());
const publishFailed = (state: AddPostState) => state.addpostsStatus === AddpostsStatus.failure;

/** The last step of a new post: its summary, then the description, price and phone, and "Add". */
export function AddPostThirdScreen({ params }: { params: Params }) {
  const context = useViewContext();
  const addPost = useCubit(AddPostCubit);
  const state = useCubitState(AddPostCubit);
  const profile = useCubit(ProfileCubit);
  const car = params.type === 1;
  const [formKey] = useState(() => new FormKey());
  const [hiddenPhone] = useState(() => new TextFieldController());
  const [priceText] = useState(() => new TextFieldController());
  // The bank line belongs to a rental only.
  const [description] = useState(() =>
    new TextFieldController(car ? addCarDescription(carChoicesOf(params), isRental(carChoicesOf(params)) ? addPost.selectedBank?.bankName : undefined) : ''),
  );
  const [noPrice, setNoPrice] = useState(false);
  const [phoneHidden, setPhoneHidden] = useState(false);
  const attempt = useSendFailureToast(publishFailed);

  const add = async () => {
    if (!formKey.validate()) return;
    const areaId = wholeNumber(params.areaId);
    if (areaId === undefined) {
      AppUtil.showSnackBar(tr('app.please_enter_full_info'), AppColors.black);
      return;
    }
    const images = params.images.map(localMediaFile);
    const videos = params.videos.map(localMediaFile);
    if (refusedBeforeSending([...images, ...videos])) return;
    const priceType = noPrice ? 0 : 1;
    const price = noPrice ? null : priceText.text;
    // Hidden means hidden: whatever a profile reload wrote into the phone field stays home.
    const mobile = phoneHidden ? '' : profile.phoneController.text;
    let request: Promise<boolean>;
    if (car) {
      const choices = carChoicesOf(params);
      const codes = carCodes(choices);
      const bank = isRental(choices) ? addPost.selectedBank?.id : undefined;
      request = addPost.addCarPost(
        context,
        areaId,
        params.catId,
        description.text,
        params.doubleValue ?? codes.double,
        codes.fuelType,
        codes.gearType,
        images,
        params.km ?? 0,
        mobile,
        choices.selectedmodel,
        codes.postType,
        price,
        priceType,
        params.title,
        params.title,
        codes.useStatus,
        videos,
        bank === undefined ? {} : { bank_id: bank },
      );
    } else {
      request = addPost.addOtherCatsPost(
        areaId,
        params.catId,
        description.text,
        images,
        price,
        priceType,
        params.title,
        params.title,
        videos,
        phoneHidden ? {} : { mobile },
      );
    }
    attempt(request);
    if (!(await request)) return;
    void AppUtil.defaultShowToast(tr('app.ad_added_successfully'), ToastStates.SUCCESS);
    NavigationScreens.Push({ name: 'MyProfileScreen', params: { isFromAdd: true, isFromDelete: false } }, context, PageTransitionType.bottomToTop);
    description.clear();
    profile.phoneController.clear();
  };

  return (
    <SubmitStep
      appBar={cancellableAppBar(context, tr('app.add_add'), { testID: `${ID}.app_bar` })}
      sending={state.addpostsStatus === AddpostsStatus.loading}
      progress={addPost.uploadProgress}
      testID={ID}
    >
      <PostSummary location={addPost.areaName ?? tr('app.riyadh')} title={params.title} fullCat={params.fullCat} tall={{ phone: 28, tablet: 32 }} />
      <PostDetailsForm
        formKey={formKey}
        descriptionLabel={car ? tr('app.enter_additional_info') : tr('app.Additional_details')}
        boxedDescription={!car}
        description={description}
        price={priceText}
        noPrice={noPrice}
        onNoPrice={setNoPrice}
        phone={{
          controller: profile.phoneController,
          hidden: phoneHidden,
          hint: car ? 'Phone' : '',
          onHidden: (hidden) => {
            setPhoneHidden(hidden);
            if (hidden) profile.phoneController.clear();
          },
        }}
        hiddenPhone={hiddenPhone}
        onAdd={() => void add()}
        testID={ID}
      />
    </SubmitStep>
  );
}
