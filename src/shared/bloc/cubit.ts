import type { BlocState } from './bloc-state';

export class Change<S> {
  constructor(
    readonly currentState: S,
    readonly nextState: S,
  ) {}
  toString(): string {
    return `Change { currentState: ${String(this.currentState)}, nextState: ${String(this.nextState)} }`;
  }
}

export interface BlocObserver {
  onCreate(cubit: Cubit<BlocState>): void;
  onChange(cubit: Cubit<BlocState>, change: Change<BlocState>): void;
  onError(cubit: Cubit<BlocState>, error: unknown): void;
  onClose(cubit: Cubit<BlocState>): void;
}

const silentObserver: BlocObserver = {
  onCreate: () => undefined,
  onChange: () => undefined,
  onError: () => undefined,
  onClose: () => undefined,
};

export const Bloc = {
  observer: silentObserver as BlocObserver,
};

/**
 * A state holder: fields plus a current state, and a broadcast of every new state. Each subclass names
 * itself with `typeName` (a getter, so it is there while the base constructor runs).
 */
export abstract class Cubit<S extends BlocState> {
  private current: S;
  private readonly listeners = new Set<(state: S) => void>();
  private closed = false;

  abstract get typeName(): string;

  constructor(initialState: S) {
    this.current = initialState;
    Bloc.observer.onCreate(this as unknown as Cubit<BlocState>);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  toString(): string {
    return this.typeName;
  }

  /** Every emission reaches the listeners, even when it equals the last one: states carry no data. */
  protected emit(state: S): void {
    if (this.closed) return;
    Bloc.observer.onChange(this as unknown as Cubit<BlocState>, new Change<BlocState>(this.current, state));
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  addError(error: unknown): void {
    Bloc.observer.onError(this as unknown as Cubit<BlocState>, error);
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    Bloc.observer.onClose(this as unknown as Cubit<BlocState>);
  }
}
