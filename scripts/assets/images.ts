// Emits the app's drawings from content/images: vector ones are copied to their asset paths,
// the rest are rasterised (PNG, WebP, ICO) with sharp.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import sharp from 'sharp';
import { AssetValidationError, writeAsset, type AssetContext } from './context.ts';

type RasterFormat = 'png' | 'webp';

interface RasterJob {
  /** Source drawing, relative to content/images. */
  source: string;
  /** Asset path under public/. */
  out: string;
  /** Output width in pixels; the height follows the drawing's aspect ratio. */
  width: number;
  format: RasterFormat;
  /** Fill transparent areas with this colour (home-screen icons must be opaque). */
  flatten?: string;
}

/** SVGs under content/images/svg keep their relative path below assets/images/svg. */
const VECTOR_DIR = 'svg';

/** Extra vector copies outside assets/images/svg. */
const VECTOR_COPIES: ReadonlyArray<{ source: string; out: string }> = [
  { source: 'icons/icon.svg', out: 'assets/icons/icon.svg' },
  { source: 'icons/icon.svg', out: 'assets/icons/favicon.svg' },
  { source: 'icons/notification.svg', out: 'assets/icons/notification.svg' },
];

const webp = (name: string): RasterJob => ({
  source: `pictures/${name}.svg`,
  out: `assets/images/${name}.webp`,
  // The menu cards show these 200 units wide; three times that stays sharp on dense screens.
  width: 600,
  format: 'webp',
});

const RASTERS: readonly RasterJob[] = [
  { source: 'pictures/frame.svg', out: 'assets/images/Frame.png', width: 1080, format: 'png' },
  { source: 'pictures/dark-mode.svg', out: 'assets/images/darkMode.png', width: 900, format: 'png' },
  { source: 'pictures/notifications.svg', out: 'assets/images/notifications.png', width: 900, format: 'png' },
  ...['sun', 'evening', 'morning', 'sleeping', 'pray', 'quran', 'doaa'].map(webp),
  { source: 'icons/icon.svg', out: 'assets/icons/icon-192.png', width: 192, format: 'png' },
  { source: 'icons/icon.svg', out: 'assets/icons/icon-512.png', width: 512, format: 'png' },
  { source: 'icons/icon.svg', out: 'assets/icons/favicon-32.png', width: 32, format: 'png' },
  { source: 'icons/icon-full.svg', out: 'assets/icons/maskable-512.png', width: 512, format: 'png' },
  {
    source: 'icons/icon-full.svg',
    out: 'assets/icons/apple-touch-icon.png',
    width: 180,
    format: 'png',
    flatten: '#5708C1',
  },
  { source: 'icons/notification.svg', out: 'assets/icons/notification-96.png', width: 96, format: 'png' },
];

const FAVICON = { source: 'icons/icon.svg', out: 'assets/icons/favicon.ico', sizes: [16, 32, 48] } as const;

export async function buildImages(ctx: AssetContext): Promise<void> {
  const contentDir = join(ctx.rootDir, 'content', 'images');
  // A change to this file (sizes, formats) must re-render everything.
  const builderTime = statSync(import.meta.filename).mtimeMs;

  let copied = 0;
  for (const { source, out } of [...vectorSources(contentDir), ...VECTOR_COPIES]) {
    const svg = readFileSync(join(contentDir, source));
    await checkDrawing(svg, source);
    writeAsset(ctx, out, svg);
    copied++;
  }

  let rendered = 0;
  for (const job of RASTERS) {
    const sourceFile = join(contentDir, job.source);
    if (isFresh(join(ctx.publicDir, job.out), [sourceFile], builderTime)) continue;
    writeAsset(ctx, job.out, await render(readFileSync(sourceFile), job));
    rendered++;
  }

  const icoSource = join(contentDir, FAVICON.source);
  if (!isFresh(join(ctx.publicDir, FAVICON.out), [icoSource], builderTime)) {
    const svg = readFileSync(icoSource);
    const pngs = await Promise.all(
      FAVICON.sizes.map((width) =>
        render(svg, { source: FAVICON.source, out: FAVICON.out, width, format: 'png' }),
      ),
    );
    writeAsset(ctx, FAVICON.out, packIco(FAVICON.sizes, pngs));
    rendered++;
  }

  console.log(`assets: images: ${copied} svg copied, ${rendered} raster rendered`);
}

function vectorSources(contentDir: string): Array<{ source: string; out: string }> {
  const root = join(contentDir, VECTOR_DIR);
  const found: Array<{ source: string; out: string }> = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) =>
      a.name.localeCompare(b.name),
    )) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.svg')) {
        const rel = relative(contentDir, full).split(sep).join('/');
        found.push({ source: rel, out: `assets/images/${rel}` });
      }
    }
  };
  walk(root);
  return found;
}

/** Fails the build on a drawing the browser could not show either. */
async function checkDrawing(svg: Buffer, source: string): Promise<void> {
  try {
    const { width, height } = await sharp(svg).metadata();
    if (!width || !height) throw new Error('no size');
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new AssetValidationError(`content/images/${source} is not a valid SVG drawing (${reason})`);
  }
}

function isFresh(outFile: string, sources: string[], builderTime: number): boolean {
  if (!existsSync(outFile)) return false;
  const outTime = statSync(outFile).mtimeMs;
  return outTime > builderTime && sources.every((file) => outTime > statSync(file).mtimeMs);
}

async function render(svg: Buffer, job: RasterJob): Promise<Buffer> {
  const { width: baseWidth, height: baseHeight } = await sharp(svg).metadata();
  if (!baseWidth || !baseHeight) {
    throw new AssetValidationError(`content/images/${job.source} has no width and height`);
  }
  const height = Math.round((job.width * baseHeight) / baseWidth);
  // Rasterise at the target size rather than scaling a 72 dpi bitmap up.
  const density = (72 * job.width) / baseWidth;
  let image = sharp(svg, { density }).resize(job.width, height, { fit: 'fill' });
  if (job.flatten) image = image.flatten({ background: job.flatten });
  return job.format === 'webp'
    ? image.webp({ quality: 90, alphaQuality: 100, effort: 4 }).toBuffer()
    : image.png({ compressionLevel: 9 }).toBuffer();
}

/** An .ico file holding PNG images, which every current browser reads. */
function packIco(sizes: readonly number[], pngs: Buffer[]): Buffer {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach((png, i) => {
    const entry = 6 + 16 * i;
    const size = sizes[i] ?? 0;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt8(0, entry + 2);
    header.writeUInt8(0, entry + 3);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pngs]);
}
