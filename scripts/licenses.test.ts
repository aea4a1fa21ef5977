import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { collectLicenses, importedPackages, licenseOf, LicenseError } from './licenses';

describe('licenseOf', () => {
  it.each([
    ['CC-BY-4.0', 'Attribution-ShareAlike 4.0 International\n\n====', 'CC-BY-SA-4.0'],
    ['MIT', 'MIT License\n\nCopyright (c) Meta', 'MIT'],
    [undefined, 'This Font Software is licensed under the SIL Open Font License, Version 1.1.', 'OFL-1.1'],
    [undefined, undefined, undefined],
  ])('declared %s with its text gives %s', (declared, text, expected) => {
    expect(licenseOf(declared, text)).toBe(expected);
  });
});

it('finds the packages a source file imports', () => {
  const source = `import { a } from 'workbox-precaching';\nimport b from '@scope/pkg/sub';\nimport { c } from './local';`;
  expect(importedPackages(source)).toEqual(['workbox-precaching', '@scope/pkg']);
});

describe('collectLicenses on this project', () => {
  const { entries, texts } = collectLicenses();
  const byPackage = new Map(entries.map((e) => [e.package, e]));

  it('ships the OFL text of every font family', () => {
    const fonts = entries.filter((e) => e.kind === 'font');
    expect(fonts.map((f) => f.name)).toContain('Noto Naskh Arabic');
    for (const font of fonts) {
      expect(font.license).toBe('OFL-1.1');
      expect(texts.get(font.file ?? '')).toMatch(/SIL Open Font License/);
    }
  });

  it('takes the Quran text licence from its licence file, not the package metadata', () => {
    const quran = byPackage.get('quran-json');
    expect(quran).toMatchObject({ kind: 'data', license: 'CC-BY-SA-4.0', author: 'Risan Bagja Pradana' });
    expect(texts.get(quran?.file ?? '')).toMatch(/Attribution-ShareAlike 4\.0/);
  });

  it('lists the libraries of the app and of its service worker, without type-only packages', () => {
    for (const name of [
      'react',
      'react-dom',
      'scheduler',
      'lucide-react',
      'workbox-precaching',
      'workbox-routing',
    ])
      expect(byPackage.get(name)?.kind, name).toBe('code');
    expect(entries.some((e) => e.package?.startsWith('@types/'))).toBe(false);
    expect(byPackage.has('vite')).toBe(false);
  });
});

it('refuses a shipped package under a licence we do not accept', () => {
  const root = mkdtempSync(join(tmpdir(), 'licenses-'));
  const pkg = (name: string, json: object) => {
    mkdirSync(join(root, 'node_modules', name), { recursive: true });
    writeFileSync(
      join(root, 'node_modules', name, 'package.json'),
      JSON.stringify({ name, version: '1.0.0', ...json }),
    );
  };
  writeFileSync(join(root, 'package.json'), JSON.stringify({ name: 'app', dependencies: { left: '1' } }));
  mkdirSync(join(root, 'src'));
  writeFileSync(join(root, 'src', 'sw.ts'), '');
  pkg('quran-json', { license: 'CC-BY-4.0' });
  writeFileSync(
    join(root, 'node_modules', 'quran-json', 'LICENSE.txt'),
    'Attribution-ShareAlike 4.0 International',
  );
  pkg('quran-meta', { license: 'MIT' });
  pkg('left', { license: 'MIT', dependencies: { copyleft: '1' } });
  pkg('copyleft', { license: 'GPL-3.0-only' });
  expect(() => collectLicenses(root)).toThrow(LicenseError);
  expect(() => collectLicenses(root)).toThrow(/copyleft: licence GPL-3.0-only/);
});
