import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakeAssetLoader } from '../../../platform/fakes';
import { AzkarCubit, azkarAsset } from './azkar-cubit';

const validDocument = JSON.stringify({
  'أذكار الصباح': [{ content: 'سُبْحَانَ اللَّهِ', description: '', count: 3 }],
  'أدعية قرآنية': [{ content: 'رَبَّنَا آتِنَا', description: '', reference: '[البقرة: 201]' }],
  other: 1,
});

function recordStates(cubit: AzkarCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(state.stateName));
  return seen;
}

describe('AzkarCubit.readAzkar', () => {
  let assets: FakeAssetLoader;
  beforeEach(() => {
    assets = installFakePlatform().assets;
  });

  it('keeps the decoded top-level object of a valid document', async () => {
    assets.files.set(azkarAsset, validDocument);
    const cubit = new AzkarCubit();
    const states = recordStates(cubit);
    await cubit.readAzkar();
    expect(states).toEqual(['AzkarLoadingDataState', 'AzkarDataSuccessState']);
    expect(assets.requests).toEqual(['assets/json/azkar.json']);
    expect(Object.keys(cubit.azkar)).toEqual(['أذكار الصباح', 'أدعية قرآنية', 'other']);
    expect(cubit.azkar['أذكار الصباح']).toEqual([{ content: 'سُبْحَانَ اللَّهِ', description: '', count: 3 }]);
  });

  it.each([
    ['a JSON array', '[{"content":"x"}]'],
    ['not JSON', '{"أذكار الصباح": ['],
    ['a JSON string', '"أذكار"'],
    ['JSON null', 'null'],
    ['missing', undefined],
  ])('ends in the error state when the document is %s, loading nothing', async (_case, text) => {
    if (text !== undefined) assets.files.set(azkarAsset, text);
    const cubit = new AzkarCubit();
    const states = recordStates(cubit);
    await cubit.readAzkar();
    expect(states).toEqual(['AzkarLoadingDataState', 'AzkarDataErrorState']);
    expect(cubit.azkar).toEqual({});
  });
});
