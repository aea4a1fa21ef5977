import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withoutStamp } from '../../shared/network/local/merged-value';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { SebhaCubit } from '../sebha/cubit/sebha-cubit';
import { CustomPhraseList } from './custom-phrase-list';
import { CUSTOM_PHRASES_KEY, MAX_PHRASE_LENGTH, parseCustomPhrases } from './custom-phrase-store';
import { typedNumber } from './own-phrase-rows';

let fakes: FakePlatform;

async function start(stored?: string) {
  fakes = installFakePlatform();
  if (stored !== undefined) fakes.preferences.entries.set(CUSTOM_PHRASES_KEY, stored);
  await CacheHelper.init();
  const cubit = new SebhaCubit();
  cubit.initSebha();
  return cubit;
}

const stored = () => withoutStamp(JSON.parse(String(fakes.preferences.entries.get(CUSTOM_PHRASES_KEY))));
const sebhaRecord = () =>
  JSON.parse(String(fakes.preferences.entries.get('Sebha'))) as Record<string, unknown>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 20, 12, 0));
});
afterEach(() => {
  vi.useRealTimers();
  CacheHelper.reset();
});

describe('stored own phrases', () => {
  it.each<[string, unknown, unknown[]]>([
    ['nothing stored', undefined, []],
    ['not JSON', '[{"text":', []],
    ['an object', '{"text":"x"}', []],
    [
      'unreadable entries',
      JSON.stringify([
        { text: '  يا حي  يا قيوم ', count: 7, total: 3 },
        { text: '', count: 5 },
        { count: 5 },
        'x',
        null,
        { text: 'أستغفر الله', count: 0, total: -2 },
        { text: 'سبحان الله', count: 10_001, total: 1.5 },
        { text: 'الله أكبر', count: '9', total: 4 },
      ]),
      // Stored before phrases had ids: each takes its position as its id.
      [
        { id: 'p0', text: 'يا حي يا قيوم', count: 7, total: 3, changed: 0 },
        { id: 'p5', text: 'أستغفر الله', count: 33, total: 0, changed: 0 },
        { id: 'p6', text: 'سبحان الله', count: 33, total: 0, changed: 0 },
        { id: 'p7', text: 'الله أكبر', count: 33, total: 4, changed: 0 },
      ],
    ],
    [
      'removals, ids and edit times',
      JSON.stringify([
        { id: 'a', text: 'حسبي الله', count: 7, total: 3, changed: 50 },
        { id: 'a', text: 'مكرر', count: 7, total: 0, changed: 'x' },
        { id: 'b', text: 'أزيل', count: 7, total: 0, changed: 10 },
        { id: 'b', deleted: 20 },
        { id: 'c', deleted: 'yesterday' },
        { deleted: 5 },
      ]),
      [
        { id: 'a', text: 'حسبي الله', count: 7, total: 3, changed: 50 },
        { id: 'a+', text: 'مكرر', count: 7, total: 0, changed: 0 },
      ],
    ],
  ])('%s', (_case, value, phrases) => expect(parseCustomPhrases(value)).toEqual(phrases));

  it('adds, edits and removes, refusing an empty text or a target outside 1–10,000', async () => {
    await start();
    const list = new CustomPhraseList();
    expect(list.add('   ', 10)).toBe('text');
    expect(list.add('يا حي يا قيوم', 0)).toBe('target');
    expect(list.add('يا حي يا قيوم', 10_001)).toBe('target');
    expect(list.add('يا حي يا قيوم', 2.5)).toBe('target');
    expect(list.add('يا حي يا قيوم', 10_000)).toBeUndefined();
    expect(list.add('حسبي الله', 1)).toBeUndefined();
    list.countOnce(0);
    expect(list.edit(0, 'يا حي يا قيوم برحمتك أستغيث', 100)).toBeUndefined();
    const removedId = list.phrases[1]!.id;
    list.remove(1);
    expect(stored()).toEqual([
      {
        id: list.phrases[0]!.id,
        text: 'يا حي يا قيوم برحمتك أستغيث',
        count: 100,
        total: 1,
        // An edit in the same millisecond still comes after the phrase's creation.
        changed: Date.now() + 1,
      },
      { id: removedId, deleted: Date.now() },
    ]);
  });
});

describe('own phrases on the counter', () => {
  it('come after the thirteen, count into their own total and the day, and leave the record as it is', async () => {
    const cubit = await start(JSON.stringify([{ text: 'يا حي يا قيوم', count: 3, total: 5 }]));
    expect(cubit.phraseCount).toBe(14);
    cubit.prevTasbeh();
    expect(cubit.tasbehIndex).toBe(13);
    expect(cubit.currentPhrase).toMatchObject({ text: 'يا حي يا قيوم', count: 3, total: 5 });
    cubit.increaseCounter();
    cubit.increaseCounter();

    expect(stored()).toEqual([{ id: 'p0', text: 'يا حي يا قيوم', count: 3, total: 7, changed: 0 }]);
    const record = sebhaRecord();
    expect(Object.keys(record)).toEqual([
      'Counter',
      'TotalTasbeh',
      'CurrentDay',
      'TodayTasbeh',
      'Shuffle',
      'Vibrate',
      'AutoReset',
      'Data',
    ]);
    expect(record).toMatchObject({ Counter: 2, TotalTasbeh: 2, TodayTasbeh: 2 });
    expect((record.Data as Array<{ Total: number }>).map((d) => d.Total)).toEqual(Array(13).fill(0));
    cubit.nextTasbeh();
    expect(cubit.tasbehIndex).toBe(0);
  });

  it('the auto-switch compares with the own target and moves on from the last one to the first', async () => {
    const cubit = await start(JSON.stringify([{ text: 'حسبي الله', count: 2, total: 0 }]));
    cubit.toggleShuffle();
    cubit.changeTasbeh(13);
    cubit.increaseCounter();
    expect(cubit.tasbehIndex).toBe(13);
    cubit.increaseCounter();
    expect(cubit.tasbehIndex).toBe(0);
  });

  it.each([
    // case, own phrases, current, removed, current after
    ['the current one removed: back to the first', 2, 14, 1, 0],
    ['one before the current removed: the same phrase stays', 2, 14, 0, 13],
    ['one after the current removed', 2, 13, 1, 13],
  ])('%s', async (_case, own, current, removed, after) => {
    const phrases = Array.from({ length: own }, (_, i) => ({ text: `ذكر ${i}`, count: 5, total: 0 }));
    const cubit = await start(JSON.stringify(phrases));
    cubit.changeTasbeh(current);
    const text = cubit.currentPhrase.text;
    cubit.customPhrases.remove(removed);
    cubit.customPhrasesChanged(removed);
    expect(cubit.tasbehIndex).toBe(after);
    if (after !== 0) expect(cubit.currentPhrase.text).toBe(text);
  });
});

describe('target reached', () => {
  it.each([
    // case, shuffle, auto-reset, taps, cues
    ['auto-switch off: at 33 and again at 66', false, false, 70, 2],
    ['auto-switch on: once per phrase done', true, false, 33 + 33, 2],
    ['auto-switch and auto-reset on', true, true, 33, 1],
    ['not yet', false, false, 32, 0],
  ])('%s', async (_case, shuffle, autoReset, taps, cues) => {
    const cubit = await start();
    if (shuffle) cubit.toggleShuffle();
    if (autoReset) cubit.toggleAutoReset();
    for (let i = 0; i < taps; i++) cubit.increaseCounter();
    expect(cubit.targetsReached).toBe(cues);
    // With the vibrate option off, the cue is the glow alone: no vibration of either kind.
    expect(fakes.haptics.successPatterns).toBe(0);
    expect(fakes.haptics.impacts).toBe(0);
  });
});

describe('own phrases shared with another window', () => {
  const entry = (id: string, text: string, total = 0, changed = 1000) => ({
    id,
    text,
    count: 33,
    total,
    changed,
  });
  const elsewhere = (entries: unknown[]) =>
    fakes.preferences.writeElsewhere(CUSTOM_PHRASES_KEY, JSON.stringify(entries));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const shown = (cubit: SebhaCubit) => cubit.customPhrases.phrases.map((p) => [p.id, p.text, p.total]);

  it('phrases added in both windows are all kept, also when the other had not seen this one’s', async () => {
    const cubit = await start(JSON.stringify([entry('a', 'ذكر أ')]));
    cubit.customPhrases.add('ذكر ب', 10);
    const b = cubit.customPhrases.phrases[1]!.id;
    await settle();
    // The other window adds one without having seen "ب".
    elsewhere([entry('a', 'ذكر أ'), entry('c', 'ذكر ج')]);
    await settle();
    expect(shown(cubit)).toEqual([
      ['a', 'ذكر أ', 0],
      [b, 'ذكر ب', 0],
      ['c', 'ذكر ج', 0],
    ]);
    expect((stored() as Array<{ id: string }>).map((p) => p.id)).toEqual(['a', b, 'c']);
  });

  it('the later edit wins; the totals of both windows add up', async () => {
    const cubit = await start(JSON.stringify([entry('a', 'ذكر أ', 5), entry('b', 'ذكر ب', 1)]));
    cubit.changeTasbeh(13);
    cubit.increaseCounter();
    cubit.increaseCounter();
    await settle();
    vi.setSystemTime(Date.now() + 5000);
    cubit.customPhrases.edit(1, 'ذكر ب معدل', 7);
    await settle();
    // The other window counted 3 on "أ" since the store held 7, and edited "ب" earlier than this one.
    elsewhere([entry('a', 'ذكر أ مكتوب هناك', 10, 2000), entry('b', 'ذكر ب هناك', 1, 1500)]);
    await settle();
    expect(shown(cubit)).toEqual([
      ['a', 'ذكر أ مكتوب هناك', 10],
      ['b', 'ذكر ب معدل', 1],
    ]);
    cubit.increaseCounter();
    expect(shown(cubit)[0]).toEqual(['a', 'ذكر أ مكتوب هناك', 11]);
  });

  it('a removal in the other window removes it here, and the counted phrase gives way to the first', async () => {
    const cubit = await start(JSON.stringify([entry('a', 'ذكر أ'), entry('b', 'ذكر ب')]));
    cubit.changeTasbeh(14);
    elsewhere([entry('a', 'ذكر أ'), { id: 'b', deleted: 2000 }]);
    await settle();
    expect(shown(cubit)).toEqual([['a', 'ذكر أ', 0]]);
    expect(cubit.tasbehIndex).toBe(0);
    // An edit made here after the removal keeps the phrase.
    elsewhere([entry('a', 'ذكر أ'), { id: 'a', deleted: 500 }]);
    await settle();
    expect(shown(cubit)).toEqual([['a', 'ذكر أ', 0]]);
  });

  it('the phrase being counted stays current when the other window adds one before it', async () => {
    const cubit = await start(JSON.stringify([entry('a', 'ذكر أ'), entry('b', 'ذكر ب')]));
    cubit.changeTasbeh(14);
    elsewhere([entry('c', 'ذكر ج'), entry('a', 'ذكر أ'), entry('b', 'ذكر ب')]);
    await settle();
    expect(cubit.currentPhrase.text).toBe('ذكر ب');
  });
});

describe('undoing a tap on an own phrase', () => {
  it('takes one from the phrase’s own total, not from a built-in one', async () => {
    const cubit = await start(
      JSON.stringify([{ id: 'a', text: 'حسبي الله', count: 5, total: 4, changed: 1 }]),
    );
    cubit.changeTasbeh(13);
    cubit.increaseCounter();
    cubit.increaseCounter();
    cubit.undoLastCount();
    expect(cubit.customPhrases.phrases[0]!.total).toBe(5);
    expect((sebhaRecord().Data as Array<{ Total: number }>).every((d) => d.Total === 0)).toBe(true);
    expect(sebhaRecord()).toMatchObject({ TotalTasbeh: 1, TodayTasbeh: 1, Counter: 1 });
  });
});

describe('the phrase form’s input', () => {
  it.each([
    ['٣٣', 33],
    ['۱۰۰', 100],
    ['۴۵', 45],
    [' 12 ', 12],
    ['١٠۰', 100],
    ['12a', Number.NaN],
    ['', Number.NaN],
  ])('the target %j reads as %s', (typed, n) => expect(typedNumber(typed)).toBe(n));

  it('a text over the limit is refused as too long, not as empty, and nothing is cut', async () => {
    await start();
    const list = new CustomPhraseList();
    expect(list.add('ذ'.repeat(MAX_PHRASE_LENGTH + 1), 10)).toBe('long');
    expect(list.add('  ', 10)).toBe('text');
    expect(list.add(`  ${'ذ'.repeat(MAX_PHRASE_LENGTH)}  `, 10)).toBeUndefined();
    expect(list.phrases[0]!.text).toHaveLength(MAX_PHRASE_LENGTH);
  });
});
