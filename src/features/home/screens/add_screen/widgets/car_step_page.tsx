import { StyleSheet, View } from 'react-native';

import { useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { useFailureToast } from '@/core/hooks/use_failure_toast';
import { tr } from '@/core/localization/translation';
import { FormScrollView } from '@/core/platform/keyboard';
import { useScale } from '@/core/resources/app_size';
import { cancellableAppBar } from '@/features/home/home_layout/home_app_bars';
import { AddPostCubit } from '../cubit/add_post_cubit';
import { GetBanksModelStatus } from '../cubit/add_post_states';
import { type CarChoices } from './car_choices';
import { CarOptionsForm } from './car_options_form';
import { useCarStep } from './use_car_step';

export interface CarStepPageProps {
  title: string;
  modelTitle: string;
  statusOrder?: readonly string[];
  /** False leaves the slider's inactive part in the library's colour. */
  tintedTrack?: boolean;
  initial: () => CarChoices;
  onNext: (choices: CarChoices) => void;
  testID: string;
}

/**
 * The car step of the add and edit flows: the options form, or the indicator while the banks load;
 * Rent starts that load, and its failure is this step's toast.
 */
export function CarStepPage({ title, modelTitle, statusOrder, tintedTrack, initial, onNext, testID }: CarStepPageProps) {
  const context = useViewContext();
  const scale = useScale();
  const state = useCubitState(AddPostCubit);
  const { choices, onOption, onKm, onModel } = useCarStep(context, initial);
  const attempt = useFailureToast(state.getBanksModelStatus === GetBanksModelStatus.failure, () => state.exception ?? tr('error.Unexpected_error_occurred'));

  return (
    <View style={styles.page} testID={testID}>
      {cancellableAppBar(context, title, { testID: `${testID}.app_bar` })}
      <FormScrollView keyboardShouldPersistTaps="handled">
        {state.getBanksModelStatus === GetBanksModelStatus.loading ? (
          <View style={{ paddingTop: scale.h(30), alignItems: 'center' }}>
            <LoadingCustomBtn testID={`${testID}.loading`} />
          </View>
        ) : (
          <CarOptionsForm
            choices={choices}
            statusOrder={statusOrder}
            tintedTrack={tintedTrack}
            modelTitle={modelTitle}
            onOption={(option, label, key) => {
              if (key === 'app.concession') attempt();
              onOption(option, label, key);
            }}
            onKm={onKm}
            onModel={onModel}
            onNext={() => onNext(choices)}
            testID={testID}
          />
        )}
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
