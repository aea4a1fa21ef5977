import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prayerChannel } from '../../modules/prayer-alerts/prayer-alerts';
import { WebNotificationService } from './notifications';

interface Shown {
  by: 'worker' | 'page';
  title: string;
  options: NotificationOptions;
}

let shown: Shown[];

/** A registration as the browser gives it: showing needs an active worker, else it throws. */
function registration(active: boolean) {
  return {
    active: active ? {} : null,
    async showNotification(title: string, options: NotificationOptions) {
      if (!this.active)
        throw new TypeError('No active registration available on the ServiceWorkerRegistration.');
      shown.push({ by: 'worker', title, options });
    },
  };
}

function install(worker: { getRegistration(): Promise<unknown>; ready: Promise<unknown> } | undefined) {
  class PageNotification {
    static permission: NotificationPermission = 'granted';
    constructor(title: string, options: NotificationOptions) {
      shown.push({ by: 'page', title, options });
    }
  }
  vi.stubGlobal('Notification', PageNotification);
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: worker });
}

const post = () =>
  new WebNotificationService('/icon.png').post({
    id: 0,
    channelKey: 'azkar',
    title: '',
    body: 'سُبْحَانَ اللَّهِ',
    tag: 'azkar',
  });

beforeEach(() => {
  shown = [];
});
afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('WebNotificationService.post', () => {
  it('posts silently through the active worker, with the tag that replaces the last one', async () => {
    install({ getRegistration: async () => registration(true), ready: new Promise(() => undefined) });
    await post();
    expect(shown).toEqual([
      {
        by: 'worker',
        title: '',
        options: expect.objectContaining({ body: 'سُبْحَانَ اللَّهِ', tag: 'azkar', silent: true, dir: 'rtl' }),
      },
    ]);
  });

  it('on a first load waits for the worker that is still installing', async () => {
    const ready = registration(true);
    install({ getRegistration: async () => registration(false), ready: Promise.resolve(ready) });
    await post();
    expect(shown.map((s) => s.by)).toEqual(['worker']);
  });

  it('posts from the page when there is no worker at all, and refuses without permission', async () => {
    install({ getRegistration: async () => undefined, ready: new Promise(() => undefined) });
    await post();
    expect(shown).toEqual([{ by: 'page', title: '', options: expect.objectContaining({ silent: true }) }]);
    (Notification as unknown as { permission: string }).permission = 'denied';
    await expect(post()).rejects.toThrow();
    expect(shown).toHaveLength(1);
  });

  it('sounds for a channel made with sound (prayer alerts), carries the tap target, and stays silent otherwise', async () => {
    install({ getRegistration: async () => registration(true), ready: new Promise(() => undefined) });
    const service = new WebNotificationService('/icon.png');
    await service.initialize([
      { ...prayerChannel, playSound: true },
      { ...prayerChannel, key: 'azkar', playSound: false },
    ]);
    await service.post({
      id: 7,
      channelKey: 'prayer',
      title: 'حان الآن موعد صلاة العصر',
      body: 'القاهرة، مصر',
      tag: 'prayer-7',
      extra: { open: 'prayer-times' },
    });
    await service.post({ id: 0, channelKey: 'azkar', title: '', body: 'سُبْحَانَ اللَّهِ' });
    expect(shown.map((s) => [s.options.tag, s.options.silent, s.options.data])).toEqual([
      ['prayer-7', false, { open: 'prayer-times' }],
      ['azkar', true, undefined],
    ]);
  });
});

describe('WebNotificationService.onTap', () => {
  it('gives the target of the tap that opened the app to every listener, and takes it out of the address', () => {
    install(undefined);
    history.replaceState(null, '', '/?open=azkar-morning');
    const service = new WebNotificationService('/icon.png');
    const first: unknown[] = [];
    const second: unknown[] = [];
    service.onTap((extra) => first.push(extra));
    service.onTap((extra) => second.push(extra));
    expect(first).toEqual([{ open: 'azkar-morning' }]);
    expect(second).toEqual([{ open: 'azkar-morning' }]);
    expect(location.search).toBe('');
  });
});
