// A small push-based stream: what the compass needs and no more. A stream is cold (each listener
// starts its own source) unless shared; errors are delivered to listeners and do not end it.

export type DataHandler<T> = (value: T) => void;
export type ErrorHandler = (error: unknown) => void;

export interface Subscription {
  cancel(): void;
}

export interface Sink<T> {
  add(value: T): void;
  addError(error: unknown): void;
}

interface Listener<T> {
  onData: DataHandler<T>;
  onError?: ErrorHandler;
}

export class Stream<T> {
  /** `start` begins delivering into the sink and returns what stops it. */
  constructor(private readonly start: (sink: Sink<T>) => () => void) {}

  listen(onData: DataHandler<T>, onError?: ErrorHandler): Subscription {
    let active = true;
    const stop = this.start({
      add: (value) => {
        if (active) onData(value);
      },
      addError: (error) => {
        if (active) onError?.(error);
      },
    });
    return {
      cancel: () => {
        if (!active) return;
        active = false;
        stop();
      },
    };
  }

  /**
   * One source for all listeners: started by the first, stopped when the last cancels. A listener
   * that joins later gets the latest event at once, so a view rebuilt mid-way shows it directly.
   */
  share(): Stream<T> {
    const listeners = new Set<Listener<T>>();
    let upstream: Subscription | undefined;
    let latest: { value: T } | { error: unknown } | undefined;
    return new Stream<T>((sink) => {
      const listener: Listener<T> = { onData: (v) => sink.add(v), onError: (e) => sink.addError(e) };
      listeners.add(listener);
      if (latest && 'value' in latest) sink.add(latest.value);
      else if (latest) sink.addError(latest.error);
      if (!upstream) {
        upstream = this.listen(
          (value) => {
            latest = { value };
            for (const l of [...listeners]) l.onData(value);
          },
          (error) => {
            latest = { error };
            for (const l of [...listeners]) l.onError?.(error);
          },
        );
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && upstream) {
          upstream.cancel();
          upstream = undefined;
          latest = undefined;
        }
      };
    });
  }
}

/**
 * Pairs the latest values of two streams: nothing until each has given a value, then one result for
 * every new value of either.
 */
export function combineLatest<A, B, R>(
  first: Stream<A>,
  second: Stream<B>,
  combine: (a: A, b: B) => R,
): Stream<R> {
  return new Stream<R>((sink) => {
    let a: { value: A } | undefined;
    let b: { value: B } | undefined;
    const emit = () => {
      if (!a || !b) return;
      let result: R;
      try {
        result = combine(a.value, b.value);
      } catch (error) {
        sink.addError(error);
        return;
      }
      sink.add(result);
    };
    const subA = first.listen(
      (value) => {
        a = { value };
        emit();
      },
      (error) => sink.addError(error),
    );
    const subB = second.listen(
      (value) => {
        b = { value };
        emit();
      },
      (error) => sink.addError(error),
    );
    return () => {
      subA.cancel();
      subB.cancel();
    };
  });
}

/** A channel many listeners hear at once; what is added before someone listens is not kept. */
export class BroadcastController<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  readonly stream: Stream<T> = new Stream<T>((sink) => {
    if (this.closed) return () => {};
    const listener: Listener<T> = { onData: (v) => sink.add(v), onError: (e) => sink.addError(e) };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  });

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    for (const l of [...this.listeners]) l.onData(value);
  }

  addError(error: unknown): void {
    if (this.closed) return;
    for (const l of [...this.listeners]) l.onError?.(error);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
