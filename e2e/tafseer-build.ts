// The tafseer is not part of the repository: a build made without its data file has no
// "assets/json/tafseer.json". The tests that read it then have nothing to read and are skipped.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const TAFSEER_IN_BUILD = 'dist/assets/json/tafseer.json';

export const tafseerBuilt = existsSync(fileURLToPath(new URL(`../${TAFSEER_IN_BUILD}`, import.meta.url)));

export const NO_TAFSEER =
  `${TAFSEER_IN_BUILD} is missing: the assets were built without ../shared/data/tafseer/muyassar.json; ` +
  'give one with `npm run assets -- --tafseer PATH` or ZEMRA_TAFSEER, then `npx vite build`';
