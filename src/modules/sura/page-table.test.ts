import { beforeEach, describe, expect, it } from 'vitest';
import { QuranCubit } from '../../cubit/quran-cubit';
import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import type { AyahRecord, SuraRecord } from '../../models/quran';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import type { BuildContext } from '../../shared/components/build-context';
import { NavigatorController } from '../../shared/components/navigator';
import { NoticeQueue } from '../../shared/components/snack-bar';
import { ProviderRegistry } from '../../shared/bloc/providers';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { buildPageTable, opensJuz, savedPageOf } from './page-table';
import { savePage } from './reader-actions';

const QUARTER = 'ربــــــــــع';

// [page, juz, hizbQuarter] per ayah, numbered from 1.
function fixture(rows: Array<[number, number, number]>, number = 2): SuraRecord {
  const ayahs: AyahRecord[] = rows.map(([page, juz, hizbQuarter], i) => ({
    numberInSurah: i + 1,
    text: `آية ${i + 1}`,
    page,
    juz,
    hizbQuarter,
  }));
  return { number, name: 'البقرة', englishName: 'Al-Baqarah', revelationType: 'Medinan', ayahs };
}

// A sura that opens a juz and a quarter with its first ayah, starts quarters 5 and 6 on page 11
// (the later one is shown), jumps two quarters at once before page 13 and opens juz 3 there.
const sura = fixture([
  [10, 1, 4],
  [10, 1, 4],
  [11, 2, 5],
  [11, 2, 6],
  [12, 2, 6],
  [13, 3, 8],
  [13, 3, 8],
]);

describe('buildPageTable', () => {
  it('lists every page of the range with its ayahs and juz numbers', () => {
    const { pages } = buildPageTable(sura, replaceFarsiNumber);
    expect(pages).toEqual([
      { page: 10, ayahs: [1, 2], juz: [1, 1] },
      { page: 11, ayahs: [3, 4], juz: [2, 2] },
      { page: 12, ayahs: [5], juz: [2] },
      { page: 13, ayahs: [6, 7], juz: [3, 3] },
    ]);
  });

  it('marks the pages where the next quarter begins, the later of two on one page winning', () => {
    const { hizbMarks } = buildPageTable(sura, replaceFarsiNumber);
    // Quarter 5 opens hizb 2 (no label), then quarter 6 is its second quarter; the jump from 6 to 8
    // and the first ayah's quarter get no mark.
    expect([...hizbMarks]).toEqual([[11, [QUARTER, '٢']]]);
  });

  it('gives a sura on one page exactly one page', () => {
    const short = fixture([
      [604, 30, 240],
      [604, 30, 240],
      [604, 30, 240],
    ]);
    const table = buildPageTable(short, replaceFarsiNumber);
    expect(table.pages).toEqual([{ page: 604, ayahs: [1, 2, 3], juz: [30, 30, 30] }]);
    expect(table.hizbMarks.size).toBe(0);
  });
});

describe('opensJuz', () => {
  it('is true only for ayahs inside the sura whose juz is one more than the ayah before', () => {
    const opening = sura.ayahs.map((_, j) => j).filter((j) => opensJuz(sura.ayahs, j));
    expect(opening).toEqual([2, 5]);
  });

  it('never colours a first ayah, even where the sura begins a juz', () => {
    const startsJuz = fixture([
      [22, 2, 9],
      [22, 2, 9],
    ]);
    expect(opensJuz(startsJuz.ayahs, 0)).toBe(false);
  });
});

describe('savedPageOf', () => {
  it.each<[string, Record<string, number> | undefined, number | undefined]>([
    ['nothing saved', undefined, undefined],
    ['another sura only', { sura3: 11 }, undefined],
    ['the first page', { sura2: 10 }, 10],
    ['the last page', { sura2: 13 }, 13],
    ['a page before the sura', { sura2: 9 }, undefined],
    ['a page after it', { sura2: 14 }, undefined],
    ['a page no mushaf has', { sura2: 9999 }, undefined],
  ])('%s', (_case, saved, expected) => {
    expect(savedPageOf(sura, saved)).toBe(expected);
  });
});

describe('savePage', () => {
  let fakes: FakePlatform;
  let context: BuildContext;
  let cubit: QuranCubit;

  beforeEach(() => {
    fakes = installFakePlatform();
    CacheHelper.reset();
    context = {
      navigator: new NavigatorController(),
      notices: new NoticeQueue(),
      providers: new ProviderRegistry(),
    };
    cubit = new QuranCubit();
  });

  const start = async (stored?: string) => {
    if (stored !== undefined) fakes.preferences.entries.set('savedPages', stored);
    await CacheHelper.init();
  };
  const notice = () => context.notices.current()?.message;
  // A sura on pages 2 to 10.
  const pages2to10 = () => fixture([...Array(9).keys()].map((i): [number, number, number] => [i + 2, 1, 1]));

  it.each<[string, string | undefined, number, string, Record<string, number>]>([
    ['nothing stored', undefined, 5, 'تم حفظ الصفحة بنجاح', { sura2: 5 }],
    ['another sura stored', '{"sura3":50}', 5, 'تم حفظ الصفحة بنجاح', { sura3: 50, sura2: 5 }],
    [
      'another page of this sura stored',
      '{"sura2":9,"sura3":50}',
      5,
      'تم تحديث الصفحة المحفوظة بنجاح',
      { sura2: 5, sura3: 50 },
    ],
    ['text that is not JSON', '{"sura2":', 5, 'تم حفظ الصفحة بنجاح', { sura2: 5 }],
    ['a JSON array', '[3]', 5, 'تم حفظ الصفحة بنجاح', { sura2: 5 }],
    ['a page after the sura stored', '{"sura2":9999}', 5, 'تم حفظ الصفحة بنجاح', { sura2: 5 }],
    [
      'a page before the sura stored',
      '{"sura2":1,"sura3":50}',
      5,
      'تم حفظ الصفحة بنجاح',
      { sura2: 5, sura3: 50 },
    ],
    [
      'a member that is not a page',
      '{"sura2":"x","sura3":50}',
      5,
      'تم حفظ الصفحة بنجاح',
      { sura3: 50, sura2: 5 },
    ],
  ])('with %s it stores a valid document and says so', async (_, stored, page, message, expected) => {
    await start(stored);
    await savePage(context, cubit, pages2to10(), page);
    expect(JSON.parse(String(fakes.preferences.entries.get('savedPages')))).toEqual(expected);
    expect(cubit.savedPages).toEqual(expected);
    expect(notice()).toBe(message);
  });

  it('leaves the store alone when the page is already the saved one', async () => {
    await start('{"sura2":5}');
    await savePage(context, cubit, pages2to10(), 5);
    expect(fakes.preferences.writes).toEqual([]);
    expect(notice()).toBe('هذه الصفحة مضافة بالفعل');
  });
});
