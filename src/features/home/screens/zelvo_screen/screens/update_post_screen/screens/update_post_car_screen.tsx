import { useEffect } from 'react';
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
import { debugLog } from '@/core/utils/debug_log';
import { AddPostCubit } from '@/features/home/screens/add_screen/cubit/add_post_cubit';
import { GetBanksModelStatus } from '@/features/home/screens/add_screen/cubit/add_post_states';
import { carChoicesOf, carCodes, isRental } from '@/features/home/screens/add_screen/widgets/car_choices';
import { CarOptionsForm } from '@/features/home/screens/add_screen/widgets/car_options_form';
import { useCarStep } from '@/features/home/screens/add_screen/widgets/use_car_step';

const ID = 'update_post_car';
const STATUS_ORDER = ['app.scrap', 'app.used', 'app.new'] as const;

/** The edit car step: the post's attributes, changeable; a rental keeps its bank unless another is chosen here. */
export function UpdatePostCarScreen({ params }: { params: RootStackParamList['UpdatePostCarScreen'] }) {
  const context = useViewContext();
  const scale = useScale();
  const state = useCubitState(AddPostCubit);
  const { choices, onOption, onKm, onModel } = useCarStep(context, () => carChoicesOf(params.post));
  const attempt = useFailureToast(state.getBanksModelStatus === GetBanksModelStatus.failure, () => state.exception ?? tr('error.Unexpected_error_occurred'));

  useEffect(() => {
    // Only a bank chosen in this step replaces the post's own.
    context.read(AddPostCubit).selectedBank = null;
  }, [context]);

  const next = () => {
    debugLog(`${choices.selectedmodel}model here`);
    const bankid = isRental(choices) ? (context.read(AddPostCubit).selectedBank?.id ?? params.post.bank_id) : undefined;
    NavigationScreens.Push(
      {
        name: 'UpdatePostThirdScreen',
        params: {
          ...params,
          selectedmodel: choices.selectedmodel,
          isselectedFuel: choices.isselectedFuel,
          isselecteddouble: choices.isselecteddouble,
          doubleValue: carCodes(choices).double,
          selectedBuyOrWaiver: choices.selectedBuyOrWaiver,
          selectedGear: choices.selectedGear,
          selectedStatus: choices.selectedStatus,
          km: Math.trunc(choices.km),
          sliderValue: choices.km,
          bankid,
        },
      },
      context,
      PageTransitionType.rightToLeft,
    );
  };

  return (
    <View style={styles.page} testID={ID}>
      {defaultAppBar(context, true, 'Update Ad Details', { testID: `${ID}.app_bar` })}
      <ScrollView keyboardShouldPersistTaps="handled">
        {state.getBanksModelStatus === GetBanksModelStatus.loading ? (
          <View style={{ paddingTop: scale.h(30), alignItems: 'center' }}>
            <LoadingCustomBtn testID={`${ID}.loading`} />
          </View>
        ) : (
          <CarOptionsForm
            choices={choices}
            statusOrder={STATUS_ORDER}
            modelTitle={`${tr('app.model')} :`}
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
