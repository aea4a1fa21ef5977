import type { UrlOpener } from '../url-opener';

export class WebUrlOpener implements UrlOpener {
  async canLaunch(url: string): Promise<boolean> {
    try {
      const scheme = new URL(url).protocol;
      // A browser can only follow web and mail addresses; app schemes need the native app.
      return scheme === 'https:' || scheme === 'http:' || scheme === 'mailto:';
    } catch {
      return false;
    }
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    // With noopener the browser gives no handle back, so there is nothing more to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
