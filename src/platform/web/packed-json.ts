// A decoded JSON value in a form that crosses from a worker to the page cheaply. Posting the decoded
// Quran document itself makes the page rebuild tens of thousands of objects inside the structured-clone
// reader, with every key read again for every object; that took the UI thread longer than anything
// else at start-up. Packed, it crosses as the list of its strings, two typed arrays moved without a
// copy, and the few distinct key lists; the page then builds the same plain objects in one tight loop.
// The strings cross one by one, not end to end in one text cut up on the page: each piece of such a
// text is a small record pointing into it, which costs the page about 20 bytes per string on top of
// the whole text, where a string of its own costs its characters and a 12-byte header.

const STRING = 0;
const NUMBER = 1;
const ARRAY = 2;
const OBJECT = 3;
const TRUE = 4;
const FALSE = 5;
const NULL = 6;

export interface PackedJson {
  /** What each value is, in document order; an array is followed by its length, an object by its key list. */
  ops: Int32Array;
  /** Every string value, in document order. */
  strings: string[];
  numbers: Float64Array;
  /** The distinct key lists of the objects, in their own order. */
  keyLists: string[][];
}

/** The buffers a post can move instead of copy. */
export function packedTransfer(packed: PackedJson): ArrayBuffer[] {
  return [packed.ops.buffer, packed.numbers.buffer] as ArrayBuffer[];
}

/** Packs a value as JSON.parse returns it (plain objects, arrays, strings, finite numbers, booleans, null). */
export function packJson(value: unknown): PackedJson {
  const ops: number[] = [];
  const strings: string[] = [];
  const numbers: number[] = [];
  const keyLists: string[][] = [];
  const keyListIndex = new Map<string, number>();
  // Explicit stack: a deeply nested document must not exhaust the worker's call stack.
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const item = stack.pop();
    if (typeof item === 'string') {
      ops.push(STRING);
      strings.push(item);
    } else if (typeof item === 'number') {
      ops.push(NUMBER);
      numbers.push(item);
    } else if (item === true) ops.push(TRUE);
    else if (item === false) ops.push(FALSE);
    else if (item === null) ops.push(NULL);
    else if (Array.isArray(item)) {
      ops.push(ARRAY, item.length);
      for (let i = item.length - 1; i >= 0; i--) stack.push(item[i]);
    } else if (typeof item === 'object') {
      const keys = Object.keys(item);
      const signature = JSON.stringify(keys);
      let index = keyListIndex.get(signature);
      if (index === undefined) {
        index = keyLists.length;
        keyLists.push(keys);
        keyListIndex.set(signature, index);
      }
      ops.push(OBJECT, index);
      const record = item as Record<string, unknown>;
      for (let i = keys.length - 1; i >= 0; i--) stack.push(record[keys[i]]);
    } else throw new Error(`packJson: not a JSON value (${typeof item})`);
  }
  return {
    ops: Int32Array.from(ops),
    strings,
    numbers: Float64Array.from(numbers),
    keyLists,
  };
}

/**
 * The value `packJson` was given, rebuilt as the same plain objects and arrays. Throws on a damaged
 * packing (and, like any recursive reader, on nesting deeper than the call stack).
 */
export function unpackJson(packed: PackedJson): unknown {
  const { ops, strings, numbers, keyLists } = packed;
  let op = 0;
  let string = 0;
  let number = 0;
  const templates: Array<Record<string, unknown> | undefined> = [];
  const read = (): unknown => {
    switch (ops[op++]) {
      case STRING: {
        if (string >= strings.length) throw new Error('unpackJson: damaged packed value');
        return strings[string++];
      }
      case NUMBER: {
        // A number read from a Float64Array is a double, which the engine keeps as a boxed number in
        // each object that holds it; a whole number given back as a small integer is kept in place,
        // as JSON.parse keeps it. Negative zero stays a double.
        const value = numbers[number++];
        const whole = value | 0;
        return whole === value && (whole !== 0 || !Object.is(value, -0)) ? whole : value;
      }
      case ARRAY: {
        // Made at its full length, as JSON.parse makes it: grown by pushes, it would keep spare room.
        const count = ops[op++];
        const array: unknown[] = new Array<unknown>(count);
        for (let i = 0; i < count; i++) array[i] = read();
        return array;
      }
      case OBJECT: {
        const index = ops[op++];
        const keys = keyLists[index];
        // A copy of one object per key list that JSON.parse made: each object then holds its members
        // inside itself, as parsed ones do, instead of in a second store grown member by member.
        const object: Record<string, unknown> = { ...(templates[index] ??= templateOf(keys)) };
        for (const key of keys) {
          // An own "__proto__" member, as JSON.parse makes it, not a change of prototype.
          if (key === '__proto__')
            Object.defineProperty(object, key, {
              value: read(),
              enumerable: true,
              writable: true,
              configurable: true,
            });
          else object[key] = read();
        }
        return object;
      }
      case TRUE:
        return true;
      case FALSE:
        return false;
      case NULL:
        return null;
      default:
        throw new Error('unpackJson: damaged packed value');
    }
  };
  const value = read();
  if (op !== ops.length) throw new Error('unpackJson: damaged packed value');
  return value;
}

/** An object with these members in this order, all null, as JSON.parse makes it. */
function templateOf(keys: readonly string[]): Record<string, unknown> {
  return JSON.parse(`{${keys.map((key) => `${JSON.stringify(key)}:null`).join(',')}}`) as Record<
    string,
    unknown
  >;
}
