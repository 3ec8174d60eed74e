import { Cubit } from '../bloc/cubit';

export class AppState {
  constructor(
    readonly languageCode: string,
    readonly flag: boolean,
  ) {}
}

export const AppInitial = new AppState('ar', false);

/** Root of the app view; it holds one constant state and has no operations. */
export class AppCubit extends Cubit<AppState> {
  constructor() {
    super(AppInitial);
  }
}
