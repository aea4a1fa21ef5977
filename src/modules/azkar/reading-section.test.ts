import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakeAssetLoader } from '../../platform/fakes';
import { AzkarCubit, azkarAsset } from './cubit/azkar-cubit';
import { copiedText, readingSection } from './reading-section';

const key = 'أذكار النوم';

describe('readingSection', () => {
  let assets: FakeAssetLoader;
  beforeEach(() => {
    assets = installFakePlatform().assets;
  });

  async function loaded(document: string | undefined): Promise<AzkarCubit> {
    if (document !== undefined) assets.files.set(azkarAsset, document);
    const cubit = new AzkarCubit();
    await cubit.readAzkar();
    return cubit;
  }

  it('waits while the document has not loaded yet', () => {
    assets.files.set(azkarAsset, JSON.stringify({ [key]: [] }));
    const cubit = new AzkarCubit();
    expect(readingSection(cubit, key)).toEqual({ kind: 'loading' });
    void cubit.readAzkar();
    expect(readingSection(cubit, key)).toEqual({ kind: 'loading' });
  });

  it.each([
    ['the document failed to load', undefined, 'failed'],
    ['the document is an array', '[]', 'failed'],
    ['the key is missing', JSON.stringify({ 'أذكار الصباح': [] }), 'missing'],
    ['the key holds an object', JSON.stringify({ [key]: { content: 'x' } }), 'missing'],
    ['the key holds text', JSON.stringify({ [key]: 'x' }), 'missing'],
    ['the list has nothing readable', JSON.stringify({ [key]: [null, { count: 3 }] }), 'missing'],
  ])('tells apart why there is no list when %s', async (_case, document, kind) => {
    expect(readingSection(await loaded(document), key)).toEqual({ kind });
  });

  it('reads every usable item in order, as text', async () => {
    const cubit = await loaded(
      JSON.stringify({
        [key]: [
          { content: 'أ', description: 'رواه مسلم', count: 3 },
          null,
          { description: 'no content' },
          { content: 'ب', description: '', count: 'مرة واحدة', reference: '[البقرة: 201]' },
          { content: 'ج', description: 7 },
        ],
      }),
    );
    expect(readingSection(cubit, key)).toEqual({
      kind: 'list',
      items: [
        { content: 'أ', description: 'رواه مسلم', count: '3', reference: '' },
        { content: 'ب', description: '', count: 'مرة واحدة', reference: '[البقرة: 201]' },
        { content: 'ج', description: '', count: '', reference: '' },
      ],
    });
  });
});

describe('copiedText', () => {
  it.each([
    [{ content: 'سبحان الله', description: 'رواه مسلم' }, '﴿سبحان الله﴾ \n رواه مسلم'],
    [{ content: 'سبحان الله', description: '' }, '﴿سبحان الله﴾ \n '],
  ])('brackets the content and puts the description on the next line', (item, expected) => {
    expect(copiedText(item)).toBe(expected);
  });
});
