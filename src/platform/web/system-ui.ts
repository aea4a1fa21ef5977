import type { BarStyle, SystemUi } from '../system-ui';

// A web page cannot colour the phone's navigation bar; the theme-color meta tag colours the browser's
// own bar (the status bar area on Android), so the status-bar style goes there and the
// navigation-bar style is kept on the root element for what the page draws itself.
export class WebSystemUi implements SystemUi {
  async lockPortrait(): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    // Only installed, full-screen web apps may lock; elsewhere the manifest's portrait setting applies.
    await orientation?.lock?.('portrait').catch(() => undefined);
  }

  setStatusBar(style: BarStyle): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = style.color;
  }

  setNavigationBar(style: BarStyle): void {
    document.documentElement.dataset.navigationBar = style.color;
  }

  async textZoom(): Promise<number> {
    return 1;
  }
}
