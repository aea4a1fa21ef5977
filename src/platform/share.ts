export interface ShareSheet {
  /** Hands the text to the system share sheet; resolves when the sheet is closed. */
  share(text: string): Promise<void>;
}
