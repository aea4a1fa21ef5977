import { openPrayerTimesOnAlertTap } from '../modules/prayer-alerts/open-on-tap';
import { readKhatmaReminder } from '../modules/khatma/reminder-setting';
import { loadChunk } from './load-chunk';
import { openAzkarListOnTap } from '../modules/azkar-times/open-on-tap';
import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { AppCubit } from '../layout/cubit/app-cubit';
import { BlocProviders, ProviderRegistry, useBlocState } from '../shared/bloc/providers';
import { BuildContextProvider, type BuildContext } from '../shared/components/build-context';
import { NavigatorController, NavigatorHost } from '../shared/components/navigator';
import { NoticeHost, NoticeQueue, snackBar } from '../shared/components/snack-bar';
import { CacheHelper } from '../shared/network/local/cache-helper';
import { Colors } from '../shared/styles/colors';
import { darkTheme, lightTheme, themeVariables } from '../shared/styles/themes';
import { applyScreenScale, applyTextScale, screenScale, textScale } from '../shared/styles/scale';
import { platform } from '../platform';
import { registerHolders } from './holders';
import { watchForUpdates } from './update-notice';
import styles from './my-app.module.css';

export interface MyAppProps {
  isDark?: boolean;
  isJuzzAyahColor?: boolean;
  onBoarding?: boolean;
  isNotification?: boolean;
  /** The first screen; the start-up sequence decides it. */
  home: (flags: { onBoarding?: boolean }) => ReactNode;
}

/** The root: holders for every screen, the theme, the screen scale, the navigation stack and notices. */
export function MyApp(props: MyAppProps) {
  const context = useMemo<BuildContext>(() => {
    const providers = registerHolders(new ProviderRegistry(), props);
    const navigator = new NavigatorController();
    // The first screen is in the stack before the first render, so the root's first render draws it:
    // it creates the Quran holder one render sooner, and the documents are read that much earlier.
    void navigator.push(props.home({ onBoarding: props.onBoarding }));
    return { providers, navigator, notices: new NoticeQueue() };
    // The root is built once; its flags are the values read at start-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const appCubit = context.providers.get(AppCubit);
  useBlocState(appCubit);
  const theme = appCubit.isDark ? darkTheme : lightTheme;
  const rootRef = useRef<HTMLDivElement>(null);
  const remProbeRef = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    void platform().systemUi.lockPortrait();
    const lifecycle = platform().lifecycle;
    // Back on a lone page with no rule of its own (the splash, the introduction) leaves the app.
    const unsubscribe = lifecycle.onBackButton(() => {
      if (!context.navigator.handleBack()) lifecycle.exitApp();
    });
    // The session goes on from memory when the device refuses to keep a value; the user hears of it
    // once, so a full storage is not mistaken for saved data.
    CacheHelper.onWriteRefused(() =>
      context.notices.show({
        ...snackBar('تعذر حفظ البيانات على هذا الجهاز، تحقق من مساحة التخزين', Colors.yellow),
        // Two lines of text: longer than the usual short confirmation.
        durationMs: 4000,
      }),
    );
    const stopUpdates = watchForUpdates(context, platform().updates, lifecycle);
    openPrayerTimesOnAlertTap(context);
    openAzkarListOnTap(context);
    // The khatma reminder's code is fetched only when it is switched on.
    if (readKhatmaReminder().on)
      void loadChunk(() => import('../modules/khatma/khatma-reminders')).then((m) =>
        m.startKhatmaReminders(),
      );
    return () => {
      unsubscribe();
      stopUpdates();
      CacheHelper.onWriteRefused(undefined);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const update = () => applyScreenScale(root, screenScale(root.clientWidth, root.clientHeight));
    update();
    const observer = new ResizeObserver(update);
    observer.observe(root);
    return () => observer.disconnect();
  }, []);

  // The user's text size: the root font size (a browser's setting, or a page zoom of text alone)
  // against its default, times the platform's own text zoom. A probe 1rem wide reports a change of the
  // root font size while the app runs.
  useLayoutEffect(() => {
    const root = rootRef.current;
    const probe = remProbeRef.current;
    if (!root || !probe) return;
    let platformZoom = 1;
    const update = () => {
      const rootFont = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
      applyTextScale(root, textScale(rootFont, platformZoom));
    };
    update();
    let live = true;
    void platform()
      .systemUi.textZoom()
      .then((zoom) => {
        if (!live || zoom === platformZoom) return;
        platformZoom = zoom;
        update();
      });
    const observer = new ResizeObserver(update);
    observer.observe(probe);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, []);

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
    root.dataset.theme = theme.name;
    document.documentElement.style.colorScheme = theme.name;
    platform().systemUi.setStatusBar(theme.statusBar);
  }, [theme]);

  return (
    <BlocProviders registry={context.providers}>
      <BuildContextProvider.Provider value={context}>
        <div ref={rootRef} className={styles.root} dir="rtl" lang="ar">
          <NavigatorHost navigator={context.navigator} />
          <NoticeHost queue={context.notices} navigator={context.navigator} />
          <span ref={remProbeRef} className={styles.remProbe} aria-hidden="true" />
        </div>
      </BuildContextProvider.Provider>
    </BlocProviders>
  );
}
