/*
 * Turns the hooks that Cubit calls on Bloc.observer into console lines, labelled with typeName
 * because minifiers rename classes.
 */
import type { BlocObserver, Change, Cubit } from './cubit';
import type { BlocState } from './bloc-state';

/** Writes one console line for each holder's creation, change, error and close. */
export class MyBlocObserver implements BlocObserver {
  /**
   * Runs inside the base constructor, before subclass fields are set, so read nothing that depends
   * on them.
   */
  onCreate(cubit: Cubit<BlocState>): void {
    console.log(`onCreate -- ${cubit.typeName}`);
  }
  onChange(cubit: Cubit<BlocState>, change: Change<BlocState>): void {
    console.log(`onChange -- ${cubit.typeName}, ${change.toString()}`);
  }
  onError(cubit: Cubit<BlocState>, error: unknown): void {
    console.log(`onError -- ${cubit.typeName}, ${String(error)}`);
  }
  onClose(cubit: Cubit<BlocState>): void {
    console.log(`onClose -- ${cubit.typeName}`);
  }
}
