import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fakes';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { AZKAR_TIMES_KEY, readAzkarTimes, updateAzkarTimes } from './azkar-times-setting';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the azkar times across two tabs', () => {
  it('keeps the other tab’s change to another part when this one changes', async () => {
    const fakes = installFakePlatform();
    await CacheHelper.init();
    await updateAzkarTimes('morning', { on: true }).saved;
    // The other tab switches the evening azkar on and sets quiet hours.
    const other = { ...readAzkarTimes(), evening: { on: true, after: 45 } };
    fakes.preferences.writeElsewhere(AZKAR_TIMES_KEY, JSON.stringify(other));
    await settle();
    const { setting, saved } = updateAzkarTimes('quiet', { on: true, from: '22:00' });
    await saved;
    expect(setting.morning).toEqual({ on: true, after: 30 });
    expect(setting.evening).toEqual({ on: true, after: 45 });
    expect(JSON.parse(fakes.preferences.entries.get(AZKAR_TIMES_KEY) as string)).toEqual(setting);
  });

  it('tells this tab of the other one’s change', async () => {
    const fakes = installFakePlatform();
    await CacheHelper.init();
    const seen: boolean[] = [];
    CacheHelper.listen(AZKAR_TIMES_KEY, () => seen.push(readAzkarTimes().sleep.on));
    fakes.preferences.writeElsewhere(AZKAR_TIMES_KEY, JSON.stringify({ sleep: { on: true, at: '23:15' } }));
    await settle();
    expect(seen).toEqual([true]);
    expect(readAzkarTimes().sleep.at).toBe('23:15');
  });
});
