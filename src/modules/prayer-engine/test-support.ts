// Helpers shared by the engine's tests.

/**
 * Runs `fn` with the runtime's local zone switched to `zone` (Node re-reads TZ
 * when it is assigned), so zone-specific cases run whatever zone the suite
 * was started in.
 */
export function withTimeZone<T>(zone: string, fn: () => T): T {
  const previous = process.env.TZ;
  process.env.TZ = zone;
  try {
    return fn();
  } finally {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  }
}

/** "HH:MM" of a date-time as presented. */
export const hhmm = (t: { hour: number; minute: number }): string =>
  `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;

/** The error `fn` throws, so a test can check its class and exact message. */
export function thrownBy(fn: () => unknown): Error {
  try {
    fn();
  } catch (error) {
    if (error instanceof Error) return error;
    throw new Error(`threw a non-error: ${String(error)}`);
  }
  throw new Error('expected an error, none was thrown');
}
