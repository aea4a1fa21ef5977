/*
 * Checks that tafseer texts are matched to the Quran document by position, and that the builder
 * finds its source, writes the result or cleans up when there is none. The alignment cases work on
 * plain objects in memory. The builder cases use real files in a temporary folder that is made
 * before each case and deleted after it, with `ctx` pointing the builder there.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QuranDocument } from '../../src/models/quran.ts';
import { AssetValidationError, type AssetContext } from './context.ts';
import { alignTafseer, buildTafseer, TAFSEER_ASSET } from './tafseer.ts';

const ayah = (numberInSurah: number) => ({ numberInSurah, text: 'نص', page: 1, juz: 1, hizbQuarter: 1 });
/**
 * The suras have two ayahs and one, so a source with the wrong count in either is noticed.
 * Alignment uses just the sura numbers and the lengths; the other fields are there to satisfy the
 * type.
 */
const quran: QuranDocument = [
  { number: 1, name: 'أ', englishName: 'A', revelationType: 'Meccan', ayahs: [ayah(1), ayah(2)] },
  { number: 2, name: 'ب', englishName: 'B', revelationType: 'Medinan', ayahs: [ayah(1)] },
];
const source = () => [{ ayahs: [{ text: 'أول' }, { text: 'ثان' }] }, { ayahs: [{ text: 'ثالث' }] }];

describe('alignTafseer', () => {
  it('keeps one text per ayah and drops everything else', () => {
    const withExtras = [
      { id: 1, ayahs: [{ text: 'أول', ayah: 1 }, { text: 'ثان' }] },
      { ayahs: [{ text: 'ثالث' }] },
    ];
    // The `id` and `ayah` fields must be gone, because each record is rebuilt from its texts
    // alone.
    expect(alignTafseer(withExtras, quran)).toEqual(source());
  });

  // Each callback returns the broken source instead of relying on a change in place, which lets a
  // row replace the array itself with an object.
  it.each<[string, (s: unknown[]) => unknown, string]>([
    ['not an array', () => ({ ayahs: [] }), 'the source is not an array of suras'],
    ['a sura too many', (s) => [...s, { ayahs: [] }], 'the source has 3 suras, the Quran 2'],
    ['a sura without ayahs', (s) => [s[0], {}], 'sura 2 has no "ayahs" array'],
    [
      'an ayah short',
      (s) => [{ ayahs: [{ text: 'أول' }] }, s[1]],
      'sura 1 has 1 tafseer entries for 2 ayahs',
    ],
    ['an empty text', (s) => [s[0], { ayahs: [{ text: '' }] }], 'ayah 2:1 has no text'],
    ['a text that is not a string', (s) => [s[0], { ayahs: [{ text: 7 }] }], 'ayah 2:1 has no text'],
  ])('rejects %s', (_case, breakIt, message) => {
    const broken = breakIt(source());
    expect(() => alignTafseer(broken, quran)).toThrow(AssetValidationError);
    expect(() => alignTafseer(broken, quran)).toThrow(message);
  });
});

describe('buildTafseer', () => {
  let dir: string;
  let ctx: AssetContext;
  // A function, because `ctx` is assigned anew before each case and has no value yet when this
  // line runs.
  const output = () => join(ctx.publicDir, TAFSEER_ASSET);

  beforeEach(() => {
    // The default source lies beside the repository root, so a root nested in a fresh folder has none.
    dir = mkdtempSync(join(tmpdir(), 'tafseer-'));
    const rootDir = join(dir, 'repo');
    ctx = { rootDir, publicDir: join(rootDir, 'public'), args: [] };
    // Replaces a ZEMRA_TAFSEER set in the shell, which findTafseerSource would otherwise read from
    // process.env.
    vi.stubEnv('ZEMRA_TAFSEER', '');
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.unstubAllEnvs();
    rmSync(dir, { recursive: true, force: true });
  });

  function writeSource(name: string, data: unknown): string {
    const file = join(dir, name);
    writeFileSync(file, JSON.stringify(data));
    return file;
  }

  // The callbacks run inside the case, after beforeEach has built `ctx` and stubbed the variable,
  // so their settings override those defaults.
  it.each([
    ['--tafseer PATH', (file: string) => (ctx.args = ['--tafseer', file])],
    ['--tafseer=PATH', (file: string) => (ctx.args = [`--tafseer=${file}`])],
    ['ZEMRA_TAFSEER', (file: string) => vi.stubEnv('ZEMRA_TAFSEER', file)],
  ])('reads the source named by %s', (_case, name) => {
    name(writeSource('muyassar.json', source()));
    expect(buildTafseer(ctx, quran)).toEqual(source());
    expect(JSON.parse(readFileSync(output(), 'utf8'))).toEqual(source());
  });

  it('prefers --tafseer to ZEMRA_TAFSEER', () => {
    // The losing file holds an empty array, which would fail with 0 suras against 2, so a normal
    // result proves that the option won.
    vi.stubEnv('ZEMRA_TAFSEER', writeSource('wrong.json', []));
    ctx.args = ['--tafseer', writeSource('right.json', source())];
    expect(buildTafseer(ctx, quran)).toEqual(source());
  });

  it('without a source says so in one line, writes nothing and removes a stale document', () => {
    // beforeEach only names the public folder, so it has to be created before a stale document can
    // be put in it.
    mkdirSync(join(ctx.publicDir, 'assets', 'json'), { recursive: true });
    writeFileSync(output(), '[]');
    expect(buildTafseer(ctx, quran)).toBeNull();
    expect(existsSync(output())).toBe(false);
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(vi.mocked(console.log).mock.calls[0][0]).toMatch(/no tafseer source/);
  });

  // Null content means the file is never created. Naming it with --tafseer makes its absence an
  // error, where the default path would merely be skipped. The "[]" row is valid JSON and fails
  // later, in alignTafseer.
  it.each([
    ['a named source that is missing', null, 'tafseer: no file at'],
    ['a source that is not JSON', '{"ayahs":', 'tafseer: cannot read'],
    ['a source that does not line up', '[]', 'tafseer: the source has 0 suras, the Quran 2'],
  ])('fails on %s', (_case, content, message) => {
    const file = join(dir, 'source.json');
    if (content !== null) writeFileSync(file, content);
    ctx.args = ['--tafseer', file];
    expect(() => buildTafseer(ctx, quran)).toThrow(message);
    // All three failures occur before writeAsset is reached, so no output may appear.
    expect(existsSync(output())).toBe(false);
  });
});
