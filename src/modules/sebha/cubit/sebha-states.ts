import { BlocState } from '../../../shared/bloc/bloc-state';

export abstract class SebhaStates extends BlocState {}

export class SebhaInitialState extends SebhaStates {
  get stateName() {
    return 'SebhaInitialState';
  }
}

export class SebhaDataSuccessState extends SebhaStates {
  get stateName() {
    return 'SebhaDataSuccessState';
  }
}

export class SebhaIncreaseCounterState extends SebhaStates {
  get stateName() {
    return 'SebhaIncreaseCounterState';
  }
}

export class NextPrevTasbehState extends SebhaStates {
  get stateName() {
    return 'NextPrevTasbehState';
  }
}

export class AnimateCirclesTasbehState extends SebhaStates {
  get stateName() {
    return 'AnimateCirclesTasbehState';
  }
}

export class AutoResetTasbehState extends SebhaStates {
  get stateName() {
    return 'AutoResetTasbehState';
  }
}

export class VibrateTasbehState extends SebhaStates {
  get stateName() {
    return 'VibrateTasbehState';
  }
}

export class ShuffleTasbehState extends SebhaStates {
  get stateName() {
    return 'ShuffleTasbehState';
  }
}

export class ChangeTasbehState extends SebhaStates {
  get stateName() {
    return 'ChangeTasbehState';
  }
}

export class SebhaResetCounterState extends SebhaStates {
  get stateName() {
    return 'SebhaResetCounterState';
  }
}

export class SebhaUndoCountState extends SebhaStates {
  get stateName() {
    return 'SebhaUndoCountState';
  }
}
