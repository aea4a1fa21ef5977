// Owns the bead canvas handed over by the tasbeeh screen and draws every frame of the beads' slides
// here, off the page's thread.
import { BeadPainter, type BeadMessage } from './bead-painter';

type WorkerScope = {
  onmessage: ((event: MessageEvent<{ canvas: OffscreenCanvas } | BeadMessage>) => void) | null;
  requestAnimationFrame(draw: (time: number) => void): number;
};
const scope = self as unknown as WorkerScope;

let painter: BeadPainter | undefined;

scope.onmessage = (event) => {
  const message = event.data;
  if ('canvas' in message) {
    painter = new BeadPainter({
      canvas: message.canvas,
      surface: (width, height) => new OffscreenCanvas(width, height),
      requestFrame: (draw) => scope.requestAnimationFrame(draw),
      now: () => performance.now(),
    });
    return;
  }
  painter?.receive(message);
};
