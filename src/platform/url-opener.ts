export interface UrlOpener {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside the app; whether it could be opened. */
  launch(url: string): Promise<boolean>;
}
