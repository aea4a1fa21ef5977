import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { QiblahCompass } from '../qibla/qiblah-compass';
import { QiblahService } from '../qibla/qiblah-service';

let fakes: FakePlatform;
const CAIRO = { latitude: 30.0444, longitude: 31.2357 };

beforeEach(async () => {
  fakes = installFakePlatform();
  await QiblahService.instance.dispose();
});
afterEach(cleanup);

async function compassAt(heading: number, position = CAIRO) {
  const view = render(<QiblahCompass />);
  await act(async () => {});
  act(() => {
    fakes.compass.emitHeading(heading);
    fakes.location.emitPosition(position);
  });
  return view;
}
// One reading per render, as a sensor at its usual rate gives them.
const headings = (...values: Array<number | null>) => {
  for (const h of values) act(() => fakes.compass.emitHeading(h));
};

describe('qibla cues on the compass', () => {
  it('shows the bearing and distance, and turns green with one tick on facing the qibla', async () => {
    const { container } = await compassAt(0);
    expect(screen.getByTestId('qibla-numbers').textContent).toBe('١٣٦° · ١٢٨٧ كم');
    expect(screen.queryByText('أنت في اتجاه القبلة')).toBeNull();

    // Turning to 136° and holding there: many readings, one tick.
    headings(...Array.from({ length: 60 }, () => 136));
    expect(screen.getByText('أنت في اتجاه القبلة')).toBeTruthy();
    expect(container.querySelector('[data-part="needle"]')?.getAttribute('data-facing')).toBe('true');
    headings(...Array.from({ length: 20 }, (_, i) => 136 + (i % 2 ? 2 : -2)));
    expect(fakes.haptics.impacts).toBe(1);

    headings(...Array.from({ length: 40 }, () => 90));
    expect(screen.queryByText('أنت في اتجاه القبلة')).toBeNull();
    headings(...Array.from({ length: 60 }, () => 137));
    expect(fakes.haptics.impacts).toBe(2);
  });

  it('at the Kaaba itself says so and gives no facing cue in any direction', async () => {
    // About 20 m north-east of the Kaaba's centre.
    const { container } = await compassAt(0, { latitude: 21.42264, longitude: 39.82632 });
    expect(screen.getByTestId('qibla-numbers').textContent).toBe('أنت عند الكعبة');
    for (let heading = 0; heading < 360; heading += 30)
      headings(...Array.from({ length: 40 }, () => heading));
    expect(screen.queryByText('أنت في اتجاه القبلة')).toBeNull();
    expect(container.querySelector('[data-part="needle"]')?.getAttribute('data-facing')).toBe('false');
    expect(fakes.haptics.impacts).toBe(0);
  });

  it('a place 60 m away still shows the bearing and the distance', async () => {
    await compassAt(0, { latitude: 21.42303, longitude: 39.82621 });
    expect(screen.getByTestId('qibla-numbers').textContent).toMatch(/° · ٠ كم$/);
  });

  it('suggests calibrating while the sensor gives no heading, not while it is steady', async () => {
    await compassAt(10);
    headings(11, 12, 11);
    expect(screen.queryByText(/على شكل الرقم ٨/)).toBeNull();
    headings(null);
    expect(screen.getByText(/على شكل الرقم ٨/)).toBeTruthy();
  });
});
