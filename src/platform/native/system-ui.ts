import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { BarStyle, SystemUi } from '../system-ui';
import { ZemraNative } from './zemra-native';

// Bar colours are requests: from Android 15 the app draws edge to edge and the system ignores bar
// colours, showing the bars over the window instead. The navigation bar has no official plugin; the
// app's own plugin sets it.
export class NativeSystemUi implements SystemUi {
  async lockPortrait(): Promise<void> {
    // The manifest already holds the activity in portrait; this keeps it so if anything unlocked it.
    await ScreenOrientation.lock({ orientation: 'portrait' }).catch((error: unknown) =>
      console.log(`orientation: ${String(error)}`),
    );
  }

  setStatusBar(style: BarStyle): void {
    // Style.Light means dark text and icons, for a light bar.
    const barStyle = style.darkIcons ? Style.Light : Style.Dark;
    void Promise.all([
      StatusBar.setBackgroundColor({ color: style.color }),
      StatusBar.setStyle({ style: barStyle }),
    ]).catch((error: unknown) => console.log(`status bar: ${String(error)}`));
  }

  setNavigationBar(style: BarStyle): void {
    void ZemraNative.setNavigationBar({ color: style.color, darkIcons: style.darkIcons }).catch(
      (error: unknown) => console.log(`navigation bar: ${String(error)}`),
    );
  }
}
