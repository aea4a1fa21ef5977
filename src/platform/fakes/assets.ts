export class FakeAssetLoader {
  readonly files = new Map<string, string>();
  readonly requests: string[] = [];
  url(path: string): string {
    return `/${path}`;
  }
  async loadText(path: string): Promise<string> {
    this.requests.push(path);
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`asset ${path}: missing`);
    return text;
  }
  readonly preloads: string[] = [];
  preloadJson(paths: readonly string[]): void {
    this.preloads.push(...paths);
  }
  async loadJson(path: string): Promise<unknown> {
    return JSON.parse(await this.loadText(path)) as unknown;
  }
}
