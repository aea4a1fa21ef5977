import type { QuranCubit } from '../../cubit/quran-cubit';
import { readSavedPages } from '../../cubit/quran-cubit';
import type { SuraRecord } from '../../models/quran';
import type { BuildContext } from '../../shared/components/build-context';
import { customSnackBar, showSnackBar } from '../../shared/components/components';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { Colors } from '../../shared/styles/colors';
import { bookmarks } from '../bookmarks/bookmarks';
import { savedPageOf } from './page-table';

/** Saves `page` as the sura's saved page, or says that it already is. */
export async function savePage(
  context: BuildContext,
  cubit: QuranCubit,
  sura: SuraRecord,
  page: number,
): Promise<void> {
  const key = `sura${sura.number}`;
  // The stored document is the reference; a damaged one counts as nothing saved and is replaced.
  const stored = readSavedPages();
  const current = savedPageOf(sura, stored);
  let message: string;
  let map: Record<string, number>;
  if (!stored) {
    map = { [key]: page };
    message = 'تم حفظ الصفحة بنجاح';
  } else if (current === undefined) {
    map = stored;
    map[key] = page;
    message = 'تم حفظ الصفحة بنجاح';
  } else if (current === page) {
    showSnackBar(context, customSnackBar(context, 'هذه الصفحة مضافة بالفعل', Colors.orange));
    return;
  } else {
    map = stored;
    map[key] = page;
    message = 'تم تحديث الصفحة المحفوظة بنجاح';
  }
  cubit.setSavedPages(map);
  await CacheHelper.saveMap('savedPages', map);
  showSnackBar(context, customSnackBar(context, message, Colors.green));
}

/** Adds the ayah at `position` to the bookmarks, or removes it if it is one, and says which. */
export async function toggleBookmark(
  context: BuildContext,
  sura: SuraRecord,
  position: number,
): Promise<void> {
  const ayah = sura.ayahs[position];
  if (!ayah) return;
  if (bookmarks.has(sura.number, ayah.numberInSurah)) {
    showSnackBar(context, customSnackBar(context, 'تمت إزالة العلامة', Colors.orange));
    await bookmarks.remove(sura.number, ayah.numberInSurah);
    return;
  }
  showSnackBar(context, customSnackBar(context, 'تمت إضافة العلامة', Colors.green));
  await bookmarks.add({ sura: sura.number, ayah: ayah.numberInSurah, page: ayah.page, date: Date.now() });
}
