import type { AssetLoader } from '../assets';
import { assetUrl } from './asset-url';
import { unpackJson, type PackedJson } from './packed-json';

/** What the decoding worker answers: the decoded value, packed, or why the asset could not be had. */
export type DecodeReply = { ok: true; packed: PackedJson } | { ok: false; message: string };

interface DecodeWorker {
  worker: Worker;
  /** Its script could not be started; it will never answer. */
  failed: boolean;
}

export class WebAssetLoader implements AssetLoader {
  // A worker takes a while to start, longer while the app itself starts; two are started with the
  // loader so that the two documents the app asks for at start-up each find one ready.
  private readonly ready: DecodeWorker[] = [];
  private readonly preloaded = new Map<string, Promise<DecodeReply | undefined>>();

  constructor(private readonly base: string = import.meta.env.BASE_URL) {
    for (let i = 0; i < 2; i++) {
      const worker = startWorker();
      if (worker) this.ready.push(worker);
    }
  }

  url(path: string): string {
    return assetUrl(path, this.base);
  }

  async loadText(path: string): Promise<string> {
    const response = await fetch(this.url(path));
    if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
    return response.text();
  }

  // The Quran and tafseer documents are megabytes of text: reading and parsing them on the UI thread
  // would stall the first screens on slow phones, so a worker does it. Where no worker can run, the
  // same work happens here.
  preloadJson(paths: readonly string[]): void {
    for (const path of paths)
      if (!this.preloaded.has(path)) this.preloaded.set(path, this.decodeInWorker(path));
  }

  async loadJson(path: string): Promise<unknown> {
    // A preloaded result is handed over once; the loader keeps no copy of the document.
    const preloaded = this.preloaded.get(path);
    this.preloaded.delete(path);
    const reply = await (preloaded ?? this.decodeInWorker(path));
    if (reply === undefined) return JSON.parse(await this.loadText(path)) as unknown;
    if (!reply.ok) throw new Error(`asset ${path}: ${reply.message}`);
    // Rebuilt only now, when the holder asks: while the app starts the packed form waits untouched.
    return unpackJson(reply.packed);
  }

  /** Undefined when no worker could do it (none available, or its script failed to start). */
  private decodeInWorker(path: string): Promise<DecodeReply | undefined> {
    const entry = this.ready.shift() ?? startWorker();
    if (!entry) return Promise.resolve(undefined);
    const { worker } = entry;
    if (entry.failed) {
      worker.terminate();
      return Promise.resolve(undefined);
    }
    return new Promise((resolve) => {
      const finish = (reply: DecodeReply | undefined) => {
        worker.terminate();
        resolve(reply);
      };
      worker.onmessage = (event: MessageEvent<DecodeReply>) => {
        // Start-up measurements compare this moment with a bare page decoding in workers.
        globalThis.performance?.mark?.(`decoded in a worker: ${path}`);
        finish(event.data);
      };
      worker.onerror = () => finish(undefined);
      worker.onmessageerror = () => finish(undefined);
      worker.postMessage(new URL(this.url(path), location.href).href);
    });
  }
}

function startWorker(): DecodeWorker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  try {
    const worker = new Worker(new URL('./decode-worker.ts', import.meta.url), { type: 'module' });
    const entry: DecodeWorker = { worker, failed: false };
    worker.addEventListener('error', (event) => {
      // Handled here: the loader falls back to decoding on this thread.
      event.preventDefault();
      entry.failed = true;
    });
    return entry;
  } catch {
    return undefined;
  }
}
