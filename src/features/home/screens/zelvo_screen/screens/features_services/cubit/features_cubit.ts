import { Cubit } from '@/core/bloc/cubit';
import { FeaturesState } from './features_states';

/** Holds the features-and-services area's constant state; it has no operations. */
export class FeaturesCubit extends Cubit<FeaturesState> {
  constructor() {
    super(new FeaturesState());
  }
}
