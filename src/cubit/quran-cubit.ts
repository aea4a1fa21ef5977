import { Cubit } from '../shared/bloc/cubit';
import type { BuildContext } from '../shared/components/build-context';
import { CacheHelper, readInt, readJson } from '../shared/network/local/cache-helper';
import { replaceFarsiNumber } from '../layout/cubit/app-cubit';
import { platform } from '../platform';
import type { SuraIndexEntry, SuraRecord, TafseerRecord } from '../models/quran';
import {
  ChangeScrollPageOrAyah,
  QuranDataErrorState,
  QuranDataSuccessState,
  QuranInitialState,
  QuranLoadingDataState,
  QuranSavedPagedState,
  SuraLastReadState,
  TafseerDataErrorState,
  TafseerDataSuccessState,
  TafseerLoadingDataState,
  type QuranStates,
} from './quran-states';

import { quranAsset, tafseerAsset } from './quran-assets';

export { quranAsset, tafseerAsset };

/** How many suras the Quran has; bounds a stored "lastRead" before the index is loaded. */
const suraCount = 114;

/**
 * One of the reader's scroll controllers: it brings the child registered under an index (a page
 * number or an ayah number) to the top of its view.
 */
export interface IndexScrollController {
  scrollToIndex(index: number, durationMs?: number): void;
}

export class QuranCubit extends Cubit<QuranStates> {
  get typeName() {
    return 'QuranCubit';
  }

  /** The decoded Quran document; position i holds sura i + 1. */
  quranList: SuraRecord[] = [];
  /** One entry per sura, in document order. */
  suraList: SuraIndexEntry[] = [];
  /** The decoded tafseer document, parallel to `quranList`. */
  tafseerList: TafseerRecord[] = [];
  /** Saved page per sura, keyed "sura" + the sura's number. */
  savedPages: Record<string, number> = {};
  scrollController: IndexScrollController | undefined = undefined;
  scrollPageOrAyah: number | undefined = undefined;
  /** A scroll request is waiting for the reader. */
  isScroll = false;
  /** The last load of the Quran document failed; the Quran tab then offers to load it again. */
  quranFailed = false;
  /** The tafseer could not be loaded (the build may have none): views stop waiting for it. */
  tafseerFailed = false;

  constructor() {
    super(new QuranInitialState());
  }

  static get(context: BuildContext): QuranCubit {
    return context.providers.get(QuranCubit);
  }

  async readQuran(): Promise<void> {
    this.quranFailed = false;
    this.emit(new QuranLoadingDataState());
    markState('QuranLoadingDataState');
    try {
      const decoded = await platform().assets.loadJson(quranAsset);
      if (!Array.isArray(decoded)) throw new Error(`${quranAsset}: the top level is not an array`);
      this.quranList = decoded as SuraRecord[];
      // Entries already built stay when a later sura is broken: the index shows what it could read.
      for (let i = 0; i < decoded.length; i++) this.suraList.push(suraIndexEntry(decoded[i], i));
    } catch (error) {
      this.quranFailed = true;
      this.addError(error);
      this.emit(new QuranDataErrorState());
      return;
    }
    this.emit(new QuranDataSuccessState());
    markState('QuranDataSuccessState');
  }

  async readTafseer(): Promise<void> {
    this.tafseerFailed = false;
    this.emit(new TafseerLoadingDataState());
    markState('TafseerLoadingDataState');
    try {
      const decoded = await platform().assets.loadJson(tafseerAsset);
      if (!Array.isArray(decoded)) throw new Error(`${tafseerAsset}: the top level is not an array`);
      this.tafseerList = decoded as TafseerRecord[];
    } catch (error) {
      this.tafseerFailed = true;
      this.addError(error);
      this.emit(new TafseerDataErrorState());
      return;
    }
    this.emit(new TafseerDataSuccessState());
    markState('TafseerDataSuccessState');
  }

  /** Loads again the documents whose last load failed (the index starts over). */
  async reloadDocuments(): Promise<void> {
    const loads: Array<Promise<void>> = [];
    if (this.quranFailed) {
      this.suraList = [];
      loads.push(this.readQuran());
    }
    if (this.tafseerFailed) loads.push(this.readTafseer());
    await Promise.all(loads);
  }

  returnSura(index: number): SuraRecord | undefined {
    if (this.quranList.length === 0) return undefined;
    return this.quranList[index];
  }

  returnTafseer(index: number): TafseerRecord | undefined {
    if (this.tafseerList.length < 1) return undefined;
    return this.tafseerList[index];
  }

  /** The bare sura name: without "سُورَةُ " and without the figure space before a superscript alef. */
  replaceSurah(text: string): string {
    return text
      .replaceAll('\u0633\u064F\u0648\u0631\u064E\u0629\u064F ', '')
      .replaceAll('\u2007\u0670', '\u0670');
  }

  /** A field, not a method, so the reader can hand it on as a plain function. */
  readonly replaceFarsiNumber = (text: string): string => replaceFarsiNumber(text);

  saveLastRead(index: number): void {
    void CacheHelper.saveData('lastRead', index).catch((error: unknown) => this.addError(error));
    this.emit(new SuraLastReadState());
  }

  /** Keeps the very map given; the caller stores it. */
  setSavedPages(map: Record<string, number>): void {
    this.savedPages = map;
    this.emit(new QuranSavedPagedState());
  }

  /**
   * Another tab stored its saved pages (the copy already holds them): the suras of both are kept, so
   * a page saved here is not lost to a tab that had not seen it; for a sura both have, the other
   * tab's page wins.
   */
  mergeSavedPages(): void {
    const incoming = readSavedPages() ?? {};
    const merged = { ...this.savedPages, ...incoming };
    if (Object.keys(merged).length === 0) return;
    if (Object.keys(merged).some((key) => !(key in incoming)))
      void CacheHelper.saveMap('savedPages', merged).catch((error: unknown) => this.addError(error));
    this.setSavedPages(merged);
  }

  changeIsScroll(): void {
    this.isScroll = !this.isScroll;
  }

  changeScrollPageOrAyah(controller: IndexScrollController, index: number): void {
    this.scrollController = controller;
    this.scrollPageOrAyah = index;
    this.isScroll = true;
    this.emit(new ChangeScrollPageOrAyah());
  }

  /**
   * The stored "lastRead" as a sura position, or undefined when nothing has been read. A value that is
   * not a position in the index (a damaged store) counts as nothing read.
   */
  lastReadIndex(): number | undefined {
    const index = readInt('lastRead');
    const count = this.suraList.length > 0 ? this.suraList.length : suraCount;
    return index !== undefined && index >= 0 && index < count ? index : undefined;
  }
}

/**
 * The stored "savedPages" as a map, or undefined when nothing is saved. Text that is not JSON or not
 * an object counts as nothing saved; members whose value is not an integer page are left out, so one
 * damaged member does not cost the other suras their pages.
 */
export function readSavedPages(): Record<string, number> | undefined {
  const decoded = readJson('savedPages');
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
  const pages: Record<string, number> = {};
  for (const [key, value] of Object.entries(decoded)) {
    if (typeof value === 'number' && Number.isSafeInteger(value)) pages[key] = value;
  }
  return Object.keys(pages).length > 0 ? pages : undefined;
}

function suraIndexEntry(record: unknown, position: number): SuraIndexEntry {
  if (
    typeof record !== 'object' ||
    record === null ||
    !Array.isArray((record as { ayahs?: unknown }).ayahs)
  ) {
    throw new Error(`${quranAsset}: the sura at position ${position} has no "ayahs" array`);
  }
  const sura = record as SuraRecord;
  return {
    number: sura.number,
    name: sura.name,
    enName: sura.englishName,
    type: sura.revelationType,
    num_of_ayahs: sura.ayahs.length,
  };
}

// Start-up measurements look for these marks (the loads' start and end); where the clock has no marks,
// nothing happens.
function markState(name: string): void {
  globalThis.performance?.mark?.(name);
}
