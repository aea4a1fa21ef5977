/*
 * Draws the menu of dua categories beneath the top bar. The goTo number passed to onOpen travels
 * on to DoaaReadScreen, which uses it as an index into doaaTitles, so the numbers here and the
 * order of those titles have to change together.
 */
import { AppCubit } from '../../layout/cubit/app-cubit';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext } from '../../shared/components/build-context';
import { navigateTo, topAppBar } from '../../shared/components/components';
import { AzkarCubit } from '../azkar/cubit/azkar-cubit';
import { CategoryMenu, type CategoryDescriptor } from '../azkar/category-menu';
import { DoaaReadScreen } from './doaa-read-screen';

/**
 * goTo 0 opens the first entry of doaaTitles and goTo 1 the second. A number beyond the list would
 * still open a reading screen, but with an empty title.
 */
function doaaCategories(): CategoryDescriptor[] {
  return [
    {
      label: 'أدعية قرآنية',
      image: 'assets/images/quran.webp',
      bottom: 0,
      left: 5,
      goTo: 0,
      color: [0xffffc3cb, 0xff6a2c34],
    },
    {
      label: 'أدعية الأنبياء',
      image: 'assets/images/doaa.webp',
      bottom: 0,
      left: 5,
      goTo: 1,
      color: [0xfffff3e1, 0xff5b6235],
    },
  ];
}

/** The duas menu, opened from the dashboard. */
export function DoaaScreen() {
  const context = useBuildContext();
  const appCubit = AppCubit.get(context);
  useBlocState(appCubit);
  useBlocState(AzkarCubit.get(context));
  return (
    <div dir="rtl" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {topAppBar(context, appCubit, 'أدعية')}
      <div style={{ flex: 1, overflow: 'auto' }}>
        <CategoryMenu
          label="أقسام الأدعية"
          descriptors={doaaCategories()}
          gap={20}
          isDark={appCubit.isDark}
          onOpen={(goTo) => void navigateTo(context, <DoaaReadScreen goTo={goTo} />)}
        />
      </div>
    </div>
  );
}
