import { AzkarDataErrorState, AzkarDataSuccessState } from './cubit/azkar-states';
import type { AzkarCubit } from './cubit/azkar-cubit';

/** One entry of a reading list, as shown: every member read as text, "" when absent. */
export interface ReadingItem {
  content: string;
  description: string;
  /** Repetitions (azkar), in its plain text form. */
  count: string;
  /** Where the dua is found (duas). */
  reference: string;
}

export type ReadingSection =
  | { kind: 'list'; items: ReadingItem[] }
  | { kind: 'loading' }
  /** The document could not be loaded at all. */
  | { kind: 'failed' }
  /** The document loaded but has no usable (or only an empty) list under this name. */
  | { kind: 'missing' };

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
}

/**
 * The list under `key`, read from whatever the holder has now. Elements without a text "content" are
 * left out: there would be nothing to read, copy or share on their card. A list left empty gets the
 * same message as a missing one rather than a blank page.
 */
export function readingSection(cubit: AzkarCubit, key: string): ReadingSection {
  const value = cubit.azkar[key];
  if (Array.isArray(value)) {
    const items: ReadingItem[] = [];
    for (const element of value as unknown[]) {
      if (typeof element !== 'object' || element === null) continue;
      const item = element as Record<string, unknown>;
      if (typeof item.content !== 'string') continue;
      items.push({
        content: item.content,
        description: typeof item.description === 'string' ? item.description : '',
        count: text(item.count),
        reference: typeof item.reference === 'string' ? item.reference : '',
      });
    }
    if (items.length > 0) return { kind: 'list', items };
  }
  if (cubit.state instanceof AzkarDataErrorState) return { kind: 'failed' };
  if (cubit.state instanceof AzkarDataSuccessState) return { kind: 'missing' };
  return { kind: 'loading' };
}

/** The copied form of an item: the content in ornate brackets, then the description on its own line. */
export function copiedText(item: Pick<ReadingItem, 'content' | 'description'>): string {
  return '﴿' + item.content + '﴾ \n ' + item.description;
}

export type ReadingKind = 'azkar' | 'doaa';
