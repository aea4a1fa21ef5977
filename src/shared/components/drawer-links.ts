import type { BuildContext } from './build-context';
import { platform } from '../../platform';
import { appDisplayName } from '../app-name';
import { appInfo } from '../app-info';
import { Colors } from '../styles/colors';
import { customSnackBar, showSnackBar } from './notices';

/** The text handed to the share sheet by "مشاركة التطبيق". */
export function appShareText(): string {
  return (
    'تحميل تطبيق ' +
    appDisplayName +
    ' المصحف كامل , تفسير ميسر , أدعية وأذكار ومواقيت صلاة شاركنا الثواب , شاركنا في الصدقة الجارية. \n ' +
    appInfo.siteAddress +
    ' '
  );
}

/** Shares the app; where there is no share sheet the text was copied, and the notice says so. */
export function shareApp(context: BuildContext): void {
  platform()
    .share.share(appShareText())
    .then((outcome) => {
      if (outcome === 'copied') showSnackBar(context, customSnackBar(context, 'تم النسخ', Colors.green));
    })
    .catch((error: unknown) => console.log(`share: ${String(error)}`));
}

/** Opens the app link; when no app takes it (or it fails), the web address instead. */
async function launchWithFallback(appLink: string, webAddress: string): Promise<void> {
  const opener = platform().urlOpener;
  try {
    if (await opener.launch(appLink)) return;
  } catch {
    // fall through to the web address
  }
  await opener.launch(webAddress).catch(() => false);
}

export function _launchAppStore(): Promise<void> {
  return launchWithFallback(appInfo.storeAppLink, appInfo.storeWebPage);
}

export function _launchDevFBWork(): Promise<void> {
  return launchWithFallback(appInfo.socialPageAppLink, appInfo.socialPageWeb);
}

export function _launchDevFB(): Promise<void> {
  return launchWithFallback(appInfo.socialProfileAppLink, appInfo.socialProfileWeb);
}

/** The site has no second address: a failure is only logged, the menu stays as it is. */
export async function _launchDevSite(): Promise<void> {
  if (!(await platform().urlOpener.launch(appInfo.siteAddress))) {
    console.error(new Error('لا يمكن تشغيل الرابط ' + appInfo.siteAddress));
  }
}

/** The Quran text's licence, on the licensor's site. */
export async function _launchQuranLicense(): Promise<void> {
  if (!(await platform().urlOpener.launch(appInfo.quranLicenseUrl))) {
    console.error(new Error('لا يمكن تشغيل الرابط ' + appInfo.quranLicenseUrl));
  }
}
