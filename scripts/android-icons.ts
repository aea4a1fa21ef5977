// Writes the Android launcher icons, the notification badge and the launch splash from the icons the
// asset build renders (run `npx tsx scripts/build-assets.ts` first). The results are committed under
// android/, so this runs only when the icon drawings change.
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import sharp, { type Sharp } from 'sharp';

const root = resolve(import.meta.dirname, '..');
const icons = join(root, 'public', 'assets', 'icons');
const res = join(root, 'android', 'app', 'src', 'main', 'res');

/** Density buckets and their scale against mdpi (1 dp = 1 px). */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
const LAUNCHER_DP = 48;
/** Adaptive icon layers are 108 dp, of which the launcher shows the middle 72 dp. */
const ADAPTIVE_DP = 108;
const NOTIFICATION_DP = 24;
const SPLASH_BACKGROUND = '#FFFFFF';

async function write(image: Sharp, file: string): Promise<void> {
  mkdirSync(dirname(file), { recursive: true });
  await image.png({ compressionLevel: 9 }).toFile(file);
}

function circleMask(size: number): Buffer {
  const r = size / 2;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${r}" cy="${r}" r="${r}"/></svg>`,
  );
}

async function launcherIcons(): Promise<void> {
  const rounded = join(icons, 'icon-512.png');
  const fullBleed = join(icons, 'maskable-512.png');
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const dir = join(res, `mipmap-${density}`);
    const size = Math.round(LAUNCHER_DP * scale);
    const layer = Math.round(ADAPTIVE_DP * scale);
    // Before Android 8 the launcher shows the picture as it is: the rounded-square icon.
    await write(sharp(rounded).resize(size, size), join(dir, 'ic_launcher.png'));
    await write(
      sharp(fullBleed)
        .resize(size, size)
        .composite([{ input: circleMask(size), blend: 'dest-in' }]),
      join(dir, 'ic_launcher_round.png'),
    );
    // Adaptive foreground: the full-bleed drawing covers the whole layer; its emblem sits in the
    // central circle that every launcher shape keeps.
    await write(sharp(fullBleed).resize(layer, layer), join(dir, 'ic_launcher_foreground.png'));
  }
}

async function notificationIcon(): Promise<void> {
  const source = join(icons, 'notification-96.png');
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const size = Math.round(NOTIFICATION_DP * scale);
    // The status bar uses only the alpha channel: keep the drawing white on transparent.
    await write(sharp(source).resize(size, size), join(res, `drawable-${density}`, 'ic_logotrans.png'));
  }
}

// The launch screen shows for the moment before the web view draws: the app icon on white, at the
// sizes Capacitor's template provides.
async function splashes(): Promise<void> {
  const icon = join(icons, 'icon-512.png');
  for (const dir of readdirSync(res).filter((name) => name.startsWith('drawable'))) {
    const file = join(res, dir, 'splash.png');
    if (!existsSync(file)) continue;
    const { width = 480, height = 320 } = await sharp(file).metadata();
    const side = Math.round(Math.min(width, height) * 0.3);
    const logo = await sharp(icon).resize(side, side).toBuffer();
    await write(
      sharp({ create: { width, height, channels: 4, background: SPLASH_BACKGROUND } }).composite([
        { input: logo, gravity: 'centre' },
      ]),
      file,
    );
  }
}

async function main(): Promise<void> {
  if (!existsSync(join(icons, 'maskable-512.png')))
    throw new Error('run `npx tsx scripts/build-assets.ts` first');
  if (!existsSync(res)) throw new Error('no Android project: run `npx cap add android` first');
  await launcherIcons();
  await notificationIcon();
  await splashes();
  console.log('android icons: done');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
