import { Haptics as HapticsPlugin, ImpactStyle, NotificationType } from '@capacitor/haptics';
import type { Haptics } from '../haptics';

export class NativeHaptics implements Haptics {
  async lightImpact(): Promise<void> {
    // A phone without a vibrator simply stays still.
    await HapticsPlugin.impact({ style: ImpactStyle.Light }).catch(() => undefined);
  }

  async successPattern(): Promise<void> {
    await HapticsPlugin.notification({ type: NotificationType.Success }).catch(() => undefined);
  }
}
