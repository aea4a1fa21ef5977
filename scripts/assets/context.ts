// Shared by the asset builders: where they read from and where they write.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

export interface AssetContext {
  /** Repository root. */
  rootDir: string;
  /** public/ — asset paths such as "assets/json/quran.json" are written beneath it. */
  publicDir: string;
  /** Command-line arguments after the script name. */
  args: string[];
}

export function createContext(args: string[]): AssetContext {
  const rootDir = resolve(import.meta.dirname, '..', '..');
  return { rootDir, publicDir: join(rootDir, 'public'), args };
}

/** Writes a file under public/ at an asset path such as "assets/json/quran.json". */
export function writeAsset(ctx: AssetContext, assetPath: string, data: string | Uint8Array): void {
  const file = join(ctx.publicDir, assetPath);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/** Thrown for a source document that breaks a rule the app relies on; the build stops with its message. */
export class AssetValidationError extends Error {
  override name = 'AssetValidationError';
}
