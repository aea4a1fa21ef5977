/** Loads the documents shipped beside the app, by asset path such as "assets/json/quran.json". */
export interface AssetLoader {
  /** Rejects when the asset is missing or cannot be read. */
  loadText(path: string): Promise<string>;
  /** The URL a view uses to show an image or other file asset. */
  url(path: string): string;
}
