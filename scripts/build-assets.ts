// Generates everything under public/assets from the data packages and content/.
// Run by `npm start`, `npm run build` and `npm test`.
import { createContext, AssetValidationError } from './assets/context.ts';
import { buildQuran } from './assets/quran.ts';
import { buildTafseer } from './assets/tafseer.ts';
import { buildAzkar } from './assets/azkar.ts';
import { buildImages } from './assets/images.ts';
import { buildAzkarReminders } from './assets/azkar-reminders.ts';
import { buildFonts } from './assets/fonts.ts';
import { buildPlaces } from './assets/places.ts';

async function main(): Promise<void> {
  const ctx = createContext(process.argv.slice(2));
  const started = Date.now();
  // Builders are added here as the documents and drawings they produce are written.
  // The Quran document comes first: later builders take their Quranic text from it.
  const quran = buildQuran(ctx);
  const tafseer = buildTafseer(ctx, quran);
  const azkar = buildAzkar(ctx, quran);
  await buildImages(ctx);
  buildAzkarReminders(ctx);
  const places = buildPlaces(ctx);
  // The city names, Arabic and Latin, and the regions are drawn in the place screens' font.
  await buildFonts(
    ctx,
    [quran, tafseer, azkar],
    [...places.rows.flatMap((row) => [row[0], row[1]]), ...places.regions],
  );
  console.log(`assets: done in ${Date.now() - started} ms`);
}

main().catch((error: unknown) => {
  if (error instanceof AssetValidationError) console.error(`assets: ${error.message}`);
  else console.error(error);
  process.exit(1);
});
