import { useEffect, useState, type ReactNode } from 'react';
import { AppCubit } from '../../layout/cubit/app-cubit';
import { QuranCubit } from '../../cubit/quran-cubit';
import { AzkarCubit } from '../../modules/azkar/cubit/azkar-cubit';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext, type BuildContext } from '../../shared/components/build-context';
import { navigateAndFinish } from '../../shared/components/components';
import { AssetImage } from '../../shared/components/tinted-image';
import { appDisplayName } from '../../shared/app-name';
import { appInfo } from '../../shared/app-info';
import { defaultColor, withOpacity } from '../../shared/styles/colors';
import { navigationBarStyles } from '../../shared/styles/themes';
import { platform } from '../../platform';
import { APP_LOAD_FAILED_MESSAGE, loadChunk, reloadPage } from '../../app/load-chunk';
import { ProblemView } from '../../shared/components/problem-view';
import { namedIcons } from '../../shared/styles/icons';
import { homeShown } from './start-screen';
import styles from './splash-screen.module.css';

const SPLASH_MS = 2000;

/** Names an element for the browser's element timing, so the moment it is painted can be measured. */
export const elementTiming = (name: string) => ({ elementtiming: name }) as Record<string, string>;

/**
 * After the splash: the introduction until it has been seen once, else the home frame. Their code
 * is fetched while the splash shows, so the app's first bundle holds only what the splash needs.
 * When that code cannot be had even after a reload, `onFailure` is told.
 */
export function goToMainScreen(
  context: BuildContext,
  onBoarding: boolean | undefined,
  onFailure: (error: unknown) => void = (error) => console.error(error),
): () => void {
  const next: Promise<ReactNode> =
    onBoarding === undefined
      ? loadChunk(() => import('../on-boarding/on-boarding-screen')).then(({ OnBoardingScreen }) => (
          <OnBoardingScreen />
        ))
      : loadChunk(() => import('../../layout/home-layout')).then(({ HomeLayout }) => <HomeLayout />);
  let cancelled = false;
  const timer = window.setTimeout(() => {
    next.then(
      (screen) => {
        if (cancelled) return;
        void navigateAndFinish(context, screen);
        if (onBoarding !== undefined) homeShown();
      },
      (error: unknown) => {
        if (!cancelled) onFailure(error);
      },
    );
  }, SPLASH_MS);
  return () => {
    cancelled = true;
    window.clearTimeout(timer);
  };
}

export function SplashScreen({ onBoarding }: { onBoarding?: boolean }) {
  const context = useBuildContext();
  const appCubit = AppCubit.get(context);
  useBlocState(appCubit);
  // Looking the data holders up creates them, so the Quran, tafseer and azkar load behind the splash.
  QuranCubit.get(context);
  AzkarCubit.get(context);

  const [failed, setFailed] = useState(false);
  useEffect(
    () =>
      goToMainScreen(context, onBoarding, (error) => {
        console.error(error);
        setFailed(true);
      }),
    [context, onBoarding],
  );
  useEffect(() => {
    // For the start-up benchmark: the frame after the first splash frame has been painted.
    requestAnimationFrame(() => performance.mark('splash-painted'));
  }, []);
  useEffect(() => {
    platform().systemUi.setNavigationBar(navigationBarStyles.splash[appCubit.isDark ? 'dark' : 'light']);
  });

  // Sizes here follow the screen width directly, as fractions of it.
  const circle = (fraction: number, opacity: number) => ({
    width: `calc(var(--screen-w) * ${fraction})`,
    height: `calc(var(--screen-w) * ${fraction})`,
    background: withOpacity(defaultColor, opacity),
  });

  if (failed) {
    return (
      <div className={styles.screen}>
        <ProblemView
          icon={<namedIcons.cloudOff size={150} color="var(--icon)" aria-hidden />}
          message={APP_LOAD_FAILED_MESSAGE}
          retry={reloadPage}
        />
      </div>
    );
  }

  return (
    <div className={styles.screen} data-testid="splash">
      <div className={styles.upper}>
        <div className={styles.stack}>
          <div className={styles.pulse}>
            <div className={styles.circle} style={circle(0.8, 0.04)} />
            <div className={styles.circle} style={circle(0.7, 0.06)} />
            <div className={styles.circle} style={circle(0.6, 0.1)} />
          </div>
          <div className={styles.circle} style={circle(0.5, 0.3)} />
          <div className={styles.circle} style={circle(0.4, 0.3)} />
          <AssetImage
            src="assets/images/svg/coloredMoshaf2.svg"
            className={styles.emblem}
            style={{ height: 'calc(var(--screen-w) * 0.3)' }}
            elementTiming="splash-image"
          />
        </div>
        <div style={{ height: 50 }} />
      </div>
      <div className={styles.lower}>
        <h1 className={styles.title} {...elementTiming('splash-title')}>
          {appDisplayName}
        </h1>
        <div className={styles.flex} />
        <p className={styles.byLine}>{appInfo.byLine}</p>
        <p className={styles.address}>{appInfo.siteAddress.replace('https://', '')}</p>
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}
