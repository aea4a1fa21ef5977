import type { Haptics } from '../haptics';

export class WebHaptics implements Haptics {
  async lightImpact(): Promise<void> {
    // A short pulse is the closest a browser comes to a light impact; many browsers have none.
    if (typeof navigator.vibrate === 'function') navigator.vibrate(10);
  }

  async successPattern(): Promise<void> {
    // Two short pulses and a longer one: felt apart from the tap of every count.
    if (typeof navigator.vibrate === 'function') navigator.vibrate([40, 60, 40, 60, 120]);
  }
}
