export class FakeUrlOpener {
  launchable = true;
  readonly launched: string[] = [];
  async canLaunch(_url: string) {
    return this.launchable;
  }
  async launch(url: string) {
    if (!this.launchable) return false;
    this.launched.push(url);
    return true;
  }
}
