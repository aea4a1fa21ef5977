export class FakeFileSaver {
  readonly saved: Array<{ name: string; text: string; mimeType: string }> = [];
  async saveText(name: string, text: string, mimeType: string): Promise<'saved'> {
    this.saved.push({ name, text, mimeType });
    return 'saved';
  }
}
