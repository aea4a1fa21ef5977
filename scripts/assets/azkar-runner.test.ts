/*
 * Generates the background runner's script from the app's list and executes it against fake runner
 * globals. Each run registers the script's event handler, fires it once with a chosen random draw,
 * and returns what was posted and whether success was reported.
 */
import { describe, expect, it } from 'vitest';
import { azkarList } from '../../src/models/azkar-list.ts';
import { AssetValidationError } from './context.ts';
import { AZKAR_RUNNER_EVENT, azkarRunnerSource } from './azkar-runner.ts';

type Handler = (resolve: () => void, reject: (error: unknown) => void, args: unknown) => void;
interface Posted {
  id: number;
  title: string;
  body: string;
  smallIcon: string;
  autoCancel: boolean;
}

/** Runs the generated script as the background runner would, with a fixed random draw. */
function runOnce(source: string, draw: number): { posted: Posted[]; resolved: boolean } {
  const handlers = new Map<string, Handler>();
  const posted: Posted[] = [];
  // Inherits the rest of Math, so only this run's random is replaced and the global object stays
  // untouched.
  const math = Object.create(Math) as Math;
  math.random = () => draw;
  // The parameter names shadow the globals the script refers to, which is how the fakes reach it
  // without being installed globally.
  const run = new Function('addEventListener', 'CapacitorNotifications', 'Math', source) as (
    add: (name: string, handler: Handler) => void,
    notifications: { schedule(list: Posted[]): void },
    m: Math,
  ) => void;
  run((name, handler) => handlers.set(name, handler), { schedule: (list) => posted.push(...list) }, math);
  let resolved = false;
  // If the script registers no handler for this event, nothing runs and resolved stays false,
  // failing the test. The result is read straight after the call, so the handler must finish
  // synchronously.
  handlers.get(AZKAR_RUNNER_EVENT)?.(
    () => (resolved = true),
    () => undefined,
    {},
  );
  return { posted, resolved };
}

describe('azkar runner script', () => {
  const source = azkarRunnerSource(azkarList);

  // With 75 choosable entries, 0.5 × 75 = 37.5 gives index 37 and 0.99999 × 75 = 74.99925 gives
  // 74, so even the highest draw stops short of the empty placeholder at 75.
  it.each([
    [0, 0],
    [0.5, 37],
    [0.99999, 74],
  ])('a draw of %s posts entry %i as notification 0 and reports success', (draw, index) => {
    const { posted, resolved } = runOnce(source, draw);
    expect(posted).toEqual([
      { id: 0, title: '', body: azkarList[index].body, smallIcon: 'ic_logotrans', autoCancel: true },
    ]);
    // The expected body comes from the same list, so the comparison above would also accept an
    // empty text; this does not.
    expect(posted[0].body).not.toBe('');
    expect(resolved).toBe(true);
  });

  it('refuses a list whose choosable entries include an empty text', () => {
    const broken = [...azkarList.slice(0, 3), { title: '', body: ' ' }, azkarList[75]];
    expect(() => azkarRunnerSource(broken)).toThrow(AssetValidationError);
  });
});
