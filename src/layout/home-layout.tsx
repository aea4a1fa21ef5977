import { useEffect, useState, type ReactNode } from 'react';
import { AppCubit } from './cubit/app-cubit';
import { QuranCubit } from '../cubit/quran-cubit';
import { useBlocState } from '../shared/bloc/providers';
import { useBuildContext, type BuildContext } from '../shared/components/build-context';
import { bottomAppBar, pop, showAppDialog } from '../shared/components/components';
import { useBackHandler } from '../shared/components/navigator';
import { drawer } from '../shared/components/drawer';
import { toggleReminders } from '../shared/components/reminders-toggle';
import { TintedImage } from '../shared/components/tinted-image';
import { platform } from '../platform';
import { LineIcon, namedIcons } from '../shared/styles/icons';
import { defaultColor } from '../shared/styles/colors';
import { navigationBarStyles } from '../shared/styles/themes';
import { h, sp } from '../shared/styles/scale';
import { HomeScreen } from '../modules/home/home-screen';
import { QuranScreen } from '../modules/quran/quran-screen';
import { AzkarScreen } from '../modules/azkar/azkar-screen';
import { SebhaScreen } from '../modules/sebha/sebha-screen';
import styles from './home-layout.module.css';

const screens: Array<() => ReactNode> = [
  () => <HomeScreen />,
  () => <QuranScreen />,
  () => <AzkarScreen />,
  () => <SebhaScreen />,
];

// The home circle's gradient runs from the middle of its right edge to the middle of its top edge:
// towards the top left, spanning the middle half of the box's diagonal.
function homeGradient(to: string): string {
  return `linear-gradient(315deg, #5708C1 25%, ${to} 75%)`;
}

/**
 * Asks once per home frame whether notifications may be posted, and for permission if not; the
 * answer is passed on, so the reminder switches show what is true.
 */
function askNotificationPermission(answered: () => void): void {
  const notifications = platform().notifications;
  void notifications.isAllowed().then(async (allowed) => {
    if (allowed) return;
    await notifications.requestPermission();
    answered();
  });
}

export function HomeLayout() {
  const context = useBuildContext();
  const cubit = AppCubit.get(context);
  useBlocState(cubit);
  // Looked up on each build so the Quran holder exists whichever screen came first.
  QuranCubit.get(context);
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => askNotificationPermission(() => void cubit.checkNotificationPermission()), [cubit]);
  useEffect(() => {
    requestAnimationFrame(() => performance.mark('home-interactive'));
  }, []);

  useEffect(() => {
    platform().systemUi.setNavigationBar(navigationBarStyles.home[cubit.isDark ? 'dark' : 'light']);
  });

  // The side menu is modal too: Escape closes it, as back does.
  useEffect(() => {
    if (!drawerOpen) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      setDrawerOpen(false);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [drawerOpen]);

  useBackHandler(context.navigator, () => {
    if (drawerOpen) setDrawerOpen(false);
    else if (cubit.currentIndex !== 0) cubit.changeBottomNavBar(0);
    else void showExitDialog(context);
  });

  // Refused notifications switch nothing on: the wish would be a false "on".
  const toggleNotifications = () => toggleReminders(cubit, context, true);

  const homeSelected = cubit.currentIndex === 0;
  const homeCircle = homeSelected
    ? homeGradient('#8A38BD')
    : cubit.isDark
      ? homeGradient('#7320E8')
      : '#FFFFFF';

  return (
    <div className={styles.frame}>
      <header className={styles.topBar} style={{ minHeight: h(55) }}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="القائمة"
          onClick={() => setDrawerOpen(true)}
        >
          <TintedImage src="assets/images/svg/menu.svg" color="var(--fg)" width="24px" height="24px" />
        </button>
        <h1 className={styles.title} style={{ fontSize: sp(18) }}>
          {cubit.titles[cubit.currentIndex]}
        </h1>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="إشعارات الأذكار"
          aria-pressed={cubit.remindersOn}
          onClick={() => void toggleNotifications()}
        >
          {cubit.remindersOn ? (
            <namedIcons.bell size={25} color={defaultColor} aria-hidden />
          ) : (
            <LineIcon code={60245} size={22} color="var(--fg)" />
          )}
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="الوضع الليلي"
          onClick={() => void cubit.changeThemeMode()}
        >
          <LineIcon code={cubit.isDark ? 60445 : 60214} size={24} color="var(--fg)" />
        </button>
      </header>

      <main className={styles.body} key={cubit.currentIndex}>
        {screens[cubit.currentIndex]?.()}
      </main>

      <div className={styles.bottom}>
        {bottomAppBar(cubit, context)}
        <button
          type="button"
          className={styles.homeButton}
          aria-label="الرئيسية"
          aria-current={homeSelected || undefined}
          style={{ background: homeCircle, color: homeSelected ? '#FFFFFF' : '#9E9E9E' }}
          onClick={() => cubit.changeBottomNavBar(0)}
        >
          <LineIcon code={60081} size={26} />
        </button>
      </div>

      {drawerOpen && (
        <div className={styles.drawerLayer}>
          <div className={styles.drawerBarrier} onClick={() => setDrawerOpen(false)} />
          <aside className={styles.drawer} aria-label="القائمة">
            {drawer(context, cubit, () => setDrawerOpen(false))}
          </aside>
        </div>
      )}
    </div>
  );
}

function showExitDialog(context: BuildContext): Promise<void> {
  return showAppDialog<void>(context, <ExitDialog context={context} />).then(() => undefined);
}

function ExitDialog({ context }: { context: BuildContext }) {
  return (
    <div className={styles.dialog} role="alertdialog" aria-modal="true" aria-labelledby="exit-dialog-text">
      <p id="exit-dialog-text" className={styles.dialogText}>
        هل تود الخروج من التطبيق ؟
      </p>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.flatButton} onClick={() => pop(context)}>
          إستمرار
        </button>
        <button
          type="button"
          className={styles.exitButton}
          onClick={() => {
            pop(context);
            platform().lifecycle.exitApp();
          }}
        >
          خروج
        </button>
      </div>
    </div>
  );
}
