// Where the beads are drawn: a worker that owns the canvas where the browser can hand one over, so a
// slide's frames cost the page's thread nothing; otherwise the same painter on the page.
import { BeadPainter, type BeadMessage } from './bead-painter';

export interface BeadHost {
  post(message: BeadMessage): void;
  /** The canvas is going away: the worker ends unless the canvas is taken up again at once. */
  release(): void;
}

interface HeldHost extends BeadHost {
  holders: number;
}

// A canvas can be handed over only once, so its host outlives an effect that is undone and run
// again at once (React's strict mode does that).
const hosts = new WeakMap<HTMLCanvasElement, HeldHost>();

export function takeBeadHost(canvas: HTMLCanvasElement): BeadHost {
  let host = hosts.get(canvas);
  if (!host) {
    host = makeHost(canvas);
    hosts.set(canvas, host);
  }
  host.holders++;
  return host;
}

function makeHost(canvas: HTMLCanvasElement): HeldHost {
  const send = workerPainter(canvas) ?? pagePainter(canvas);
  const host: HeldHost = {
    holders: 0,
    post: send.post,
    release() {
      host.holders--;
      setTimeout(() => {
        if (host.holders > 0) return;
        hosts.delete(canvas);
        send.end();
      }, 0);
    },
  };
  return host;
}

interface Sender {
  post(message: BeadMessage): void;
  end(): void;
}

// Once handed over, the canvas cannot come back: a worker whose file fails to load leaves the beads
// undrawn, and counting goes on as before.
function workerPainter(canvas: HTMLCanvasElement): Sender | undefined {
  if (typeof Worker === 'undefined' || typeof canvas.transferControlToOffscreen !== 'function')
    return undefined;
  try {
    const worker = new Worker(new URL('./bead-worker.ts', import.meta.url), { type: 'module' });
    const offscreen = canvas.transferControlToOffscreen();
    worker.postMessage({ canvas: offscreen }, [offscreen]);
    return { post: (message) => worker.postMessage(message), end: () => worker.terminate() };
  } catch {
    return undefined;
  }
}

function pagePainter(canvas: HTMLCanvasElement): Sender {
  let ended = false;
  const painter = new BeadPainter({
    canvas,
    surface: (width, height) => {
      const surface = canvas.ownerDocument.createElement('canvas');
      surface.width = width;
      surface.height = height;
      return surface;
    },
    requestFrame: (draw) => requestAnimationFrame((time) => !ended && draw(time)),
    now: () => performance.now(),
  });
  return {
    post: (message) => painter.receive(message),
    end: () => {
      ended = true;
    },
  };
}
