/*
 * Checks that parseLicenseList drops unusable rows, blanks unusable optional fields and throws
 * when the document is not an array.
 */
import { describe, expect, it } from 'vitest';
import { parseLicenseList } from './license-list';

describe('parseLicenseList', () => {
  // In the react row only file and author are lost: one holds a path, the other a number. An empty
  // name, an unknown kind or a missing licence costs the whole row.
  it('keeps well-formed rows and drops the rest', () => {
    const items = parseLicenseList([
      { kind: 'font', name: 'Cairo', version: '5.3.0', license: 'OFL-1.1', file: 'fontsource-cairo.txt' },
      { kind: 'code', name: 'react', license: 'MIT', file: '../../index.html', author: 42 },
      { kind: 'data', name: '', license: 'MIT' },
      { kind: 'other', name: 'x', license: 'MIT' },
      { kind: 'code', name: 'no-licence' },
      null,
      'text',
    ]);
    expect(items).toEqual([
      {
        kind: 'font',
        name: 'Cairo',
        version: '5.3.0',
        license: 'OFL-1.1',
        file: 'fontsource-cairo.txt',
        author: undefined,
        note: undefined,
      },
      {
        kind: 'code',
        name: 'react',
        license: 'MIT',
        file: undefined,
        version: undefined,
        author: undefined,
        note: undefined,
      },
    ]);
  });

  // The '[]' case is a string, not a parsed array, so it is refused too.
  it.each([[{}], ['[]'], [null]])('refuses a document that is not a list: %j', (json) => {
    expect(() => parseLicenseList(json)).toThrow('not a list');
  });
});
