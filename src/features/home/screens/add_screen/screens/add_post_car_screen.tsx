import { useViewContext } from '@/core/bloc/use_view_context';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { type RootStackParamList } from '@/core/navigation/routes';
import { PageTransitionType } from '@/core/navigation/transitions';
import { carChoiceParams, defaultCarChoices } from '../widgets/car_choices';
import { CarStepPage } from '../widgets/car_step_page';

/** The car step of a new post: sale or rent (with its bank), condition, gear, fuel, distance, double, model. */
export function AddCarPostScreen({ params }: { params: RootStackParamList['AddCarPostScreen'] }) {
  const context = useViewContext();
  return (
    <CarStepPage
      title={tr('app.add_add')}
      modelTitle={tr('app.model')}
      initial={defaultCarChoices}
      onNext={(choices) =>
        NavigationScreens.Push({ name: 'AddPostThirdScreen', params: { ...params, type: 1, ...carChoiceParams(choices) } }, context, PageTransitionType.rightToLeft)
      }
      testID="add_car_post"
    />
  );
}
