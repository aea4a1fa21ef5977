import { CacheHelper, readBool } from '../../shared/network/local/cache-helper';

/** Whether the screen stays on while the reader is open, stored as a boolean. */
export const keepScreenOnKey = 'keepScreenOn';

export const defaultKeepScreenOn = true;

/** The stored choice; absent or not a boolean gives the default (on). */
export function readKeepScreenOn(): boolean {
  return readBool(keepScreenOnKey) ?? defaultKeepScreenOn;
}

export function writeKeepScreenOn(on: boolean): Promise<boolean | undefined> {
  return CacheHelper.saveData(keepScreenOnKey, on);
}
