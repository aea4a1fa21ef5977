import type { BuildContext } from '../../shared/components/build-context';
import { customSnackBar, showSnackBar } from '../../shared/components/components';
import { Colors } from '../../shared/styles/colors';
import { platform } from '../../platform';
import { copiedText, type ReadingItem } from './reading-section';

/** Copies the item as `copiedText` gives it, and says whether that worked. */
export function copyItem(context: BuildContext, item: ReadingItem): void {
  platform()
    .clipboard.writeText(copiedText(item))
    .then(
      () => showSnackBar(context, customSnackBar(context, 'تم النسخ', Colors.green)),
      (error: unknown) => {
        console.log(`copy: ${String(error)}`);
        showSnackBar(context, customSnackBar(context, 'تعذّر النسخ', Colors.red));
      },
    );
}

/** Shares the item through the share sheet, or copies it where there is none. */
export function shareItem(context: BuildContext, item: ReadingItem): void {
  platform()
    .share.share(item.content)
    .then((outcome) => {
      // No share sheet here: the content went on the clipboard, and the notice says so.
      if (outcome === 'copied') showSnackBar(context, customSnackBar(context, 'تم النسخ', Colors.green));
    })
    .catch((error: unknown) => console.log(`share: ${String(error)}`));
}
