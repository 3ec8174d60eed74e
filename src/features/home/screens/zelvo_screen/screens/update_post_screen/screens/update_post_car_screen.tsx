import { useViewContext } from '@/core/bloc/use_view_context';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { type RootStackParamList } from '@/core/navigation/routes';
import { PageTransitionType } from '@/core/navigation/transitions';
import { AddPostCubit } from '@/features/home/screens/add_screen/cubit/add_post_cubit';
import { carChoiceParams, carChoicesOf, type CarChoices, isRental } from '@/features/home/screens/add_screen/widgets/car_choices';
import { CarStepPage } from '@/features/home/screens/add_screen/widgets/car_step_page';

const STATUS_ORDER = ['app.scrap', 'app.used', 'app.new'] as const;

/** The edit car step: the post's attributes, changeable; a rental keeps its bank unless another is chosen here. */
export function UpdatePostCarScreen({ params }: { params: RootStackParamList['UpdatePostCarScreen'] }) {
  const context = useViewContext();

  // Only a bank chosen in this step replaces the post's own.
  const next = (choices: CarChoices) => {
    const bankid = isRental(choices) ? (context.read(AddPostCubit).selectedBank?.id ?? params.post.bank_id) : undefined;
    NavigationScreens.Push(
      { name: 'UpdatePostThirdScreen', params: { ...params, ...carChoiceParams(choices), sliderValue: choices.km, bankid } },
      context,
      PageTransitionType.rightToLeft,
    );
  };

  return (
    <CarStepPage
      title="Update Ad Details"
      modelTitle={`${tr('app.model')} :`}
      statusOrder={STATUS_ORDER}
      tintedTrack={false}
      initial={() => carChoicesOf(params.post)}
      onNext={next}
      testID="update_post_car"
    />
  );
}
