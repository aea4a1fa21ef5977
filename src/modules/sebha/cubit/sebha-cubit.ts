// Over 300 lines: the holder's many operations each keep the counter, the phrase and the record in
// step together; the rules of a count are in count-rules.ts, the record's store in sebha-record-store.ts.
import { Cubit } from '../../../shared/bloc/cubit';
import type { BuildContext } from '../../../shared/components/build-context';
import { platform } from '../../../platform';
import { dayKey } from '../../../shared/day-key';
import { SebhaModel, type TasbehModel } from '../../../models/sebha-model';
import type { StoredValue } from '../../../platform/preferences';
import {
  AnimateCirclesTasbehState,
  AutoResetTasbehState,
  ChangeTasbehState,
  NextPrevTasbehState,
  SebhaDataSuccessState,
  SebhaIncreaseCounterState,
  SebhaInitialState,
  SebhaResetCounterState,
  type SebhaStates,
  SebhaUndoCountState,
  ShuffleTasbehState,
  VibrateTasbehState,
} from './sebha-states';
import { CustomPhraseList } from '../../sebha-phrases/custom-phrase-list';
import type { CustomPhrase } from '../../sebha-phrases/custom-phrase-store';
import { SebhaHistory } from '../../sebha-history/sebha-history';
import { beadSlots, type CirclePosition } from './bead-slots';
import { builtInPhrases } from './built-in-phrases';
import { countInRecord, reachesTarget, uncountInRecord, UNDO_MS, type LastCount } from './count-rules';
import { mergeIntoRecord, readStoredRecord, storeRecord } from './sebha-record-store';

/** How long counts may gather in memory before they are stored together, where only this window writes. */
export const SAVE_DELAY_MS = 1000;

export class SebhaCubit extends Cubit<SebhaStates> {
  get typeName() {
    return 'SebhaCubit';
  }

  counter = 0;
  shuffleCounter = 0;
  isVibrate = false;
  isShuffle = false;
  isAutoReset = false;
  tasbehIndex = 0;
  sebhaModel: SebhaModel | undefined = undefined;
  readonly tasbehList: TasbehModel[] = builtInPhrases();
  readonly circles: CirclePosition[] = [];
  /** The user's own phrases, after the thirteen; their totals are kept apart from the record. */
  readonly customPhrases = new CustomPhraseList();
  /** Counts per day, for the history view. */
  readonly history = new SebhaHistory();
  /** Goes up each time a count reaches the current phrase's target (the screen flashes the card). */
  targetsReached = 0;

  // While a tap runs, the counter resets made by the auto-switch wait for the tap's own single write.
  private counting = false;
  // Counts not yet handed to the store, and the timer that will hand them over.
  private recordDue = false;
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private stopPause: (() => void) | undefined;
  private lastCount: LastCount | undefined;

  /**
   * With `saveDelayMs`, a count changes the record and the history in memory at once, and the store
   * gets every count of that span in one write, or at once when the app is left (hidden, closed,
   * paused); 0 stores them once the tap's own work is done, in the same moment. Without it every
   * count is stored at once.
   */
  constructor(private readonly saveDelayMs?: number) {
    super(new SebhaInitialState());
    this.customPhrases.onMerged((before) => this.ownPhrasesMerged(before));
  }

  static get(context: BuildContext): SebhaCubit {
    return context.providers.get(SebhaCubit);
  }

  initSebha(): void {
    this.calcCircles();
    const firstRun = new SebhaModel({
      currentDay: dayKey(),
      data: this.tasbehList,
      shuffle: this.isShuffle,
      vibrate: this.isVibrate,
      autoReset: this.isAutoReset,
    });
    const restored = readStoredRecord(firstRun);
    this.sebhaModel = restored?.model ?? firstRun;
    if (!restored) this.saveData();
    const repaired = restored?.repaired ?? false;
    const record = this.sebhaModel;
    const day = record.currentDay;
    this.checkCurrentDay();
    // A new day has already written the repaired record.
    if (repaired && record.currentDay === day) this.saveData();

    this.counter = record.counter ?? 0;
    this.isVibrate = record.vibrate ?? false;
    this.isShuffle = record.shuffle ?? false;
    this.isAutoReset = record.autoReset ?? false;
    if (this.saveDelayMs !== undefined) {
      this.stopPause?.();
      this.stopPause = platform().lifecycle.onPause(() => this.flush());
    }
    this.emit(new SebhaDataSuccessState());
  }

  /**
   * Another tab stored its record (or the store could at last be read): its new counts are added to
   * this one's, so no tap is lost, and the result is stored when it holds more than what came in.
   */
  mergeStoredRecord(value: StoredValue | undefined, previous: StoredValue | undefined): void {
    const record = this.sebhaModel;
    if (!record || value === undefined) return;
    if (mergeIntoRecord(record, value, previous, this.tasbehList)) this.saveData();
    this.isVibrate = record.vibrate ?? false;
    this.isShuffle = record.shuffle ?? false;
    this.isAutoReset = record.autoReset ?? false;
    if (!this.isShuffle) this.shuffleCounter = 0;
    this.emit(new SebhaDataSuccessState());
  }

  checkCurrentDay(): void {
    const record = this.sebhaModel;
    if (!record) return;
    const today = dayKey();
    if (today === record.currentDay) return;
    record.todayTasbeh = 0;
    record.currentDay = today;
    this.saveData();
    this.emit(new SebhaIncreaseCounterState());
  }

  saveData(): void {
    const record = this.sebhaModel;
    if (!record) return;
    this.recordDue = false;
    storeRecord(record);
  }

  /** Stores now whatever counts are still only in memory: the record and the day's history. */
  flush(): void {
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    if (this.recordDue) this.saveData();
    this.history.flush();
  }

  override close(): void {
    this.flush();
    this.stopPause?.();
    super.close();
  }

  // A count's write: at once, or gathered with the others of the next moments.
  private saveCount(): void {
    if (this.saveDelayMs === undefined) {
      this.saveData();
      return;
    }
    const first = !this.recordDue;
    this.recordDue = true;
    if (this.saveDelayMs <= 0) {
      if (first) queueMicrotask(() => this.flush());
      return;
    }
    this.saveTimer ??= setTimeout(() => {
      this.saveTimer = undefined;
      this.flush();
    }, this.saveDelayMs);
  }

  increaseCounter(): void {
    const record = this.sebhaModel;
    if (!record) return;
    if (this.isVibrate) void platform().haptics.lightImpact();
    const before = {
      counter: this.counter,
      shuffleCounter: this.shuffleCounter,
      tasbehIndex: this.tasbehIndex,
    };
    this.counter += 1;
    const today = dayKey();
    const own = this.tasbehIndex - this.tasbehList.length;
    const counted: Pick<LastCount, 'builtIn' | 'ownId'> =
      own >= 0 ? { ownId: this.customPhrases.phrases[own]?.id } : { builtIn: this.tasbehIndex };
    countInRecord(record, today, counted.builtIn);
    if (own >= 0) this.customPhrases.countOnce(own);
    if (this.saveDelayMs === undefined) this.history.countOnce();
    else this.history.countLater();
    const reached = reachesTarget(this.currentTarget(), this.isShuffle, this.shuffleCounter, this.counter);

    this.counting = true;
    this.animateCircles();
    this.checkShuffleOption();
    this.counting = false;

    this.lastCount = { until: Date.now() + UNDO_MS, day: today, ...before, ...counted };
    if (reached) {
      this.targetsReached += 1;
      // With vibration off the cue is the card's glow alone.
      if (this.isVibrate) void platform().haptics.successPattern();
    }

    // One write per tap (or per gathered run of taps), after the auto-switch, so that the counter it
    // may have zeroed is what is kept.
    record.counter = this.counter;
    this.saveCount();
    this.emit(new SebhaIncreaseCounterState());
  }

  /** Whether the last tap can still be undone. */
  get canUndo(): boolean {
    const last = this.lastCount;
    return last !== undefined && Date.now() <= last.until && Date.now() >= last.until - UNDO_MS;
  }

  /**
   * Takes back the last tap, within a few seconds of it: the counter, the phrase and the auto-switch
   * progress are as before it, and today's count, the total and the phrase's total lose one.
   */
  undoLastCount(): void {
    const record = this.sebhaModel;
    const last = this.lastCount;
    if (!record || !last || !this.canUndo) return;
    this.lastCount = undefined;
    this.counter = last.counter;
    this.shuffleCounter = last.shuffleCounter;
    this.tasbehIndex = Math.min(last.tasbehIndex, this.phraseCount - 1);
    uncountInRecord(record, last);
    if (last.builtIn === undefined && last.ownId !== undefined) {
      const at = this.customPhrases.phrases.findIndex((p) => p.id === last.ownId);
      if (at >= 0) this.customPhrases.uncount(at);
    }
    this.flush();
    this.history.uncount(last.day);
    record.counter = this.counter;
    this.saveData();
    this.emit(new SebhaUndoCountState());
  }

  checkShuffleOption(): void {
    if (!this.isShuffle) return;
    this.shuffleCounter += 1;
    const target = this.currentTarget();
    // At or past the target: a manual phrase change can carry progress beyond the new phrase's target.
    if (target !== undefined && this.shuffleCounter >= target) {
      this.shuffleCounter = 0;
      if (this.isAutoReset) this.counter = 0;
      this.nextTasbeh();
    }
  }

  nextTasbeh(): void {
    this.lastCount = undefined;
    this.tasbehIndex = this.tasbehIndex < this.phraseCount - 1 ? this.tasbehIndex + 1 : 0;
    if (this.isAutoReset) {
      this.counter = 0;
      this.shuffleCounter = 0;
    }
    this.keepCounter();
    this.emit(new NextPrevTasbehState());
  }

  prevTasbeh(): void {
    this.lastCount = undefined;
    this.tasbehIndex = this.tasbehIndex > 0 ? this.tasbehIndex - 1 : this.phraseCount - 1;
    if (this.isAutoReset) {
      this.counter = 0;
      this.shuffleCounter = 0;
    }
    this.keepCounter();
    this.emit(new NextPrevTasbehState());
  }

  changeTasbeh(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.phraseCount) return;
    this.lastCount = undefined;
    this.tasbehIndex = index;
    if (this.isAutoReset) this.counter = 0;
    this.keepCounter();
    this.emit(new ChangeTasbehState());
  }

  restCounter(): void {
    this.lastCount = undefined;
    this.counter = 0;
    this.shuffleCounter = 0;
    this.keepCounter();
    this.emit(new SebhaResetCounterState());
  }

  toggleAutoReset(): void {
    const record = this.sebhaModel;
    if (!record) return;
    record.autoReset = !record.autoReset;
    this.isAutoReset = record.autoReset;
    this.saveData();
    this.emit(new AutoResetTasbehState());
  }

  toggleVibrate(): void {
    const record = this.sebhaModel;
    if (!record) return;
    record.vibrate = !record.vibrate;
    this.isVibrate = record.vibrate;
    this.saveData();
    this.emit(new VibrateTasbehState());
  }

  toggleShuffle(): void {
    const record = this.sebhaModel;
    if (!record) return;
    record.shuffle = !record.shuffle;
    this.isShuffle = record.shuffle;
    if (!this.isShuffle) this.shuffleCounter = 0;
    this.saveData();
    this.emit(new ShuffleTasbehState());
  }

  calcCircles(): void {
    this.circles.push(...beadSlots());
  }

  animateCircles(): void {
    const first = this.circles.shift();
    if (first) this.circles.push(first);
    this.emit(new AnimateCirclesTasbehState());
  }

  /** The thirteen phrases and then the user's own, which the navigation goes through in turn. */
  get phraseCount(): number {
    return this.tasbehList.length + this.customPhrases.phrases.length;
  }

  /** The current phrase's text and target: one of the thirteen or one of the user's own. */
  get currentPhrase(): { text?: string; count?: number } {
    return (
      this.tasbehList[this.tasbehIndex] ??
      this.customPhrases.phrases[this.tasbehIndex - this.tasbehList.length] ??
      {}
    );
  }

  /**
   * After the user's own phrases changed. The current phrase stays the current one; if it was the
   * one removed, the first phrase takes its place.
   */
  customPhrasesChanged(removedIndex?: number): void {
    if (removedIndex !== undefined) {
      const at = this.tasbehList.length + removedIndex;
      if (this.tasbehIndex === at) this.tasbehIndex = 0;
      else if (this.tasbehIndex > at) this.tasbehIndex -= 1;
    }
    if (this.tasbehIndex >= this.phraseCount) this.tasbehIndex = 0;
    this.emit(new ChangeTasbehState());
  }

  // Another window changed the own phrases: the phrase being counted stays the current one, found by
  // its id; if it was removed there, the first phrase takes its place.
  private ownPhrasesMerged(before: readonly CustomPhrase[]): void {
    const own = this.tasbehIndex - this.tasbehList.length;
    if (own >= 0) {
      const id = before[own]?.id;
      const at = this.customPhrases.phrases.findIndex((p) => p.id === id);
      this.tasbehIndex = at >= 0 ? this.tasbehList.length + at : 0;
    }
    this.emit(new ChangeTasbehState());
  }

  // The stored target of a built-in phrase (the auto-switch compares with it), else the phrase's own.
  private currentTarget(): number | undefined {
    const own = this.tasbehIndex - this.tasbehList.length;
    if (own >= 0) return this.customPhrases.phrases[own]?.count;
    return this.sebhaModel?.data[this.tasbehIndex]?.count ?? this.tasbehList[this.tasbehIndex]?.count;
  }

  // A reset of the on-screen counter is stored at once, so a restart shows what the user last saw.
  private keepCounter(): void {
    const record = this.sebhaModel;
    if (!record || this.counting || record.counter === this.counter) return;
    record.counter = this.counter;
    this.saveData();
  }
}
