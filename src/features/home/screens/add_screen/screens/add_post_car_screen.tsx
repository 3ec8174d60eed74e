import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { defaultAppBar } from '@/core/components/default_app_bar';
import { NavigationScreens } from '@/core/components/navig';
import { useFailureToast } from '@/core/hooks/use_failure_toast';
import { tr } from '@/core/localization/translation';
import { type RootStackParamList } from '@/core/navigation/routes';
import { PageTransitionType } from '@/core/navigation/transitions';
import { useScale } from '@/core/resources/app_size';
import { AddPostCubit } from '../cubit/add_post_cubit';
import { GetBanksModelStatus } from '../cubit/add_post_states';
import { carCodes, defaultCarChoices } from '../widgets/car_choices';
import { CarOptionsForm } from '../widgets/car_options_form';
import { useCarStep } from '../widgets/use_car_step';

const ID = 'add_car_post';

/** The car step of a new post: sale or rent (with its bank), condition, gear, fuel, distance, double, model. */
export function AddCarPostScreen({ params }: { params: RootStackParamList['AddCarPostScreen'] }) {
  const context = useViewContext();
  const scale = useScale();
  const state = useCubitState(AddPostCubit);
  const { choices, onOption, onKm, onModel } = useCarStep(context, defaultCarChoices);
  const banksFailed = state.getBanksModelStatus === GetBanksModelStatus.failure;
  const attempt = useFailureToast(banksFailed, () => state.exception ?? tr('error.Unexpected_error_occurred'));

  const next = () => {
    const km = Math.trunc(choices.km);
    NavigationScreens.Push(
      {
        name: 'AddPostThirdScreen',
        params: {
          ...params,
          type: 1,
          selectedBuyOrWaiver: choices.selectedBuyOrWaiver,
          selectedStatus: choices.selectedStatus,
          selectedGear: choices.selectedGear,
          isselectedFuel: choices.isselectedFuel,
          isselecteddouble: choices.isselecteddouble,
          km,
          doubleValue: carCodes(choices).double,
          selectedmodel: choices.selectedmodel,
        },
      },
      context,
      PageTransitionType.rightToLeft,
    );
  };

  return (
    <View style={styles.page} testID={ID}>
      {defaultAppBar(context, true, tr('app.add_add'), { testID: `${ID}.app_bar` })}
      <ScrollView keyboardShouldPersistTaps="handled">
        {state.getBanksModelStatus === GetBanksModelStatus.loading ? (
          <View style={{ paddingTop: scale.h(30), alignItems: 'center' }}>
            <LoadingCustomBtn testID={`${ID}.loading`} />
          </View>
        ) : (
          <CarOptionsForm
            choices={choices}
            modelTitle={tr('app.model')}
            onOption={(option, label, key) => {
              if (key === 'app.concession') attempt();
              onOption(option, label, key);
            }}
            onKm={onKm}
            onModel={onModel}
            onNext={next}
            testID={ID}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
