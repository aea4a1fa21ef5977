import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { BarStyle, SystemUi } from '../system-ui';
import { ZemraNative } from './zemra-native';

// Both bars through the app's own plugin: up to Android 14 the window colours them; from Android 15
// the app draws edge to edge, the system ignores bar colours, and the plugin paints the bars' areas
// in these colours behind them (SystemBars.java).
export class NativeSystemUi implements SystemUi {
  async lockPortrait(): Promise<void> {
    // The manifest already holds the activity in portrait; this keeps it so if anything unlocked it.
    await ScreenOrientation.lock({ orientation: 'portrait' }).catch((error: unknown) =>
      console.log(`orientation: ${String(error)}`),
    );
  }

  setStatusBar(style: BarStyle): void {
    void ZemraNative.setStatusBar({ color: style.color, darkIcons: style.darkIcons }).catch(
      (error: unknown) => console.log(`status bar: ${String(error)}`),
    );
  }

  setNavigationBar(style: BarStyle): void {
    void ZemraNative.setNavigationBar({ color: style.color, darkIcons: style.darkIcons }).catch(
      (error: unknown) => console.log(`navigation bar: ${String(error)}`),
    );
  }

  async textZoom(): Promise<number> {
    // An older native build without the method leaves the WebView to scale text by itself: 1 here.
    return ZemraNative.textZoom().then(
      ({ factor }) => (Number.isFinite(factor) && factor > 0 ? factor : 1),
      (error: unknown) => {
        console.log(`text zoom: ${String(error)}`);
        return 1;
      },
    );
  }
}
