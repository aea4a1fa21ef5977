/*
 * Defines the states QuranCubit emits, one class per event under a shared abstract base. They
 * carry no data beyond a fixed name, so listeners read the values from the cubit's fields.
 */
import { BlocState } from '../shared/bloc/bloc-state';

export abstract class QuranStates extends BlocState {}

export class QuranInitialState extends QuranStates {
  get stateName() {
    return 'QuranInitialState';
  }
}

export class QuranLoadingDataState extends QuranStates {
  get stateName() {
    return 'QuranLoadingDataState';
  }
}

export class QuranDataSuccessState extends QuranStates {
  get stateName() {
    return 'QuranDataSuccessState';
  }
}

/**
 * The cubit sets quranFailed before emitting this, so a listener can rely on the flag. The index
 * may still hold the suras read before the broken one.
 */
export class QuranDataErrorState extends QuranStates {
  get stateName() {
    return 'QuranDataErrorState';
  }
}

export class TafseerLoadingDataState extends QuranStates {
  get stateName() {
    return 'TafseerLoadingDataState';
  }
}

export class TafseerDataSuccessState extends QuranStates {
  get stateName() {
    return 'TafseerDataSuccessState';
  }
}

export class TafseerDataErrorState extends QuranStates {
  get stateName() {
    return 'TafseerDataErrorState';
  }
}

export class QuranSavedPagedState extends QuranStates {
  get stateName() {
    return 'QuranSavedPagedState';
  }
}

export class SuraLastReadState extends QuranStates {
  get stateName() {
    return 'SuraLastReadState';
  }
}

export class ChangeScrollPageOrAyah extends QuranStates {
  get stateName() {
    return 'ChangeScrollPageOrAyah';
  }
}
