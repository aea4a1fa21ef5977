import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IsolatedLatin, splitLatin } from './isolated-latin';

describe('splitLatin', () => {
  it.each([
    ['من حزمة quran-json لمؤلفها', ['quran-json']],
    ['نسب المصنف 4.0 (CC BY 4.0).', ['CC BY 4.0']],
    ['لمؤلفها Risan Bagja Pradana، ونصها', ['Risan Bagja Pradana']],
    ['من GeoNames (geonames.org) بترخيص', ['GeoNames', 'geonames.org']],
    ['بلا أسماء لاتينية ٤٫٠', []],
  ])('%s', (text, runs) => {
    const pieces = splitLatin(text);
    expect(pieces.filter((p) => p.latin).map((p) => p.text)).toEqual(runs);
    expect(pieces.map((p) => p.text).join('')).toBe(text);
  });
});

it('puts each Latin run in an isolated left-to-right span that does not wrap', () => {
  const { container } = render(
    <p>
      <IsolatedLatin text="من حزمة quran-json (CC BY 4.0)." />
    </p>,
  );
  const islands = [...container.querySelectorAll('bdi')];
  expect(islands.map((b) => [b.textContent, b.dir, b.style.whiteSpace])).toEqual([
    ['quran-json', 'ltr', 'nowrap'],
    ['CC BY 4.0', 'ltr', 'nowrap'],
  ]);
  expect(container.textContent).toBe('من حزمة quran-json (CC BY 4.0).');
});
