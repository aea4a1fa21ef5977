import { useSyncExternalStore } from 'react';
import { localDay } from './khatma-days';
import { markPageRead, markPortionRead, mergePlans, newPlan, redivide, type KhatmaPlan } from './khatma-plan';
import { type KhatmaLength } from './khatma-division';
import {
  listenKhatmaHistory,
  mergeKhatmaHistory,
  readKhatmaHistory,
  writeKhatmaHistory,
  type FinishedKhatma,
} from './history-store';
import { listenKhatmaPlan, readKhatmaPlan, writeKhatmaPlan } from './plan-store';

export interface KhatmaSnapshot {
  plan: KhatmaPlan | undefined;
  history: FinishedKhatma[];
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The khatma as the screens and the reader see it. Every change starts from what this window knows
 * merged with the store's copy (another window may have written since), so a page read in either
 * window is kept; when another window stores a copy that lacks what this one did, the merge is
 * written back.
 */
class Khatma {
  private mine: KhatmaPlan | undefined;
  private mineHistory: FinishedKhatma[] = [];
  private loaded = false;
  private snapshot: KhatmaSnapshot | undefined;
  private readonly listeners = new Set<() => void>();
  private unwatch: (() => void) | undefined;

  subscribe = (listener: () => void): (() => void) => {
    this.load();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get = (): KhatmaSnapshot => {
    this.load();
    return (this.snapshot ??= { plan: this.mine, history: this.mineHistory });
  };

  /** Begins a new khatma (it replaces the one before, finished or not). */
  start(first: number, length: KhatmaLength, now = new Date()): Promise<unknown> {
    return this.change(() => newPlan(now.getTime(), localDay(now), first, length), now);
  }

  /** The reader showed `page` to its end. */
  pageShown(page: number, now = new Date()): Promise<unknown> {
    return this.change((plan) => plan && markPageRead(plan, page, localDay(now)), now);
  }

  /** "أتممت ورد اليوم". */
  portionRead(now = new Date()): Promise<unknown> {
    return this.change((plan) => plan && markPortionRead(plan, localDay(now)), now);
  }

  /** Spreads what is left again from today: over `length`, or up to the same end date. */
  redivide(length?: KhatmaLength, now = new Date()): Promise<unknown> {
    return this.change((plan) => plan && redivide(plan, localDay(now), now.getTime(), length), now);
  }

  /** Only for tests: forget everything, as after a reload. */
  reset(): void {
    this.unwatch?.();
    this.unwatch = undefined;
    this.loaded = false;
    this.mine = undefined;
    this.mineHistory = [];
    this.snapshot = undefined;
    this.listeners.clear();
  }

  private load(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.mine = readKhatmaPlan();
    this.mineHistory = readKhatmaHistory();
    const stopPlan = listenKhatmaPlan(() => this.otherWindowWrotePlan());
    const stopHistory = listenKhatmaHistory(() => this.otherWindowWroteHistory());
    this.unwatch = () => {
      stopPlan();
      stopHistory();
    };
  }

  private otherWindowWrotePlan(): void {
    const stored = readKhatmaPlan();
    const merged = mergePlans(this.mine, stored);
    this.mine = merged;
    if (merged && !same(merged, stored)) this.savePlan(merged);
    this.changed();
  }

  private otherWindowWroteHistory(): void {
    const stored = readKhatmaHistory();
    const merged = mergeKhatmaHistory(this.mineHistory, stored);
    this.mineHistory = merged;
    if (!same(merged, stored)) this.saveHistory(merged);
    this.changed();
  }

  private change(
    step: (plan: KhatmaPlan | undefined) => KhatmaPlan | undefined,
    now: Date,
  ): Promise<unknown> {
    this.load();
    const current = mergePlans(this.mine, readKhatmaPlan());
    const next = step(current);
    if (!next || same(next, current)) {
      this.mine = current;
      return Promise.resolve();
    }
    this.mine = next;
    const writes = [this.savePlan(next)];
    if (next.finished !== undefined && current?.id === next.id && current.finished === undefined) {
      const history = mergeKhatmaHistory(mergeKhatmaHistory(this.mineHistory, readKhatmaHistory()), [
        { id: next.id, begun: next.begun, finished: next.finished ?? localDay(now) },
      ]);
      this.mineHistory = history;
      writes.push(this.saveHistory(history));
    }
    this.changed();
    return Promise.all(writes);
  }

  private savePlan(plan: KhatmaPlan): Promise<unknown> {
    return writeKhatmaPlan(plan).catch((error: unknown) => console.log(`khatma: ${String(error)}`));
  }

  private saveHistory(list: FinishedKhatma[]): Promise<unknown> {
    return writeKhatmaHistory(list).catch((error: unknown) => console.log(`khatma: ${String(error)}`));
  }

  private changed(): void {
    this.snapshot = undefined;
    for (const listener of [...this.listeners]) listener();
  }
}

export const khatma = new Khatma();

/** The plan and the finished khatmas, following every change. */
export function useKhatma(): KhatmaSnapshot {
  return useSyncExternalStore(khatma.subscribe, khatma.get);
}
