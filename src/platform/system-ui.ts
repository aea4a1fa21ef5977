export interface BarStyle {
  /** #RRGGBB */
  color: string;
  darkIcons: boolean;
}

export interface SystemUi {
  lockPortrait(): Promise<void>;
  setStatusBar(style: BarStyle): void;
  setNavigationBar(style: BarStyle): void;
  /**
   * The system's text size as a factor (1 = 100 %) where the platform keeps it apart from the page's
   * root font size: the font scale in the Android app. 1 in a browser, whose setting is the root font size.
   */
  textZoom(): Promise<number>;
}
