/** What became of a shared text: handed to the share sheet, or copied where there is none. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareSheet {
  /**
   * Hands the text to the system share sheet; resolves when the sheet is closed. Where there is no
   * share sheet the text goes on the clipboard instead and the answer is "copied", so the caller can
   * say where it went; a refused clipboard rejects.
   */
  share(text: string): Promise<ShareOutcome>;
}
