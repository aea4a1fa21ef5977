import { useSyncExternalStore } from 'react';
import type { QuranCubit } from '../../cubit/quran-cubit';
import { onReadingPositionChange, readingPositionVersion, readReadingPosition } from './reading-position';

/** Where "آخر قراءة" opens the reader: the sura last read, at the ayah last on top of the screen. */
export interface ResumeTarget {
  suraIndex: number;
  /** Undefined when the reader should open at the sura's top (nothing remembered, or the first ayah). */
  ayah: number | undefined;
}

/**
 * The stored "lastRead", with the remembered ayah when that was in the same sura; a position in
 * another sura (an older reader run) does not count.
 */
export function resumeTarget(cubit: QuranCubit): ResumeTarget | undefined {
  const suraIndex = cubit.lastReadIndex();
  if (suraIndex === undefined) return undefined;
  const position = readReadingPosition();
  const ayah = position && position.sura === suraIndex + 1 && position.ayah > 1 ? position.ayah : undefined;
  const count = cubit.suraList[suraIndex]?.num_of_ayahs;
  return { suraIndex, ayah: ayah !== undefined && count !== undefined && ayah > count ? undefined : ayah };
}

/** "سُورَةُ البقرة", and " – الآية ٢٥٥" when an ayah is remembered. */
export function resumeLabel(cubit: QuranCubit, target: ResumeTarget): string {
  const name = 'سُورَةُ ' + cubit.replaceSurah(cubit.suraList[target.suraIndex]?.name ?? '');
  return target.ayah === undefined
    ? name
    : `${name} – الآية ${cubit.replaceFarsiNumber(String(target.ayah))}`;
}

/**
 * `resumeTarget` for a view, drawn again whenever the position changes: the card shows the ayah the
 * reader was left at as soon as it closes.
 */
export function useResumeTarget(cubit: QuranCubit): ResumeTarget | undefined {
  useSyncExternalStore(onReadingPositionChange, readingPositionVersion);
  return resumeTarget(cubit);
}
