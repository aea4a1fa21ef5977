import { MergedValue } from '../../shared/network/local/merged-value';
import {
  cleanPhraseText,
  customPhrasesRule,
  isTarget,
  newPhraseId,
  phraseLength,
  type CustomPhrase,
} from './custom-phrase-store';

/** Why a phrase could not be saved, in words for the user. */
export type PhraseProblem = 'text' | 'long' | 'target';

/** The user's own phrases with their totals; every change is stored at once. */
export class CustomPhraseList {
  private readonly stored = new MergedValue(customPhrasesRule);
  private readonly listeners = new Set<() => void>();
  private readonly mergeListeners = new Set<(before: readonly CustomPhrase[]) => void>();
  private shown: readonly CustomPhrase[] | undefined;

  /** Told after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Told, with the list as it was, after another window's changes were taken in, so that a phrase
   * being counted can be found again by its id.
   */
  onMerged(listener: (before: readonly CustomPhrase[]) => void): () => void {
    this.mergeListeners.add(listener);
    return () => this.mergeListeners.delete(listener);
  }

  // Read on first use, so a run that never opens the tasbeeh reads nothing.
  get phrases(): readonly CustomPhrase[] {
    if (this.shown === undefined) {
      this.shown = this.stored.get().phrases;
      this.stored.subscribe(() => {
        const before = this.shown ?? [];
        this.shown = this.stored.get().phrases;
        for (const listener of [...this.mergeListeners]) listener(before);
        this.tell();
      });
    }
    return this.shown;
  }

  add(text: string, count: number, now = Date.now()): PhraseProblem | undefined {
    const problem = check(text, count);
    if (problem) return problem;
    const phrase = { id: newPhraseId(now), text: cleanPhraseText(text)!, count, total: 0, changed: now };
    this.save([...this.phrases, phrase]);
    return undefined;
  }

  /** A new text or target; the total stays with the phrase. */
  edit(index: number, text: string, count: number, now = Date.now()): PhraseProblem | undefined {
    const problem = check(text, count);
    if (problem) return problem;
    const old = this.phrases[index];
    if (!old) return undefined;
    const changed = Math.max(now, old.changed + 1);
    this.save(
      this.phrases.map((p, i) => (i === index ? { ...p, text: cleanPhraseText(text)!, count, changed } : p)),
    );
    return undefined;
  }

  remove(index: number, now = Date.now()): void {
    const old = this.phrases[index];
    if (!old) return;
    const at = Math.max(now, old.changed);
    this.save(
      this.phrases.filter((_, i) => i !== index),
      { [old.id]: at },
    );
  }

  countOnce(index: number): void {
    this.changeTotal(index, 1);
  }

  /** Takes back one count of phrase `index` (an undone tap). */
  uncount(index: number): void {
    this.changeTotal(index, -1);
  }

  private changeTotal(index: number, by: number): void {
    const phrase = this.phrases[index];
    if (!phrase || phrase.total + by < 0) return;
    this.save(this.phrases.map((p, i) => (i === index ? { ...p, total: p.total + by } : p)));
  }

  private save(list: CustomPhrase[], removed: Record<string, number> = {}): void {
    const state = this.stored.get();
    this.stored.replace({ phrases: list, removed: { ...state.removed, ...removed } });
    // The store may hold another window's changes that had not come in yet: they are merged in first.
    const before = list;
    this.stored.save();
    this.shown = this.stored.get().phrases;
    if (this.shown !== before) for (const listener of [...this.mergeListeners]) listener(before);
    this.tell();
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function check(text: string, count: number): PhraseProblem | undefined {
  if (cleanPhraseText(text) === undefined) return phraseLength(text) > 0 ? 'long' : 'text';
  if (!isTarget(count)) return 'target';
  return undefined;
}
