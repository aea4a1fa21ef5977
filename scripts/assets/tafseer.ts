// Builds "assets/json/tafseer.json" from a Tafsir al-Muyassar data file kept outside the
// repository (the text is not ours to commit). Without one the app runs with no tafseer.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { QuranDocument, TafseerDocument, TafseerRecord } from '../../src/models/quran.ts';
import { AssetValidationError, writeAsset, type AssetContext } from './context.ts';

export const TAFSEER_ASSET = 'assets/json/tafseer.json';

export interface TafseerSource {
  path: string;
  /** Named with --tafseer or ZEMRA_TAFSEER, so a missing file is an error rather than a skip. */
  explicit: boolean;
}

/** --tafseer PATH (or --tafseer=PATH), then ZEMRA_TAFSEER, then the shared development copy. */
export function findTafseerSource(ctx: AssetContext, env: NodeJS.ProcessEnv = process.env): TafseerSource {
  for (let i = 0; i < ctx.args.length; i++) {
    const arg = ctx.args[i];
    if (arg.startsWith('--tafseer='))
      return { path: resolve(arg.slice('--tafseer='.length)), explicit: true };
    if (arg === '--tafseer') {
      const value = ctx.args[i + 1];
      if (!value) throw new AssetValidationError('tafseer: --tafseer needs a path');
      return { path: resolve(value), explicit: true };
    }
  }
  if (env.ZEMRA_TAFSEER) return { path: resolve(env.ZEMRA_TAFSEER), explicit: true };
  return { path: join(ctx.rootDir, '..', 'shared', 'data', 'tafseer', 'muyassar.json'), explicit: false };
}

function fail(message: string): never {
  throw new AssetValidationError(`tafseer: ${message}`);
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * Reduces a source document to the tafseer records, one per sura and one text per ayah of the
 * Quran document, and throws AssetValidationError where the two do not line up.
 */
export function alignTafseer(source: unknown, quran: QuranDocument): TafseerDocument {
  if (!Array.isArray(source)) fail('the source is not an array of suras');
  if (source.length !== quran.length)
    fail(`the source has ${source.length} suras, the Quran ${quran.length}`);
  return quran.map((sura, s): TafseerRecord => {
    const entry: unknown = source[s];
    if (!isObject(entry) || !Array.isArray(entry.ayahs)) fail(`sura ${sura.number} has no "ayahs" array`);
    const ayahs: unknown[] = entry.ayahs;
    if (ayahs.length !== sura.ayahs.length) {
      fail(`sura ${sura.number} has ${ayahs.length} tafseer entries for ${sura.ayahs.length} ayahs`);
    }
    return {
      ayahs: ayahs.map((ayah, a) => {
        const text = isObject(ayah) ? ayah.text : undefined;
        if (typeof text !== 'string' || text.trim() === '') fail(`ayah ${sura.number}:${a + 1} has no text`);
        return { text };
      }),
    };
  });
}

/** Writes the tafseer document, or removes a stale one and returns null when there is no source. */
export function buildTafseer(ctx: AssetContext, quran: QuranDocument): TafseerDocument | null {
  const { path, explicit } = findTafseerSource(ctx);
  if (!existsSync(path)) {
    if (explicit) fail(`no file at ${path}`);
    rmSync(join(ctx.publicDir, TAFSEER_ASSET), { force: true });
    console.log(
      `assets: no tafseer source at ${path} (give one with --tafseer PATH or ZEMRA_TAFSEER); ${TAFSEER_ASSET} not written`,
    );
    return null;
  }
  let source: unknown;
  try {
    source = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    fail(`cannot read ${path}: ${error instanceof Error ? error.message : String(error)}`);
  }
  const tafseer = alignTafseer(source, quran);
  const json = JSON.stringify(tafseer);
  writeAsset(ctx, TAFSEER_ASSET, json);
  console.log(`assets: ${TAFSEER_ASSET} from ${path} (${Buffer.byteLength(json)} bytes)`);
  return tafseer;
}
