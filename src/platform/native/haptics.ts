import { Haptics as HapticsPlugin, ImpactStyle } from '@capacitor/haptics';
import type { Haptics } from '../haptics';

export class NativeHaptics implements Haptics {
  async lightImpact(): Promise<void> {
    // A phone without a vibrator simply stays still.
    await HapticsPlugin.impact({ style: ImpactStyle.Light }).catch(() => undefined);
  }
}
