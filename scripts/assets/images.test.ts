import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AssetContext } from './context.ts';
import { buildImages } from './images.ts';

const rootDir = resolve(import.meta.dirname, '..', '..');
let ctx: AssetContext;

beforeAll(async () => {
  ctx = { rootDir, publicDir: mkdtempSync(join(tmpdir(), 'zemra-images-')), args: [] };
  await buildImages(ctx);
}, 60_000);

afterAll(() => rmSync(ctx.publicDir, { recursive: true, force: true }));

// The paths the screens, the manifest and the service worker ask for.
const expected = [
  ...[
    'menu',
    'moshaf',
    'pray',
    'sebha',
    'numShape',
    'coloredMoshaf',
    'coloredMoshaf2',
    'manReadingQuran',
  ].map((name) => `assets/images/svg/${name}.svg`),
  ...['compass', 'needle', 'k3ba'].map((name) => `assets/images/svg/${name}.svg`),
  ...['azkar', 'bead', 'kabah', 'location', 'mosque', 'muslim', 'pray', 'reading', 'shalat'].map(
    (name) => `assets/images/svg/home/${name}.svg`,
  ),
  ...[
    'cloudyMoon',
    'sun',
    'sunrise',
    'sunset',
    'sunset2',
    'morning',
    'noon',
    'afternoon',
    'evening',
    'night',
  ].map((name) => `assets/images/svg/prayers/${name}.svg`),
  'assets/images/Frame.png',
  'assets/images/darkMode.png',
  'assets/images/notifications.png',
  ...['sun', 'evening', 'morning', 'sleeping', 'pray', 'quran', 'doaa'].map(
    (name) => `assets/images/${name}.webp`,
  ),
  'assets/icons/icon.svg',
  'assets/icons/icon-192.png',
  'assets/icons/icon-512.png',
  'assets/icons/maskable-512.png',
  'assets/icons/apple-touch-icon.png',
  'assets/icons/favicon.svg',
  'assets/icons/favicon-32.png',
  'assets/icons/favicon.ico',
  'assets/icons/notification.svg',
  'assets/icons/notification-96.png',
];

describe('buildImages', () => {
  it('emits every image the app refers to', () => {
    const missing = expected.filter((path) => !existsSync(join(ctx.publicDir, path)));
    expect(missing).toEqual([]);
  });

  it.each([
    ['assets/icons/icon-192.png', 192, 192, true],
    ['assets/icons/icon-512.png', 512, 512, true],
    ['assets/icons/maskable-512.png', 512, 512, true],
    ['assets/icons/apple-touch-icon.png', 180, 180, false],
    ['assets/icons/notification-96.png', 96, 96, true],
    ['assets/images/Frame.png', 1080, 300, true],
    ['assets/images/sun.webp', 600, 264, true],
  ])('%s is %i × %i (alpha: %s)', async (path, width, height, alpha) => {
    const meta = await sharp(join(ctx.publicDir, path)).metadata();
    expect([meta.width, meta.height, meta.hasAlpha]).toEqual([width, height, alpha]);
  });

  it('keeps the basmala frame open and transparent around it', async () => {
    const { data, info } = await sharp(join(ctx.publicDir, 'assets/images/Frame.png'))
      .raw()
      .toBuffer({ resolveWithObject: true });
    const alphaAt = (x: number, y: number): number => data[(y * info.width + x) * info.channels + 3] ?? -1;
    expect(alphaAt(0, 0)).toBe(0);
    // The middle is only a faint wash, so the basmala text reads on top of it.
    expect(alphaAt(info.width / 2, info.height / 2)).toBeLessThan(40);
  });

  // Tinted pictures lose every colour but their shape, so each must be drawn in one colour.
  it.each([
    'assets/images/svg/menu.svg',
    'assets/images/svg/moshaf.svg',
    'assets/images/svg/pray.svg',
    'assets/images/svg/sebha.svg',
    'assets/images/svg/numShape.svg',
    'assets/images/svg/compass.svg',
    'assets/images/svg/prayers/cloudyMoon.svg',
    'assets/images/svg/prayers/sunrise.svg',
    'assets/images/svg/prayers/sun.svg',
    'assets/images/svg/prayers/sunset.svg',
    'assets/images/svg/prayers/sunset2.svg',
    'assets/icons/notification.svg',
  ])('%s is drawn in a single colour', async (path) => {
    const { data, info } = await sharp(join(ctx.publicDir, path)).raw().toBuffer({ resolveWithObject: true });
    const colours = new Set<string>();
    for (let i = 0; i < data.length; i += info.channels) {
      if ((data[i + 3] ?? 0) > 0) colours.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
    }
    expect(colours.size).toBe(1);
  });
});
