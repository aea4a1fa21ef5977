// The ids and tap targets of the azkar notifications and the quiet hours' rule, shared by the page
// and the service worker.

export type AzkarTimeKind = 'morning' | 'evening' | 'sleep';
export const AZKAR_TIME_KINDS: readonly AzkarTimeKind[] = ['morning', 'evening', 'sleep'];

/** The reading list each notification opens (the azkar menu's numbers). */
export const AZKAR_LIST_OF: Record<AzkarTimeKind, number> = { morning: 0, evening: 1, sleep: 3 };
export const AZKAR_TITLES: Record<AzkarTimeKind, string> = {
  morning: 'أذكار الصباح',
  evening: 'أذكار المساء',
  sleep: 'أذكار النوم',
};
export const AZKAR_BODIES: Record<AzkarTimeKind, string> = {
  morning: 'حان وقت أذكار الصباح، اضغط لقراءتها',
  evening: 'حان وقت أذكار المساء، اضغط لقراءتها',
  sleep: 'حان وقت أذكار النوم، اضغط لقراءتها',
};

export const AZKAR_TIMES_CHANNEL = 'azkarTimes';
// Within Android's int: above the random reminder's 0 and the khatma reminders' 900 000 000 to
// 900 100 000, below the prayer alerts' 1 000 000 000. Four a day (day number modulo 100 000).
export const AZKAR_TIME_ID_BASE = 950_000_000;
export const AZKAR_TIME_ID_END = AZKAR_TIME_ID_BASE + 400_000;

/** The kind an id stands for, or none when the id is not one of these. */
export function kindOfId(id: number): AzkarTimeKind | undefined {
  if (!Number.isInteger(id) || id < AZKAR_TIME_ID_BASE || id >= AZKAR_TIME_ID_END) return undefined;
  return AZKAR_TIME_KINDS[(id - AZKAR_TIME_ID_BASE) % 4];
}

/** The tap target of an azkar notification: opens its reading list. */
export const azkarTapTarget = (kind: AzkarTimeKind): string => `azkar-${kind}`;

/** The reading list a tap target opens, or none when it is not an azkar target. */
export function listOfTapTarget(open: unknown): number | undefined {
  if (typeof open !== 'string' || !open.startsWith('azkar-')) return undefined;
  const kind = open.slice('azkar-'.length) as AzkarTimeKind;
  return AZKAR_TIME_KINDS.includes(kind) ? AZKAR_LIST_OF[kind] : undefined;
}

/** Whether a minute of the day is in quiet hours that may run across midnight; the end is not. */
export function quietAt(minute: number, quiet: { from: number; to: number } | undefined): boolean {
  if (!quiet || quiet.from === quiet.to) return false;
  return quiet.from < quiet.to
    ? minute >= quiet.from && minute < quiet.to
    : minute >= quiet.from || minute < quiet.to;
}
