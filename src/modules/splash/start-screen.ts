// The splash replaces the whole navigation stack with the home frame after two seconds, so what
// should open above the home frame (a tapped alert that started the app) waits until it is there.
let shown = false;
let waiting: Array<() => void> = [];

/** Runs `open` at once when the home frame is shown, else as soon as the splash gives way to it. */
export function afterHomeShown(open: () => void): void {
  if (shown) open();
  else waiting.push(open);
}

/** Called once the home frame has replaced the splash or the introduction. */
export function homeShown(): void {
  shown = true;
  const run = waiting;
  waiting = [];
  for (const open of run) open();
}

/** For tests: back to a start where the splash is showing. */
export function resetHomeShown(): void {
  shown = false;
  waiting = [];
}
