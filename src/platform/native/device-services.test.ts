// Share, clipboard, haptics, app lifecycle, system bars and links over their plugins.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugins = vi.hoisted(() => {
  const listeners = new Map<string, () => void>();
  return {
    listeners,
    share: { share: vi.fn() },
    clipboard: { write: vi.fn() },
    haptics: { impact: vi.fn() },
    app: {
      addListener: vi.fn(async (event: string, listener: () => void) => {
        listeners.set(event, listener);
        return { remove: async () => void listeners.delete(event) };
      }),
      exitApp: vi.fn(),
    },
    orientation: { lock: vi.fn() },
    native: {
      setStatusBar: vi.fn(),
      setNavigationBar: vi.fn(),
      canOpenUrl: vi.fn(),
      openUrl: vi.fn(),
      textZoom: vi.fn(),
    },
  };
});
vi.mock('@capacitor/share', () => ({ Share: plugins.share }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugins.clipboard }));
vi.mock('@capacitor/haptics', () => ({ Haptics: plugins.haptics, ImpactStyle: { Light: 'LIGHT' } }));
vi.mock('@capacitor/app', () => ({ App: plugins.app }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugins.orientation }));
vi.mock('@capacitor/core', () => ({ registerPlugin: () => plugins.native }));

import { NativeAppLifecycle } from './app-lifecycle';
import { NativeClipboard } from './clipboard';
import { NativeHaptics } from './haptics';
import { NativeShareSheet } from './share';
import { NativeSystemUi } from './system-ui';
import { NativeUrlOpener } from './url-opener';

const unimplemented = Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' });

beforeEach(() => {
  plugins.listeners.clear();
});

describe('share, clipboard and haptics', () => {
  it('hands the text over and swallows a closed share sheet', async () => {
    plugins.share.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(new NativeShareSheet().share('نص')).resolves.toBe('shared');
    expect(plugins.share.share).toHaveBeenCalledWith({ text: 'نص' });

    plugins.clipboard.write.mockResolvedValue(undefined);
    await new NativeClipboard().writeText('نص');
    expect(plugins.clipboard.write).toHaveBeenCalledWith({ string: 'نص' });
  });

  it('taps lightly, and a phone without a vibrator is no error', async () => {
    plugins.haptics.impact.mockRejectedValue(new Error('no vibrator'));
    await expect(new NativeHaptics().lightImpact()).resolves.toBeUndefined();
    expect(plugins.haptics.impact).toHaveBeenCalledWith({ style: 'LIGHT' });
  });
});

describe('NativeAppLifecycle', () => {
  it('gives the back button to the latest handler, and hands it back to Android when none is left', async () => {
    const lifecycle = new NativeAppLifecycle();
    const calls: string[] = [];
    const offFirst = lifecycle.onBackButton(() => calls.push('first'));
    const offSecond = lifecycle.onBackButton(() => calls.push('second'));
    await vi.waitFor(() => expect(plugins.listeners.has('backButton')).toBe(true));
    plugins.listeners.get('backButton')?.();
    offSecond();
    plugins.listeners.get('backButton')?.();
    expect(calls).toEqual(['second', 'first']);
    expect(plugins.app.addListener).toHaveBeenCalledTimes(1);
    offFirst();
    await vi.waitFor(() => expect(plugins.listeners.has('backButton')).toBe(false));
  });

  it('reports resumes until unsubscribed, and asks Android to close the app', async () => {
    plugins.app.exitApp.mockResolvedValue(undefined);
    const lifecycle = new NativeAppLifecycle();
    const resumed = vi.fn();
    const off = lifecycle.onResume(resumed);
    await vi.waitFor(() => expect(plugins.listeners.has('resume')).toBe(true));
    plugins.listeners.get('resume')?.();
    off();
    await vi.waitFor(() => expect(plugins.listeners.has('resume')).toBe(false));
    expect(resumed).toHaveBeenCalledTimes(1);
    lifecycle.exitApp();
    expect(plugins.app.exitApp).toHaveBeenCalled();
  });
});

describe('NativeSystemUi', () => {
  it.each([true, false])('both bars get their colour and icons (dark icons %s)', async (darkIcons) => {
    plugins.native.setStatusBar.mockResolvedValue(undefined);
    plugins.native.setNavigationBar.mockResolvedValue(undefined);
    const ui = new NativeSystemUi();
    ui.setStatusBar({ color: '#091945', darkIcons });
    ui.setNavigationBar({ color: '#08163D', darkIcons });
    expect(plugins.native.setStatusBar).toHaveBeenCalledWith({ color: '#091945', darkIcons });
    expect(plugins.native.setNavigationBar).toHaveBeenCalledWith({ color: '#08163D', darkIcons });
  });

  it('locks portrait, and a refused lock or bar colour is not an error', async () => {
    plugins.orientation.lock.mockRejectedValue(new Error('not allowed'));
    plugins.native.setStatusBar.mockRejectedValue(new Error('no bar'));
    plugins.native.setNavigationBar.mockRejectedValue(unimplemented);
    const ui = new NativeSystemUi();
    await expect(ui.lockPortrait()).resolves.toBeUndefined();
    expect(plugins.orientation.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
    expect(() => ui.setStatusBar({ color: '#FFFFFF', darkIcons: true })).not.toThrow();
    expect(() => ui.setNavigationBar({ color: '#FFFFFF', darkIcons: true })).not.toThrow();
  });

  it.each([
    ['the system font scale', () => Promise.resolve({ factor: 1.3 }), 1.3],
    ['an older app without the method', () => Promise.reject(unimplemented), 1],
    ['a broken answer', () => Promise.resolve({ factor: Number.NaN }), 1],
    ['a zero answer', () => Promise.resolve({ factor: 0 }), 1],
  ])('text zoom from %s', async (_, answer, factor) => {
    plugins.native.textZoom.mockImplementation(answer);
    await expect(new NativeSystemUi().textZoom()).resolves.toBe(factor);
  });
});

describe('NativeUrlOpener', () => {
  const store = 'market://details?id=app.zemra.companion';

  it.each([
    ['an app takes the link', () => Promise.resolve({ opened: true }), store, true, false],
    ['no app takes the link', () => Promise.resolve({ opened: false }), store, false, false],
    ['no plugin, web address', () => Promise.reject(unimplemented), 'https://zemra.app', true, true],
    ['no plugin, app link', () => Promise.reject(unimplemented), store, false, false],
    ['plugin failure', () => Promise.reject(new Error('boom')), 'https://zemra.app', false, false],
    ['not an address', () => Promise.resolve({ opened: true }), 'zemra app', false, false],
  ] as const)('%s', async (_case, outcome, url, opened, throughWindow) => {
    plugins.native.openUrl.mockImplementation(outcome);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new NativeUrlOpener().launch(url)).toBe(opened);
    expect(open).toHaveBeenCalledTimes(throughWindow ? 1 : 0);
    if (throughWindow) expect(open).toHaveBeenCalledWith(url, '_system');
  });

  it('asks Android whether an app takes the link', async () => {
    plugins.native.canOpenUrl.mockResolvedValueOnce({ value: false });
    expect(await new NativeUrlOpener().canLaunch('fb://page/zemra.app')).toBe(false);
    expect(plugins.native.canOpenUrl).toHaveBeenCalledWith({ url: 'fb://page/zemra.app' });
    plugins.native.canOpenUrl.mockRejectedValueOnce(unimplemented);
    expect(await new NativeUrlOpener().canLaunch('https://zemra.app')).toBe(true);
  });
});
