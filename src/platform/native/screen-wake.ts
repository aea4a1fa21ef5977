import type { ScreenWake } from '../screen-wake';
import { ZemraNative } from './zemra-native';

// Android's keep-screen-on window flag; the system honours it only while the app is in front, so
// nothing needs taking again after a pause.
export class NativeScreenWake implements ScreenWake {
  keepAwake(on: boolean): void {
    void ZemraNative.setKeepScreenOn({ on }).catch((error: unknown) =>
      console.log(`keep screen on: ${String(error)}`),
    );
  }
}
