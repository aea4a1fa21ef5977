import { AppCubit } from '../../layout/cubit/app-cubit';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext } from '../../shared/components/build-context';
import { navigateTo } from '../../shared/components/components';
import { AzkarCubit } from './cubit/azkar-cubit';
import { AzkarReadScreen } from './azkar-read-screen';
import { CategoryMenu, type CategoryDescriptor } from './category-menu';

function azkarCategories(): CategoryDescriptor[] {
  return [
    {
      label: 'أذكار الصباح',
      image: 'assets/images/sun.webp',
      bottom: 0,
      left: 5,
      goTo: 0,
      color: [0xfffff4d5, 0xff665830],
    },
    {
      label: 'أذكار المساء',
      image: 'assets/images/evening.webp',
      bottom: 0,
      left: 5,
      goTo: 1,
      color: [0xffe3dbff, 0xff423375],
    },
    {
      label: 'أذكار الاستيقاظ',
      image: 'assets/images/morning.webp',
      bottom: 0,
      left: 5,
      goTo: 2,
      color: [0xffffe1de, 0xff432421],
    },
    {
      label: 'أذكار النوم',
      image: 'assets/images/sleeping.webp',
      bottom: 0,
      left: 5,
      goTo: 3,
      color: [0xffcffcff, 0xff256064],
    },
    {
      label: 'أذكار بعد الصلاة',
      image: 'assets/images/pray.webp',
      bottom: 0,
      left: 5,
      goTo: 4,
      color: [0xffddeaff, 0xff18355b],
    },
  ];
}

/** The azkar tab: one card per azkar category. */
export function AzkarScreen() {
  const context = useBuildContext();
  const appCubit = AppCubit.get(context);
  useBlocState(appCubit);
  useBlocState(AzkarCubit.get(context));
  return (
    <CategoryMenu
      label="أقسام الأذكار"
      descriptors={azkarCategories()}
      gap={15}
      isDark={appCubit.isDark}
      onOpen={(goTo) => void navigateTo(context, <AzkarReadScreen goTo={goTo} />)}
    />
  );
}
