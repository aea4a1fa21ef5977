/** Loads the documents shipped beside the app, by asset path such as "assets/json/quran.json". */
export interface AssetLoader {
  /** Rejects when the asset is missing or cannot be read. */
  loadText(path: string): Promise<string>;
  /**
   * Loads a JSON asset and decodes it. Large documents are decoded away from the UI thread where the
   * platform can. Rejects when the asset is missing, cannot be read or is not JSON.
   */
  loadJson(path: string): Promise<unknown>;
  /** The URL a view uses to show an image or other file asset. */
  url(path: string): string;
}
