// The bytes of a first visit as the server sends them: with the service worker on, from navigation
// until it has precached this version (and the page has reached its home frame), beside the same
// page with the service worker blocked, in the same run. Every response passes through a counting
// proxy in front of the preview server, which takes the bodies uncompressed; each body is then
// counted as a host serving precompressed files sends it (brotli quality 11, gzip level 9; fonts and
// raster images as they are), plus its status line and headers.
import { createServer, request as httpRequest, type IncomingMessage, type Server } from 'node:http';
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { extname } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { beside, CPU_THROTTLE, row, RUNS, runStandalone, type BenchContext, type BenchRow } from './harness';

interface Response {
  url: string;
  headerBytes: number;
  body: Buffer;
  type: string;
}

interface CountingProxy {
  baseUrl: string;
  /** What was sent since the last call, and a fresh record. */
  take(): Response[];
  /** Resolves once no request has been open for `quietMs`. */
  quiet(quietMs: number): Promise<void>;
  close(): Promise<void>;
}

async function startCountingProxy(target: string): Promise<CountingProxy> {
  const upstream = new URL(target);
  let responses: Response[] = [];
  let open = 0;
  let lastActivity = Date.now();
  const server: Server = createServer((incoming, outgoing) => {
    open++;
    lastActivity = Date.now();
    const headers = { ...incoming.headers, host: upstream.host, 'accept-encoding': 'identity' };
    const forward = httpRequest(
      { host: upstream.hostname, port: upstream.port, path: incoming.url, method: incoming.method, headers },
      (answer: IncomingMessage) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const body = Buffer.concat(chunks);
          const head = Object.entries(answer.headers)
            .map(([name, value]) => `${name}: ${String(value)}\r\n`)
            .join('');
          responses.push({
            url: incoming.url ?? '/',
            headerBytes: `HTTP/1.1 ${answer.statusCode} ${answer.statusMessage}\r\n${head}\r\n`.length,
            body,
            type: String(answer.headers['content-type'] ?? ''),
          });
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          outgoing.end(body);
          open--;
          lastActivity = Date.now();
        });
      },
    );
    forward.on('error', () => {
      outgoing.writeHead(502);
      outgoing.end();
      open--;
    });
    incoming.pipe(forward);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    take() {
      const taken = responses;
      responses = [];
      return taken;
    },
    async quiet(quietMs) {
      while (open > 0 || Date.now() - lastActivity < quietMs) await new Promise((r) => setTimeout(r, 50));
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

// Hosts do not compress what is compressed already.
const PRECOMPRESSED = /^(font\/woff2|image\/(png|webp|jpeg))/;
const compressedSizes = new Map<string, { br: number; gzip: number }>();

function compressed(response: Response): { br: number; gzip: number } {
  if (response.body.length === 0 || PRECOMPRESSED.test(response.type))
    return { br: response.body.length, gzip: response.body.length };
  const key = createHash('sha256').update(response.body).digest('hex');
  let sizes = compressedSizes.get(key);
  if (!sizes) {
    sizes = {
      br: brotliCompressSync(response.body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: response.body.length,
        },
      }).length,
      gzip: gzipSync(response.body, { level: 9 }).length,
    };
    compressedSizes.set(key, sizes);
  }
  return sizes;
}

function kind(url: string): string {
  const ext = extname(new URL(url, 'http://x').pathname);
  if (ext === '.js') return 'JS';
  if (ext === '.css') return 'CSS';
  if (ext === '.woff2') return 'fonts';
  if (ext === '.json') return 'data';
  if (ext === '.txt') return 'licences';
  return 'page, images and other';
}

interface Visit {
  br: number;
  gzip: number;
  requests: number;
  /** Addresses asked for more than once. */
  repeated: number;
  brByKind: Map<string, number>;
}

function tally(responses: Response[]): Visit {
  const visit: Visit = { br: 0, gzip: 0, requests: responses.length, repeated: 0, brByKind: new Map() };
  const seen = new Map<string, number>();
  for (const response of responses) {
    const sizes = compressed(response);
    visit.br += response.headerBytes + sizes.br;
    visit.gzip += response.headerBytes + sizes.gzip;
    const k = kind(response.url);
    visit.brByKind.set(k, (visit.brByKind.get(k) ?? 0) + response.headerBytes + sizes.br);
    seen.set(response.url, (seen.get(response.url) ?? 0) + 1);
  }
  visit.repeated = [...seen.values()].filter((count) => count > 1).length;

  return visit;
}

async function freshPage(browser: Browser, serviceWorkers: 'allow' | 'block'): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar', serviceWorkers });
  await context.addInitScript(() => localStorage.setItem('onBoarding', 'true'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return page;
}

async function visit(browser: Browser, proxy: CountingProxy, serviceWorkers: 'allow' | 'block'): Promise<Visit> {
  await proxy.quiet(300);
  proxy.take();
  const page = await freshPage(browser, serviceWorkers);
  await page.goto(proxy.baseUrl);
  await page.waitForFunction(() => performance.getEntriesByName('home-interactive').length > 0, undefined, {
    timeout: 60_000,
  });
  // The first worker takes over the page once its precache is complete.
  if (serviceWorkers === 'allow')
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 60_000 });
  await proxy.quiet(1000);
  await page.context().close();
  return tally(proxy.take());
}

export async function benchFirstVisit({ baseUrl, browser }: BenchContext): Promise<BenchRow[]> {
  const proxy = await startCountingProxy(baseUrl);
  const alone: Visit[] = [];
  const withWorker: Visit[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      alone.push(await visit(browser, proxy, 'block'));
      withWorker.push(await visit(browser, proxy, 'allow'));
    }
  } finally {
    await proxy.close();
  }
  const kib = (visits: Visit[], pick: (v: Visit) => number) => visits.map((v) => pick(v) / 1024);
  const floorLabel = 'the page alone, service worker blocked';
  const rows: BenchRow[] = [
    ...beside(
      'first visit: bytes with the service worker on, brotli',
      kib(withWorker, (v) => v.br),
      { label: floorLabel, value: kib(alone, (v) => v.br) },
      'KiB',
      1.2,
    ),
    ...beside(
      'first visit: bytes with the service worker on, gzip',
      kib(withWorker, (v) => v.gzip),
      { label: floorLabel, value: kib(alone, (v) => v.gzip) },
      'KiB',
    ),
    row('first visit: requests with the service worker on', withWorker.map((v) => v.requests), 'requests'),
    row(
      'first visit: addresses asked for twice with the service worker on',
      withWorker.map((v) => v.repeated),
      'addresses',
    ),
  ];
  const kinds = [...new Set(withWorker.flatMap((v) => [...v.brByKind.keys()]))].sort();
  for (const k of kinds)
    for (const [label, visits] of [
      ['service worker on', withWorker],
      ['page alone', alone],
    ] as const)
      rows.push(row(`first visit, brotli, ${k}: ${label}`, kib(visits, (v) => v.brByKind.get(k) ?? 0), 'KiB'));
  return rows;
}

runStandalone(import.meta.url, benchFirstVisit, 4395);
