/** What became of a file handed to the user. */
export type FileOutcome = 'saved' | 'cancelled';

export interface FileSaver {
  /**
   * Hands a text file to the user: a download in the browser; in the Android app the system's share
   * sheet, from which it can go to Files, Drive or a message. Rejects when the file cannot be made.
   */
  saveText(name: string, text: string, mimeType: string): Promise<FileOutcome>;
}
