import type { UrlOpener } from '../url-opener';
import { isUnimplemented, ZemraNative } from './zemra-native';

const WEB_SCHEMES = new Set(['https:', 'http:', 'mailto:']);

function scheme(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

// Links leave the app through an Android view intent, so a store link opens the store app and a
// page link the page's app when they are installed. The answer says whether any app took the link,
// so that the caller can fall back to the web address.
export class NativeUrlOpener implements UrlOpener {
  async canLaunch(url: string): Promise<boolean> {
    if (scheme(url) === undefined) return false;
    try {
      return (await ZemraNative.canOpenUrl({ url })).value;
    } catch (error) {
      if (!isUnimplemented(error)) console.log(`url: ${String(error)}`);
      return WEB_SCHEMES.has(scheme(url) ?? '');
    }
  }

  async launch(url: string): Promise<boolean> {
    const kind = scheme(url);
    if (kind === undefined) return false;
    try {
      return (await ZemraNative.openUrl({ url })).opened;
    } catch (error) {
      if (!isUnimplemented(error)) {
        console.log(`url: ${String(error)}`);
        return false;
      }
      // Without the app's plugin, the web view hands an address it does not serve to the system.
      if (!WEB_SCHEMES.has(kind)) return false;
      window.open(url, '_system');
      return true;
    }
  }
}
