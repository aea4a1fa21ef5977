import { useEffect, useState } from 'react';
import type { Stream } from './stream';

/** The latest event of a stream: none yet, a value, or an error. */
export type Snapshot<T> = { kind: 'none' } | { kind: 'data'; data: T } | { kind: 'error'; error: unknown };

const none = { kind: 'none' } as const;

/** Listens to `stream` while the view is shown; a different stream starts again from none. */
export function useStream<T>(stream: Stream<T>): Snapshot<T> {
  const [latest, setLatest] = useState<{ stream: Stream<T>; snapshot: Snapshot<T> }>({
    stream,
    snapshot: none,
  });
  useEffect(() => {
    const subscription = stream.listen(
      (data) => setLatest({ stream, snapshot: { kind: 'data', data } }),
      (error) => setLatest({ stream, snapshot: { kind: 'error', error } }),
    );
    return () => subscription.cancel();
  }, [stream]);
  return latest.stream === stream ? latest.snapshot : none;
}

/** The outcome of a pending answer: none yet, a value, or an error. */
export function usePromise<T>(promise: Promise<T>): Snapshot<T> {
  const [latest, setLatest] = useState<{ promise: Promise<T>; snapshot: Snapshot<T> }>({
    promise,
    snapshot: none,
  });
  useEffect(() => {
    let current = true;
    promise.then(
      (data) => current && setLatest({ promise, snapshot: { kind: 'data', data } }),
      (error: unknown) => current && setLatest({ promise, snapshot: { kind: 'error', error } }),
    );
    return () => {
      current = false;
    };
  }, [promise]);
  return latest.promise === promise ? latest.snapshot : none;
}
