import {
  cleanPhraseText,
  isTarget,
  readCustomPhrases,
  writeCustomPhrases,
  type CustomPhrase,
} from './custom-phrase-store';

/** Why a phrase could not be saved, in words for the user. */
export type PhraseProblem = 'text' | 'target';

/** The user's own phrases with their totals; every change is stored at once. */
export class CustomPhraseList {
  private list: CustomPhrase[] | undefined;
  private readonly listeners = new Set<() => void>();

  /** Told after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // Read on first use, so a run that never opens the tasbeeh reads nothing.
  get phrases(): readonly CustomPhrase[] {
    this.list ??= readCustomPhrases();
    return this.list;
  }

  add(text: string, count: number): PhraseProblem | undefined {
    const problem = check(text, count);
    if (problem) return problem;
    this.save([...this.phrases, { text: cleanPhraseText(text)!, count, total: 0 }]);
    return undefined;
  }

  /** A new text or target; the total stays with the phrase. */
  edit(index: number, text: string, count: number): PhraseProblem | undefined {
    const problem = check(text, count);
    if (problem) return problem;
    const old = this.phrases[index];
    if (!old) return undefined;
    this.save(this.phrases.map((p, i) => (i === index ? { ...p, text: cleanPhraseText(text)!, count } : p)));
    return undefined;
  }

  remove(index: number): void {
    if (!this.phrases[index]) return;
    this.save(this.phrases.filter((_, i) => i !== index));
  }

  countOnce(index: number): void {
    const phrase = this.phrases[index];
    if (!phrase) return;
    this.save(this.phrases.map((p, i) => (i === index ? { ...p, total: p.total + 1 } : p)));
  }

  private save(list: CustomPhrase[]): void {
    this.list = list;
    writeCustomPhrases(list);
    for (const listener of this.listeners) listener();
  }
}

function check(text: string, count: number): PhraseProblem | undefined {
  if (cleanPhraseText(text) === undefined) return 'text';
  if (!isTarget(count)) return 'target';
  return undefined;
}
