export class FakeClipboard {
  text = '';
  async writeText(text: string) {
    this.text = text;
  }
}
