import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { AppCubit } from '../../layout/cubit/app-cubit';
import { ProviderRegistry, BlocProviders } from '../../shared/bloc/providers';
import { BuildContextProvider } from '../../shared/components/build-context';
import { NavigatorController } from '../../shared/components/navigator';
import { NoticeQueue } from '../../shared/components/snack-bar';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import type { LocationPermission } from '../../platform/location';
import { QiblahCompass } from './qiblah-compass';
import { QiblahScreen } from './qiblah-screen';
import { QiblahService } from './qiblah-service';

let fakes: FakePlatform;

beforeEach(async () => {
  fakes = installFakePlatform();
  await CacheHelper.init();
  await QiblahService.instance.dispose();
});
afterEach(cleanup);

const settle = () => act(async () => {});

function renderScreen() {
  const providers = new ProviderRegistry().provide(AppCubit, () => new AppCubit());
  const context = { navigator: new NavigatorController(), notices: new NoticeQueue(), providers };
  return render(
    <BlocProviders registry={providers}>
      <BuildContextProvider.Provider value={context}>
        <QiblahScreen />
      </BuildContextProvider.Provider>
    </BlocProviders>,
  );
}

describe('QiblahCompass location stage', () => {
  it.each<[string, boolean, LocationPermission, LocationPermission, string | null, boolean]>([
    // case, service on, permission, after a request, message (null: compass), asked
    ['service off', false, 'denied', 'granted', 'برجاء تفعيل خدمة الموقع', false],
    ['denied, then granted on asking', true, 'denied', 'granted', null, true],
    ['denied, still refused on asking', true, 'denied', 'denied', 'تم رفض إذن خدمة الموقع', true],
    [
      'denied for good: never asked',
      true,
      'deniedForever',
      'granted',
      'تم رفض خدمة الموقع إلى الأبد!',
      false,
    ],
    ['granted', true, 'granted', 'granted', null, false],
  ])('%s', async (_case, serviceOn, permission, afterRequest, message, asked) => {
    fakes.location.serviceEnabled = serviceOn;
    fakes.location.permission = permission;
    fakes.location.permissionAfterRequest = afterRequest;
    render(<QiblahCompass />);
    await settle();
    expect(fakes.location.calls.includes('requestPermission')).toBe(asked);
    if (message) {
      expect(screen.getByRole('alert').textContent).toContain(message);
      expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeTruthy();
    } else {
      // The compass waits for its first heading and position.
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(fakes.location.calls).toContain('watchPosition');
    }
  });

  it('retry checks again and reaches the compass once the service is on', async () => {
    fakes.location.serviceEnabled = false;
    render(<QiblahCompass />);
    await settle();
    fakes.location.serviceEnabled = true;
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await settle();
    act(() => {
      fakes.compass.emitHeading(0);
      fakes.location.emitPosition({ latitude: 30.0444, longitude: 31.2357 });
    });
    expect(screen.getByText('قم بجعل السهم الاحمر لأعلى')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'سهم القبلة' })).toBeTruthy();
  });

  it('a failing location check shows an Arabic message with a retry', async () => {
    fakes.location.checkPermission = async () => {
      throw new Error('channel closed');
    };
    render(<QiblahCompass />);
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('تعذر التحقق من خدمة الموقع');
    fakes.location.checkPermission = async () => 'granted';
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await settle();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('turns the dial and needle back by their angles, and a later position error keeps the compass', async () => {
    const { container } = render(<QiblahCompass />);
    await settle();
    act(() => {
      fakes.compass.emitHeading(30);
      fakes.location.emitPosition({ latitude: 30.0444, longitude: 31.2357 });
    });
    const dial = container.querySelector<HTMLElement>('[data-part="dial"]');
    const needle = container.querySelector<HTMLElement>('[data-part="needle"]');
    expect(dial?.style.transform).toBe('rotate(-30deg)');
    const qiblah = 30 + 360 - 136.1373;
    expect(Number(needle?.style.transform.match(/-?[\d.]+/)?.[0])).toBeCloseTo(-qiblah, 3);

    act(() => {
      for (const w of fakes.location.watchers) w.onError(new Error('timeout'));
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(container.querySelector('[data-part="dial"]')).not.toBeNull();
  });

  it('a stream that fails before any position offers a fresh one', async () => {
    render(<QiblahCompass />);
    await settle();
    act(() => {
      fakes.compass.emitHeading(30);
      for (const w of fakes.location.watchers) w.onError(new Error('timeout'));
    });
    expect(screen.getByRole('alert').textContent).toContain('تعذر تحديد موقعك لحساب اتجاه القبلة');
    const stale = QiblahService.qiblahStream;
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await settle();
    expect(QiblahService.qiblahStream).not.toBe(stale);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(fakes.location.watchers.size).toBe(1);
    expect(fakes.compass.listeners.size).toBe(1);
  });

  it('leaving releases the sensor and position listeners; returning builds a fresh stream', async () => {
    const first = render(<QiblahCompass />);
    await settle();
    const stream = QiblahService.qiblahStream;
    expect(fakes.location.watchers.size).toBe(1);
    first.unmount();
    expect(fakes.location.watchers.size).toBe(0);
    expect(fakes.compass.listeners.size).toBe(0);
    await settle();

    render(<QiblahCompass />);
    await settle();
    expect(QiblahService.qiblahStream).not.toBe(stream);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(fakes.location.watchers.size).toBe(1);
  });
});

describe('QiblahScreen sensor stage', () => {
  it.each([
    // case, stored position, location permission, bearing line
    [
      'the stored position',
      '{"latitude":30.0444,"longitude":31.2357}',
      'denied',
      'اتجاه القبلة ١٣٦° من الشمال',
    ],
    ['a fresh fix where location is allowed', undefined, 'granted', 'اتجاه القبلة ١٣٦° من الشمال'],
    ['no position and location not allowed', undefined, 'denied', 'موقعك غير معروف بعد'],
  ] as const)(
    'without a compass it says why and still gives the bearing from %s',
    async (_case, stored, permission, line) => {
      if (stored) fakes.preferences.entries.set('prayerCoordinates', stored);
      await CacheHelper.init();
      fakes.location.permission = permission;
      fakes.compass.supported = false;
      renderScreen();
      await settle();
      expect(screen.getByRole('alert').textContent).toContain('لا يمكن قراءة البوصلة');
      expect(screen.queryByText('خطأ', { exact: true })).toBeNull();
      expect(screen.getByTestId('qibla-bearing').textContent).toContain(line);
      expect(fakes.location.calls).not.toContain('requestPermission');
    },
  );

  it('the retry on a device without a compass asks the sensors again', async () => {
    fakes.compass.supported = false;
    renderScreen();
    await settle();
    fakes.compass.supported = true;
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await settle();
    expect(fakes.compass.calls).toEqual(['androidSupportSensor', 'androidSupportSensor']);
    expect(fakes.location.calls).toContain('checkPermission');
    expect(screen.queryByText(/لا يمكن قراءة البوصلة/)).toBeNull();
  });

  it('a failing sensor question shows an Arabic message with the error and a retry that asks again', async () => {
    fakes.compass.supported = new Error('no channel');
    renderScreen();
    await settle();
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('تعذر التحقق من دعم الجهاز للبوصلة');
    expect(alert.textContent).toContain('Error: no channel');
    fakes.compass.supported = true;
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await settle();
    expect(fakes.compass.calls).toEqual(['androidSupportSensor', 'androidSupportSensor']);
    expect(fakes.location.calls).toContain('checkPermission');
  });

  it('asks a gated sensor permission from the first tap', async () => {
    fakes.compass.gated = true;
    renderScreen();
    await settle();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.click(screen.getByText('المس الشاشة للسماح بقراءة البوصلة'));
    await settle();
    expect(fakes.compass.calls).toContain('requestPermission');
    expect(fakes.location.calls).toContain('checkPermission');
  });
});
