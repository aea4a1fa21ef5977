/**
 * Lets the app lock portrait and style the two system bars.
 */
export interface BarStyle {
  /** #RRGGBB */
  color: string;
  darkIcons: boolean;
}

export interface SystemUi {
  lockPortrait(): Promise<void>;
  setStatusBar(style: BarStyle): void;
  setNavigationBar(style: BarStyle): void;
}
