import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import type { StoredValue } from '../../platform/preferences';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { BACKUP_MESSAGES, backupFileName, makeBackup, MAX_BACKUP_BYTES, readBackup } from './backup-file';
import { applyRestore, storedValues } from './restore';
import { planRestore } from './restore-plan';
import { STORED_KEYS } from './stored-keys';

const phrases = [
  { Count: 33, Text: 'سُبْحَانَ اللَّهِ', Total: 0 },
  { Count: 33, Text: 'الْحَمْدُ لِلَّهِ', Total: 0 },
  { Count: 33, Text: 'الْلَّهُ أَكْبَرُ', Total: 0 },
  { Count: 33, Text: 'لَا إِلَهَ إِلَّا اللَّهُ', Total: 0 },
  ...Array.from({ length: 9 }, () => ({ Count: 100, Text: 'ذكر', Total: 0 })),
];

/** A tasbeeh record as the app stores it. */
function sebha(total: number, day: string, today: number, firstPhraseTotal = 0): string {
  const data = phrases.map((p, i) => (i === 0 ? { ...p, Total: firstPhraseTotal } : p));
  return JSON.stringify({
    Counter: 3,
    TotalTasbeh: total,
    CurrentDay: day,
    TodayTasbeh: today,
    Shuffle: false,
    Vibrate: true,
    AutoReset: false,
    Data: data,
  });
}

const mark = (sura: number, ayah: number, page: number) => ({
  sura,
  ayah,
  page,
  date: 1_700_000_000_000 + sura,
});
const json = (value: unknown) => JSON.stringify(value);

/** Applies a plan to plain maps, as the store would. */
function restored(device: Record<string, StoredValue>, file: Record<string, StoredValue>, replace = false) {
  const plan = planRestore(new Map(Object.entries(device)), new Map(Object.entries(file)), replace);
  const after = new Map(Object.entries(device));
  for (const [key, value] of plan.writes)
    after.set(key, typeof value === 'object' ? JSON.stringify(value) : value);
  return { plan, after };
}

describe('restoring joins counts and saved things, and twice is once', () => {
  const older = {
    Sebha: sebha(12034, '2026-12-30', 40, 500),
    sebhaHistory: json({ '2026-12-29': 100, '2026-12-30': 40 }),
    bookmarks: json([mark(2, 255, 42), mark(18, 10, 294)]),
    sebhaCustomPhrases: json([{ text: 'يا حي يا قيوم', count: 100, total: 7 }]),
    azkarProgress: json({ day: '2026-12-31', lists: { 'أذكار الصباح': [3, 0, 1] } }),
    savedPages: json({ sura2: 40 }),
    isDark: true,
  };
  const device = {
    Sebha: sebha(13200, '2026-12-31', 15, 200),
    sebhaHistory: json({ '2026-12-30': 25, '2026-12-31': 15 }),
    bookmarks: json([mark(2, 255, 42), mark(36, 1, 440)]),
    sebhaCustomPhrases: json([{ text: 'يا حي يا قيوم', count: 100, total: 20 }]),
    azkarProgress: json({ day: '2026-12-31', lists: { 'أذكار الصباح': [1, 2] } }),
    savedPages: json({ sura2: 45, sura3: 50 }),
    isDark: false,
  };

  it.each([
    ['an older backup into a device that has gone on', older, device],
    ['a backup into an empty device', older, {}],
    ['a backup into itself', device, device],
  ])('%s: nothing counted is lost, and a second restore writes nothing', (_name, file, start) => {
    const first = restored(start, file);
    const total = (v: StoredValue | undefined) => (v === undefined ? 0 : JSON.parse(v as string).TotalTasbeh);
    const marks = (v: StoredValue | undefined) =>
      v === undefined
        ? []
        : JSON.parse(v as string).map((m: { sura: number; ayah: number }) => `${m.sura}:${m.ayah}`);
    const s = start as Record<string, StoredValue>;
    expect(total(first.after.get('Sebha'))).toBe(Math.max(total(s.Sebha), total(file.Sebha)));
    expect(new Set(marks(first.after.get('bookmarks')))).toEqual(
      new Set([...marks(s.bookmarks), ...marks(file.bookmarks)]),
    );
    const second = restored(Object.fromEntries(first.after), file);
    expect([...second.plan.writes.keys()]).toEqual([]);
  });

  it('takes the larger count per day, joins by identity, and keeps the device settings', () => {
    const { plan, after } = restored(device, older);
    const record = JSON.parse(after.get('Sebha') as string);
    expect(record.TotalTasbeh).toBe(13200);
    expect(record.CurrentDay).toBe('2026-12-31');
    expect(record.TodayTasbeh).toBe(15);
    expect(record.Data[0].Total).toBe(500);
    expect(JSON.parse(after.get('sebhaHistory') as string)).toEqual({
      '2026-12-29': 100,
      '2026-12-30': 40,
      '2026-12-31': 15,
    });
    expect(JSON.parse(after.get('bookmarks') as string).map((m: { sura: number }) => m.sura)).toEqual([
      2, 36, 18,
    ]);
    // Kept in today's form, with the id it took from its place in the older list.
    expect(JSON.parse(after.get('sebhaCustomPhrases') as string)).toEqual([
      { id: 'p0', text: 'يا حي يا قيوم', count: 100, total: 20, changed: 0 },
    ]);
    expect(JSON.parse(after.get('azkarProgress') as string).lists['أذكار الصباح']).toEqual([3, 2, 1]);
    expect(JSON.parse(after.get('savedPages') as string)).toEqual({ sura2: 45, sura3: 50 });
    expect(after.get('isDark')).toBe(false);
    expect(plan.settingsDiffer).toEqual(['الوضع الليلي']);
    expect(plan.lines).toContain('العلامات: ١ تضاف');
  });

  it('a newer backup raises the totals and brings its later day; settings only when asked', () => {
    const { plan, after } = restored(older, device);
    expect(plan.lines).toContain('العداد الإجمالي: ١٢٠٣٤ ← ١٣٢٠٠');
    const record = JSON.parse(after.get('Sebha') as string);
    expect([record.CurrentDay, record.TodayTasbeh, record.Data[0].Total]).toEqual(['2026-12-31', 15, 500]);
    expect(after.get('isDark')).toBe(true);
    expect(restored(older, device, true).after.get('isDark')).toBe(false);
  });

  it('a khatma in both keeps every page either read; a finished khatma is listed once', () => {
    const plan = (read: Array<[number, number]>) =>
      json({
        id: 1_767_000_000_000,
        begun: '2026-12-01',
        first: 1,
        division: { from: '2026-12-01', pages: [[1, 604]], length: { days: 30 } },
        divided: 1_767_000_000_000,
        read,
      });
    const finished = json([{ id: 5, begun: '2026-10-01', finished: '2026-10-30' }]);
    const file = { khatmaPlan: plan([[1, 40]]), khatmaHistory: finished };
    const { after } = restored({ khatmaPlan: plan([[30, 60]]), khatmaHistory: finished }, file);
    expect(JSON.parse(after.get('khatmaPlan') as string).read).toEqual([[1, 60]]);
    expect(JSON.parse(after.get('khatmaHistory') as string)).toHaveLength(1);
    expect(restored(Object.fromEntries(after), file).plan.writes.size).toBe(0);
  });

  it("yesterday's azkar progress does not replace today's", () => {
    const file = { azkarProgress: json({ day: '2026-12-30', lists: { 'أذكار الصباح': [9, 9, 9] } }) };
    expect(restored(device, file).plan.writes.size).toBe(0);
  });
});

describe('reading a backup file', () => {
  const good = () =>
    makeBackup(
      new Map<string, StoredValue>([
        ['isDark', true],
        ['lastRead', 17],
      ]),
      new Date(),
    );

  it('names the file by the local day', () => {
    expect(backupFileName(new Date(2026, 0, 5, 23, 59))).toBe('zemra-backup-2026-01-05.json');
  });

  it.each([
    ['not JSON', 'hello', BACKUP_MESSAGES.notBackup],
    ['cut short', good().slice(0, 40), BACKUP_MESSAGES.damaged],
    ['another format', json({ format: 'other', version: 1, values: {} }), BACKUP_MESSAGES.notBackup],
    ['an array', '[1,2]', BACKUP_MESSAGES.notBackup],
    [
      'a newer version',
      json({ format: 'zemra-backup', version: 2, values: { isDark: true } }),
      BACKUP_MESSAGES.newer,
    ],
    ['values not a map', json({ format: 'zemra-backup', version: 1, values: [] }), BACKUP_MESSAGES.damaged],
    [
      'nothing that reads',
      json({ format: 'zemra-backup', version: 1, values: { isDark: 'yes' } }),
      BACKUP_MESSAGES.empty,
    ],
  ])('refuses %s with its message', (_name, text, message) => {
    expect(readBackup(text)).toEqual({ ok: false, message });
  });

  it('refuses a file over the size limit before reading it', () => {
    expect(readBackup(good(), MAX_BACKUP_BYTES + 1)).toEqual({
      ok: false,
      message: BACKUP_MESSAGES.tooLarge,
    });
  });

  it('sets aside each value its module does not read, and unknown keys, by name', () => {
    const text = json({
      format: 'zemra-backup',
      version: 1,
      values: {
        isDark: true,
        lastRead: 500,
        Sebha: '{"Counter":-4}',
        bookmarks: json([{ sura: 200, ayah: 1, page: 1, date: 1 }]),
        sebhaHistory: json({ yesterday: 5 }),
        prayerCalculation: json({ method: 'nowhere' }),
        hijriAdjustment: 9,
        __proto__: 'x',
        other: 1,
      },
    });
    const reading = readBackup(text);
    expect(reading.ok).toBe(true);
    if (!reading.ok) return;
    expect([...reading.values.keys()]).toEqual(['isDark']);
    expect(reading.skipped).toEqual(
      expect.arrayContaining([
        'آخر سورة مقروءة',
        'سجل التسبيح',
        'العلامات',
        'سجل الأيام',
        'طريقة الحساب',
        'other',
      ]),
    );
  });
});

describe('saving and restoring through the store', () => {
  let fakes: FakePlatform;
  beforeEach(async () => {
    CacheHelper.reset();
    fakes = installFakePlatform();
    for (const [key, value] of Object.entries({
      isDark: true,
      lastRead: 4,
      Sebha: sebha(50, '2026-12-31', 5),
      bookmarks: json([mark(1, 1, 1)]),
      unrelated: 'kept out',
    }))
      fakes.preferences.entries.set(key, value);
    await CacheHelper.init();
  });

  it('a backup holds every known key as stored, and reads back whole', () => {
    const text = makeBackup(storedValues(), new Date('2026-12-31T18:00:00Z'));
    const reading = readBackup(text);
    expect(reading.ok && Object.fromEntries(reading.values)).toEqual({
      isDark: true,
      lastRead: 4,
      Sebha: sebha(50, '2026-12-31', 5),
      bookmarks: json([mark(1, 1, 1)]),
    });
    const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
    expect(JSON.parse(text)).toMatchObject({ format: 'zemra-backup', version: 1, app: version });
  });

  it('a refused write puts back every value the restore had replaced', async () => {
    const file = new Map<string, StoredValue>([
      ['Sebha', sebha(90, '2026-12-31', 9)],
      ['bookmarks', json([mark(2, 255, 42)])],
    ]);
    const plan = planRestore(storedValues(), file, false);
    fakes.preferences.refuseWrites = true;
    expect(await applyRestore(plan)).toBe(false);
    expect(CacheHelper.getData('Sebha')).toBe(sebha(50, '2026-12-31', 5));
    expect(CacheHelper.getData('bookmarks')).toBe(json([mark(1, 1, 1)]));
    fakes.preferences.refuseWrites = false;
    expect(await applyRestore(plan)).toBe(true);
    expect(JSON.parse(fakes.preferences.entries.get('Sebha') as string).TotalTasbeh).toBe(90);
  });
});

describe('the backup knows every stored key', () => {
  // Any key the app writes must be in the table, or a backup would silently leave it behind.
  function sources(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return sources(path);
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });
  }

  it('every key constant and every key literal given to the store is backed up', () => {
    const found = new Set<string>();
    for (const file of sources('src')) {
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(/export const \w*(?:_KEY|Key) = '(\w+)'/g)) found.add(m[1]!);
      for (const m of text.matchAll(
        /CacheHelper\.(?:getData|saveData|saveMap|removeData|listen)\(\s*'(\w+)'/g,
      ))
        found.add(m[1]!);
      for (const m of text.matchAll(/read(?:Bool|Int|Json)\(\s*'(\w+)'/g)) found.add(m[1]!);
    }
    const known = new Set(STORED_KEYS.map((entry) => entry.key));
    expect([...found].filter((key) => !known.has(key))).toEqual([]);
  });
});

describe('values written with the stamp the tabs merge by', () => {
  it.each([
    ['sebhaHistory', { '2026-12-30': 25, rev: 'a1', base: 'a0' }],
    ['azkarProgress', { day: '2026-12-31', lists: { 'أذكار الصباح': [1, 2] }, rev: 'a1' }],
    [
      'sebhaCustomPhrases',
      [
        { id: 'k1', text: 'يا حي يا قيوم', count: 100, total: 20, changed: 5 },
        { id: 'k0', deleted: 4 },
        { rev: 'a1', base: 'a0' },
      ],
    ],
  ])('%s reads as it stands', (key, value) => {
    const entry = STORED_KEYS.find((k) => k.key === key)!;
    expect(entry.reads(JSON.stringify(value))).toBe(true);
  });
});
