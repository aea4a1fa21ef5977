/** Loads the documents shipped beside the app, by asset path such as "assets/json/quran.json". */
export interface AssetLoader {
  /** Rejects when the asset is missing or cannot be read. */
  loadText(path: string): Promise<string>;
  /**
   * Loads a JSON asset and decodes it. Large documents are decoded away from the UI thread where the
   * platform can. Rejects when the asset is missing, cannot be read or is not JSON.
   */
  loadJson(path: string): Promise<unknown>;
  /**
   * Starts loading and decoding JSON assets that will be asked for soon, so the work overlaps the
   * app's own start; the next `loadJson` of each path takes the result.
   */
  preloadJson(paths: readonly string[]): void;
  /** The URL a view uses to show an image or other file asset. */
  url(path: string): string;
}
