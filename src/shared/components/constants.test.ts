/*
 * Pins the hizb arithmetic and the fixed label tables, with expected labels built from code points
 * so that a changed stretch character fails the test.
 */
import { describe, expect, it } from 'vitest';
import { calculateHizb, hizbList, juzTitle, juzz } from './constants.ts';

const T = '\u0640'; // tatweel
/**
 * Ten tatweels exactly; they are hard to count by eye in the table itself.
 */
const QUARTER = `\u0631\u0628${T.repeat(10)}\u0639`;
const HALF = `\u0646${T}${T}\u0635${T}${T}\u0641`;
const THREE_QUARTERS = 'ثلاثة أرباع';
const arabicDigits = (text: string) => text.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));

describe('calculateHizb', () => {
  // For 5, trunc(5 / 4) + 1 is hizb 2 and the remainder 1 picks QUARTER; a remainder of 0 gives
  // null.
  it.each<[number, string | null, string]>([
    [1, QUARTER, '1'],
    [2, HALF, '1'],
    [3, THREE_QUARTERS, '1'],
    [4, null, '2'],
    [5, QUARTER, '2'],
    [8, null, '3'],
    [239, THREE_QUARTERS, '60'],
  ])('quarter %i ending gives label %s of hizb %s', (quarter, label, hizb) => {
    expect(calculateHizb(quarter, (text) => text)).toEqual([label, hizb]);
  });

  it('passes the hizb number through the converter', () => {
    expect(calculateHizb(40, arabicDigits)).toEqual([null, '١١']);
  });
});

describe('juz and hizb tables', () => {
  it('spells the labels letter for letter', () => {
    expect(hizbList).toEqual([QUARTER, HALF, THREE_QUARTERS, `\u0627\u0644${T}\u062D\u0632\u0628`]);
  });

  // The flattened check catches a swapped, skipped or repeated hizb number.
  it('has thirty juz of two hizbs numbered 1 to 60 in order', () => {
    expect(juzz).toHaveLength(30);
    expect(juzz.flat().map((h) => h.type)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
    expect(Object.keys(juzz[0][0])).toEqual(['sura', 'hizb', 'type']);
  });

  it('names the juz', () => {
    expect(juzTitle).toHaveLength(30);
    expect([juzTitle[0], juzTitle[19], juzTitle[29]]).toEqual(['الاول', 'العشرون', 'الثلاثون']);
  });
});
