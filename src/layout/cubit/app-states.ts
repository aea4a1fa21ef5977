/*
 * Defines the states AppCubit emits. They carry no data, only a fixed name used in logs and tests;
 * listeners read the new values from the cubit's own fields.
 */
import { BlocState } from '../../shared/bloc/bloc-state';

export abstract class AppStates extends BlocState {}

export class AppInitialState extends AppStates {
  get stateName() {
    return 'AppInitialState';
  }
}
export class AppChangeBottomNavBar extends AppStates {
  get stateName() {
    return 'AppChangeBottomNavBar';
  }
}
export class AppChangeThemeMode extends AppStates {
  get stateName() {
    return 'AppChangeThemeMode';
  }
}
export class AppChangeJuzzMode extends AppStates {
  get stateName() {
    return 'AppChangeJuzzMode';
  }
}
export class AppChangeNotificationMode extends AppStates {
  get stateName() {
    return 'AppChangeNotificationMode';
  }
}
export class AppAdhanStartRefresh extends AppStates {
  get stateName() {
    return 'AppAdhanStartRefresh';
  }
}
/**
 * Ends a refresh, but is also emitted after choosePlace and midway when permission is refused, so
 * isRefreshing may still be true.
 */
export class AppChangeAdhanRefresh extends AppStates {
  get stateName() {
    return 'AppChangeAdhanRefresh';
  }
}
export class AppChangeAdhanSettings extends AppStates {
  get stateName() {
    return 'AppChangeAdhanSettings';
  }
}
