/*
 * Checks the reminder list generated for the native Android worker against the app's own list, and
 * checks the worker's Java source for the path it reads the list from.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { azkarList } from '../../src/models/azkar-list.ts';
import { AssetValidationError } from './context.ts';
import { AZKAR_REMINDERS_ASSET, azkarRemindersJson } from './azkar-reminders.ts';

/**
 * Resolved from the working directory, so the tests must start at the repository root.
 */
const worker = readFileSync(
  join(process.cwd(), 'android/app/src/main/java/app/zemra/companion/AzkarReminderWorker.java'),
  'utf8',
);

describe('the Android reminder list', () => {
  it('holds the 76 texts of the app list in order, the empty placeholder last', () => {
    const texts = JSON.parse(azkarRemindersJson(azkarList)) as string[];
    expect(texts).toEqual(azkarList.map((item) => item.body));
    expect(texts).toHaveLength(76);
    // The 75 choosable entries hold only 40 different texts: repeats are intended and must not be
    // deduplicated.
    expect(new Set(texts.slice(0, -1)).size).toBe(40);
    expect(texts[75]).toBe('');
  });

  it('is where the native worker reads it', () => {
    expect(worker).toContain(`LIST_ASSET = "public/${AZKAR_REMINDERS_ASSET}"`);
  });

  it('refuses a list whose choosable entries include an empty text', () => {
    // The blank entry sits at index 3, before the final placeholder, so it is the choosable part
    // that is refused; ' ' counts as empty because texts are trimmed.
    const broken = [...azkarList.slice(0, 3), { title: '', body: ' ' }, azkarList[75]];
    expect(() => azkarRemindersJson(broken)).toThrow(AssetValidationError);
  });
});
