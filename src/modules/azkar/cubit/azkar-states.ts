import { BlocState } from '../../../shared/bloc/bloc-state';

export abstract class AzkarStates extends BlocState {}

export class AzkarInitialState extends AzkarStates {
  get stateName() {
    return 'AzkarInitialState';
  }
}
export class AzkarLoadingDataState extends AzkarStates {
  get stateName() {
    return 'AzkarLoadingDataState';
  }
}
export class AzkarDataSuccessState extends AzkarStates {
  get stateName() {
    return 'AzkarDataSuccessState';
  }
}
export class AzkarDataErrorState extends AzkarStates {
  get stateName() {
    return 'AzkarDataErrorState';
  }
}
