import { CacheHelper, readJson } from '../../shared/network/local/cache-helper';

/** The first ayah on screen when the reader was last left, stored as JSON text `{"sura":2,"ayah":255}`. */
export const readingPositionKey = 'readingPosition';

export interface ReadingPosition {
  /** 1 to 114. */
  sura: number;
  /** The ayah's "numberInSurah". */
  ayah: number;
}

/** Nothing stored: the reader opens the last sura at its top, as it always did. */
export const defaultReadingPosition: ReadingPosition | undefined = undefined;

/**
 * The stored position, or the default when absent. A value that is not JSON, not an object, or whose
 * sura is not 1–114 or whose ayah is not a positive integer counts as absent (and is replaced at the
 * next write).
 */
export function readReadingPosition(): ReadingPosition | undefined {
  return parseReadingPosition(readJson(readingPositionKey));
}

export function parseReadingPosition(decoded: unknown): ReadingPosition | undefined {
  if (typeof decoded !== 'object' || decoded === null) return defaultReadingPosition;
  const { sura, ayah } = decoded as { sura?: unknown; ayah?: unknown };
  if (!Number.isSafeInteger(sura) || !Number.isSafeInteger(ayah)) return defaultReadingPosition;
  if ((sura as number) < 1 || (sura as number) > 114 || (ayah as number) < 1) return defaultReadingPosition;
  return { sura: sura as number, ayah: ayah as number };
}

export function writeReadingPosition(position: ReadingPosition): Promise<boolean | undefined> {
  const written = CacheHelper.saveMap(readingPositionKey, { sura: position.sura, ayah: position.ayah });
  // The copy holds the new value from here on: what shows it can be drawn again now.
  changed();
  return written;
}

const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version++;
  for (const listener of [...listeners]) listener();
}

/**
 * Calls `listener` whenever the stored position changes: written here (the reader scrolled or
 * closed) or by another tab. For `useSyncExternalStore`, with `readingPositionVersion`.
 */
export function onReadingPositionChange(listener: () => void): () => void {
  listeners.add(listener);
  const unlisten = CacheHelper.listen(readingPositionKey, changed);
  return () => {
    listeners.delete(listener);
    unlisten();
  };
}

/** A number that changes with every change of the stored position. */
export const readingPositionVersion = (): number => version;
