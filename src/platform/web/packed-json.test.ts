import { describe, expect, it } from 'vitest';
import { packJson, unpackJson } from './packed-json';

// Whatever JSON.parse gives must come back exactly: same members in the same order, same types.
const roundTrip = (json: string) => unpackJson(structuredClone(packJson(JSON.parse(json) as unknown)));

describe('packed JSON', () => {
  it.each([
    ['a number at the top', '42'],
    ['a string at the top', '"سُورَةُ البقرة"'],
    ['literals', '[true,false,null,0,-0,1.5e300,-7]'],
    ['whole numbers past 32 bits beside fractions', '[1,2.5,-3,2147483647,2147483648,-2147483649,1e21]'],
    ['empty containers', '[[],{},"",[{}],{"a":[]}]'],
    ['surrogate pairs and marks', '["\\ud83d\\ude00 ۞ \\u2007\\u0670", "x"]'],
    ['objects of two shapes in turn', '[{"a":1,"b":"x"},{"b":"y","a":2},{"a":3,"b":"z"}]'],
    ['integer-like keys first, as JSON.parse orders them', '{"b":1,"2":2,"a":3,"1":4}'],
    ['keys that look like a joined list', '[{"a\\u0000b":1,"c":2},{"a":3,"b\\u0000c":4}]'],
    [
      'a sura record',
      '[{"number":1,"name":"الفاتحة","englishName":"Al-Faatiha","revelationType":"Meccan","ayahs":[{"numberInSurah":1,"text":"بِسْمِ","page":1,"juz":1,"hizbQuarter":1}]}]',
    ],
  ])('%s', (_, json) => {
    const value = roundTrip(json);
    expect(value).toStrictEqual(JSON.parse(json));
    expect(JSON.stringify(value)).toBe(JSON.stringify(JSON.parse(json)));
  });

  it('keeps "-0" and an own "__proto__" member as JSON.parse makes them', () => {
    const value = roundTrip('[-0,{"__proto__":{"polluted":true},"x":1}]') as [
      number,
      Record<string, unknown>,
    ];
    expect(Object.is(value[0], -0)).toBe(true);
    expect(Object.getPrototypeOf(value[1])).toBe(Object.prototype);
    expect(Object.keys(value[1])).toEqual(['__proto__', 'x']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('packs a deep nesting without running out of stack, and refuses a damaged packing', () => {
    const deep = JSON.parse('['.repeat(5000) + ']'.repeat(5000)) as unknown;
    expect(() => packJson(deep)).not.toThrow();
    const packed = packJson([1, 'a']);
    expect(() => unpackJson({ ...packed, ops: packed.ops.subarray(0, 3) })).toThrow();
    expect(() => unpackJson({ ...packed, ops: Int32Array.from([9]) })).toThrow('damaged');
  });
});
