import { platform } from '../../platform';
import type { BuildContext } from '../../shared/components/build-context';
import { navigateTo } from '../../shared/components/components';
import { AzkarReadScreen } from '../azkar/azkar-read-screen';
import { afterHomeShown } from '../splash/start-screen';
import { listOfTapTarget } from './azkar-ids';

let listening = false;

/** A tapped azkar notification opens its list above the home frame, after the splash if it started the app. */
export function openAzkarListOnTap(context: BuildContext): void {
  if (listening) return;
  listening = true;
  platform().notifications.onTap((extra) => {
    const list = listOfTapTarget(extra.open);
    if (list !== undefined) afterHomeShown(() => void navigateTo(context, <AzkarReadScreen goTo={list} />));
  });
}
