// `npm run bench`: every benchmark in one run on this machine; prints one table, and with `--save`
// writes bench/results.json (left out otherwise, so a run leaves the work tree as it was).
// Browser figures are taken in Chromium with the CPU slowed down 4×.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { cpus } from 'node:os';
import { benchEngine } from './engine';
import { benchStartup } from './startup';
import { benchFirstVisit } from './first-visit';
import { benchQuranData } from './quran-data';
import { benchSebha } from './sebha';
import { benchReader } from './reader';
import { benchMonthTable } from './month-table';
import { benchQiblaHeading } from './qibla';
import { benchPlaceSearch, benchPlacesNode } from './places';
import { benchQuranSearch } from './quran-search';
import { benchBookmarks } from './bookmarks';
import { formatRow, launchBrowser, startPreview, CPU_THROTTLE, type BenchContext, type BenchRow } from './harness';

type Section = { section: string; run: (ctx: BenchContext) => Promise<BenchRow[]> };

const browserSections: Section[] = [
  { section: 'start-up and memory', run: benchStartup },
  { section: 'first visit', run: benchFirstVisit },
  { section: 'Quran data', run: benchQuranData },
  { section: 'reader', run: benchReader },
  { section: 'tasbeeh tap', run: benchSebha },
  { section: 'month table', run: benchMonthTable },
  { section: 'place search', run: benchPlaceSearch },
  { section: 'Quran search', run: benchQuranSearch },
  { section: 'bookmarks', run: benchBookmarks },
];

function printTable(rows: Array<BenchRow & { section: string }>): void {
  const width = Math.max(...rows.map((r) => r.name.length));
  let section = '';
  for (const row of rows) {
    if (row.section !== section) {
      section = row.section;
      console.log(`\n${section}`);
    }
    console.log(formatRow(row, width));
  }
}

async function main(): Promise<void> {
  if (!existsSync('dist/index.html')) execSync('npm run build', { stdio: 'inherit' });
  const rows: Array<BenchRow & { section: string }> = [];
  const engine = await benchEngine();
  rows.push(...engine.rows.map((r) => ({ ...r, section: 'prayer engine (Node.js)' })));
  const qibla = await benchQiblaHeading();
  rows.push(...qibla.rows.map((r) => ({ ...r, section: 'qibla heading (Node.js)' })));

  const places = await benchPlacesNode();
  rows.push(...places.rows.map((r) => ({ ...r, section: 'city list (Node.js)' })));

  const failed: string[] = [];
  const server = await startPreview(Number(process.env.BENCH_PORT ?? 4390));
  const browser = await launchBrowser();
  try {
    for (const { section, run } of browserSections) {
      const ctx = { baseUrl: server.baseUrl, browser };
      // A piece that fails is reported and the run goes on: the other pieces' figures still count.
      const measured = await run(ctx).catch((error: unknown) => {
        failed.push(`${section}: ${String(error)}`);
        return [];
      });
      rows.push(
        ...measured.map((r) => ({
          ...r,
          section: `${section} (Chromium, ${CPU_THROTTLE}× CPU throttle)`,
        })),
      );
    }
  } finally {
    await browser.close();
    server.stop();
  }

  printTable(rows);
  for (const failure of failed) console.error(`\nfailed: ${failure}`);
  if (failed.length > 0) process.exitCode = 1;
  if (!process.argv.includes('--save')) return;
  mkdirSync('bench', { recursive: true });
  const report = {
    date: new Date().toISOString().slice(0, 10),
    cpus: cpus().length,
    cpuThrottle: CPU_THROTTLE,
    rows,
  };
  writeFileSync('bench/results.json', JSON.stringify(report, null, 2) + '\n');
  console.log(`\nwritten bench/results.json (${report.cpus} CPUs, ${report.date})`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
