// The tasbeeh record kept under "Sebha": the counter, the counts and options, and one entry per phrase.

export type JsonMap = Record<string, unknown>;

/** One phrase of the counter: its text, its target and its all-time total. */
export class TasbehModel {
  count?: number;
  text?: string;
  total?: number = 0;

  constructor(count?: number, text?: string, total = 0) {
    this.count = count;
    this.text = text;
    this.total = total;
  }

  static fromJson(map: JsonMap): TasbehModel {
    const model = new TasbehModel();
    model.count = map['Count'] as number | undefined;
    model.text = map['Text'] as string | undefined;
    model.total = map['Total'] as number | undefined;
    return model;
  }

  toJson(): JsonMap {
    return { Count: this.count ?? null, Text: this.text ?? null, Total: this.total ?? null };
  }

  /** JSON.stringify looks for this name: the entries inside "Data" encode through `toJson`. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

export interface SebhaModelInit {
  currentDay?: string;
  shuffle?: boolean;
  vibrate?: boolean;
  autoReset?: boolean;
  data?: TasbehModel[];
}

/** The whole persisted state of the counter. */
export class SebhaModel {
  counter?: number;
  totalTasbeh?: number;
  currentDay?: string;
  todayTasbeh?: number;
  shuffle?: boolean;
  vibrate?: boolean;
  autoReset?: boolean;
  data: TasbehModel[] = [];

  /** A first-run record: the three counts start at 0. */
  constructor(init: SebhaModelInit = {}) {
    this.counter = 0;
    this.totalTasbeh = 0;
    this.todayTasbeh = 0;
    this.currentDay = init.currentDay;
    this.shuffle = init.shuffle;
    this.vibrate = init.vibrate;
    this.autoReset = init.autoReset;
    this.data = init.data ?? [];
  }

  static fromJson(map: JsonMap): SebhaModel {
    const model = new SebhaModel();
    model.counter = map['Counter'] as number | undefined;
    model.totalTasbeh = map['TotalTasbeh'] as number | undefined;
    model.currentDay = map['CurrentDay'] as string | undefined;
    model.todayTasbeh = map['TodayTasbeh'] as number | undefined;
    model.shuffle = map['Shuffle'] as boolean | undefined;
    model.vibrate = map['Vibrate'] as boolean | undefined;
    model.autoReset = map['AutoReset'] as boolean | undefined;
    model.data = [];
    const data = map['Data'];
    if (Array.isArray(data))
      for (const entry of data) model.data.push(TasbehModel.fromJson(entry as JsonMap));
    return model;
  }

  /** Members in their stored order; the phrase entries encode themselves when the map becomes JSON. */
  toJson(): JsonMap {
    return {
      Counter: this.counter ?? null,
      TotalTasbeh: this.totalTasbeh ?? null,
      CurrentDay: this.currentDay ?? null,
      TodayTasbeh: this.todayTasbeh ?? null,
      Shuffle: this.shuffle ?? null,
      Vibrate: this.vibrate ?? null,
      AutoReset: this.autoReset ?? null,
      Data: this.data,
    };
  }
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
const isTarget = (value: unknown): value is number => isCount(value) && value > 0;
/** A day key as the app writes it: "yyyy-MM-dd". */
const isDayKey = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a stored record defensively. Every value of the right type is kept (phrase totals matched by
 * position); anything missing, mistyped or unreadable takes its value from `defaults`. `repaired`
 * says whether the stored text differs from what the app would write for the result.
 */
export function restoreSebhaModel(
  stored: unknown,
  defaults: SebhaModel,
): { model: SebhaModel; repaired: boolean } {
  let map: JsonMap = {};
  let repaired = false;
  if (typeof stored === 'string') {
    try {
      const decoded: unknown = JSON.parse(stored);
      if (isMap(decoded)) map = decoded;
      else repaired = true;
    } catch {
      repaired = true;
    }
  } else {
    repaired = true;
  }

  const pick = <T>(key: string, valid: (v: unknown) => v is T, fallback: T | undefined): T | undefined => {
    const value = map[key];
    if (valid(value)) return value;
    repaired = true;
    return fallback;
  };
  const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
  const isText = (v: unknown): v is string => typeof v === 'string';

  const model = SebhaModel.fromJson({});
  model.counter = pick('Counter', isCount, defaults.counter);
  model.totalTasbeh = pick('TotalTasbeh', isCount, defaults.totalTasbeh);
  // An unreadable day counts as a past day: the day check then starts today's count from 0.
  model.currentDay = pick('CurrentDay', isDayKey, undefined);
  model.todayTasbeh = pick('TodayTasbeh', isCount, defaults.todayTasbeh);
  model.shuffle = pick('Shuffle', isBool, defaults.shuffle);
  model.vibrate = pick('Vibrate', isBool, defaults.vibrate);
  model.autoReset = pick('AutoReset', isBool, defaults.autoReset);

  const storedData: unknown[] = Array.isArray(map['Data']) ? (map['Data'] as unknown[]) : [];
  if (!Array.isArray(map['Data']) || storedData.length !== defaults.data.length) repaired = true;
  // Entries beyond the built-in list are dropped; missing ones start from the built-in phrase.
  model.data = defaults.data.map((builtIn, i) => {
    const raw = storedData[i];
    const entry: JsonMap = isMap(raw) ? raw : {};
    const field = <T>(key: string, valid: (v: unknown) => v is T, fallback: T): T => {
      const value = entry[key];
      if (valid(value)) return value;
      repaired = true;
      return fallback;
    };
    return new TasbehModel(
      field('Count', isTarget, builtIn.count),
      field('Text', isText, builtIn.text),
      field('Total', isCount, 0),
    );
  });

  return { model, repaired };
}
