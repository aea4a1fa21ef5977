import { registerPlugin } from '@capacitor/core';

// The app's own small Android plugin (android/app/src/main/java/app/zemra/companion/ZemraNativePlugin.java):
// the services the official plugins do not offer.
export interface ZemraNativePlugin {
  /** The periodic azkar job: its worker posts one reminder per run. */
  registerPeriodicWork(options: {
    uniqueName: string;
    taskName: string;
    frequencySeconds: number;
  }): Promise<void>;
  /** Cancels the azkar job (and only it). */
  cancelAllWork(): Promise<void>;
  /**
   * The prayer alerts of the month ahead (plan day, prayer key, reminder or not, instant in ms,
   * texts). Every alarm of the next seven days is put up again from it at once, then daily, after a
   * restart and when exact alarms are allowed; an empty list takes them all down and ends the job.
   */
  setPrayerAlertPlan(options: {
    alerts: Array<{ day: number; prayer: string; early: boolean; at: number; title: string; body: string }>;
  }): Promise<void>;
  /** The bar's colour and icons; from Android 15 the colour is painted behind the bar by the app. */
  setStatusBar(options: { color: string; darkIcons: boolean }): Promise<void>;
  setNavigationBar(options: { color: string; darkIcons: boolean }): Promise<void>;
  setKeepScreenOn(options: { on: boolean }): Promise<void>;
  /** The system font scale as a factor (1 = 100 %); the WebView's own text zoom is held at 100 %. */
  textZoom(): Promise<{ factor: number }>;
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ opened: boolean }>;
}

export const ZemraNative = registerPlugin<ZemraNativePlugin>('ZemraNative');

/** Capacitor's code for a method the native side does not have (an older or foreign build). */
export function isUnimplemented(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'UNIMPLEMENTED'
  );
}
