import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { FileOutcome, FileSaver } from '../files';

/** The cache folder the app's file provider shares (res/xml/file_paths.xml). */
const SHARED_FOLDER = 'shared';

export class NativeFileSaver implements FileSaver {
  async saveText(name: string, text: string): Promise<FileOutcome> {
    // The app that took the last file may read it after the sheet has closed (an upload in the
    // background), so a file is deleted when the next one is made, not at once.
    await this.clearFolder();
    const { uri } = await Filesystem.writeFile({
      path: `${SHARED_FOLDER}/${name}`,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    try {
      await Share.share({ title: name, files: [uri] });
      return 'saved';
    } catch (error) {
      // Closing the sheet rejects too ("Share canceled").
      console.log(`share file: ${String(error)}`);
      return 'cancelled';
    }
  }

  private async clearFolder(): Promise<void> {
    try {
      const { files } = await Filesystem.readdir({ path: SHARED_FOLDER, directory: Directory.Cache });
      await Promise.all(
        files.map((file) =>
          Filesystem.deleteFile({ path: `${SHARED_FOLDER}/${file.name}`, directory: Directory.Cache }),
        ),
      );
    } catch {
      // No folder yet: nothing to clear.
    }
  }
}
