import type { ReactNode } from 'react';
import { AppCubit, PRAYER_ENGINE_FAILED_MESSAGE } from '../../layout/cubit/app-cubit';
import { CalculateTime } from '../../models/calculate-time';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext, type BuildContext } from '../../shared/components/build-context';
import { navigateTo } from '../../shared/components/components';
import { AssetImage } from '../../shared/components/tinted-image';
import { readJson } from '../../shared/network/local/cache-helper';
import {
  Colors,
  darkColorSecondary,
  defaultColor,
  hexColor,
  lightCardColor,
} from '../../shared/styles/colors';
import { LineIcon } from '../../shared/styles/icons';
import { h, r, sp, w } from '../../shared/styles/scale';
import { gregorianDate, hijriDate } from '../../shared/dates';
import { AdhanScreen } from '../adhan/adhan-screen';
import { refreshPrayerTimes } from '../adhan/refresh-prayer-times';
import { DoaaScreen } from '../doaa/doaa-screen';
import { QiblahScreen } from '../qibla/qiblah-screen';
import { LastReadBlock } from './last-read-block';
import {
  headerClock,
  returnPrayerTimes,
  returnPrayerTimesPeriod,
  storedPrayerRow,
  type RowKey,
} from './prayer-row-text';
import { useMinuteClock } from '../prayer-now/minute-clock';
import { nowAndNext } from '../prayer-now/now-and-next';
import { markedNext } from '../prayer-now/next-prayer';
import { wallDateIn } from '../prayer-day/calendar-day';
import { placeZone } from '../prayer-day/prayer-day';
import { readChosenPlace } from '../places/chosen-place-setting';
import { ChoosePlaceOffer } from '../places/choose-place-offer';
import { NoPlaceCard } from '../places/no-place-card';
import { NextPrayerLine } from '../prayer-now/next-prayer-line';
import { PlaceLine } from '../places/place-line';
import { hijriShownDate } from '../prayer-settings/hijri-adjustment-setting';
import { NearestLatitudeOffer } from '../prayer-settings/nearest-latitude-offer';
import { FastingLine } from '../ramadan/ramadan-view';
import { ComingOccasionLine, HijriDateLink } from '../hijri-calendar/open-calendar';
import styles from './home-screen.module.css';

const rowTiles: Array<{ key: RowKey; label: string }> = [
  { key: 'fajr', label: 'الفـجـر' },
  { key: 'dhuhr', label: 'الظهر' },
  { key: 'asr', label: 'العصر' },
  { key: 'maghrib', label: 'المغرب' },
  { key: 'isha', label: 'العشاء' },
];

/** The dashboard: time and dates, the day's prayer times, and the way into each section. */
export function HomeScreen() {
  const context = useBuildContext();
  const cubit = AppCubit.get(context);
  useBlocState(cubit);

  // The time, dates and period picture follow the clock each minute and on resume, at the place
  // the times are for (the chosen city's clock, else the device's).
  const instant = useMinuteClock();
  const now = wallDateIn(instant, cubit.prayerDay?.zone ?? placeZone());
  const hijri = hijriDate(hijriShownDate(now));
  const weekday = hijriDate(now).weekdayName;
  const { next } = nowAndNext(cubit.prayerDay, instant);
  const marked = markedNext(next);
  // No position and none chosen: say why there are no times and how to get them.
  const noPlace =
    !cubit.prayerTimes && !cubit.prayerTimesFailed && cubit.locationError !== undefined && !readChosenPlace();
  const row = storedPrayerRow(readJson('prayerTimes'));
  // Where the day cannot be computed the stored list is not today's; the reason is shown instead.
  const engineFailed = cubit.prayerTimesFailed;
  const labelColor = cubit.isDark ? Colors.orange : defaultColor;
  const surface = cubit.isDark ? darkColorSecondary : lightCardColor;

  return (
    <div className={styles.scroll} dir="rtl">
      <div className={styles.content} style={{ paddingInline: w(20), paddingBlock: h(10) }}>
        <section
          className={styles.header}
          style={{ minHeight: h(180), borderRadius: r(15) }}
          aria-label="التاريخ والوقت"
        >
          <AssetImage
            src={`assets/images/svg/prayers/${CalculateTime.calc_time(now)}.svg`}
            className={styles.headerImage}
          />
          <div
            className={styles.headerShade}
            style={{ background: `linear-gradient(to top right, ${hexColor('0xAA212761')}, transparent)` }}
          />
          <div className={styles.clock} style={{ marginBottom: h(2) }}>
            <div style={{ fontSize: sp(14) }}>{weekday}</div>
            <div className={styles.clockTime} style={{ fontSize: sp(22) }}>
              <span>{headerClock(now)}</span>{' '}
              <span style={{ fontSize: sp(14) }}>{now.getHours() >= 12 ? 'م' : 'ص'}</span>
            </div>
          </div>
          <div className={styles.headerEdge} style={{ padding: `0 ${w(12)} ${h(10)}`, gap: w(8) }}>
            <LastReadBlock />
            <div className={styles.dates}>
              <div data-testid="gregorian-date" style={{ fontSize: sp(11) }}>
                {gregorianDate(now)}
              </div>
              <HijriDateLink
                context={context}
                text={`${hijri.day} ${hijri.monthName} ${hijri.year} هـ`}
                fontSize={sp(11)}
              />
            </div>
          </div>
        </section>

        <ComingOccasionLine context={context} now={now} isDark={cubit.isDark} />

        {engineFailed ? (
          <>
            <p className={styles.engineMessage} style={{ marginTop: h(12), fontSize: sp(12) }} role="status">
              {PRAYER_ENGINE_FAILED_MESSAGE}
            </p>
            <NearestLatitudeOffer cubit={cubit} />
            <ChoosePlaceOffer context={context} />
          </>
        ) : noPlace ? (
          <NoPlaceCard context={context} cubit={cubit} />
        ) : (
          row && (
            <>
              <ul
                className={styles.prayerRow}
                style={{ marginTop: h(12), gap: w(6) }}
                aria-label="مواقيت اليوم"
              >
                {rowTiles.map(({ key, label }) => (
                  <li
                    key={key}
                    className={styles.prayerTile}
                    data-next={marked === key || undefined}
                    style={{ background: surface, borderRadius: r(12), paddingBlock: h(8) }}
                  >
                    <span className={styles.prayerTime} style={{ fontSize: sp(14) }}>
                      {returnPrayerTimes(row[key])}{' '}
                      <span style={{ fontSize: sp(10) }}>{returnPrayerTimesPeriod(row[key])}</span>
                    </span>
                    <span className={styles.prayerLabel} style={{ fontSize: sp(12), color: labelColor }}>
                      {label}
                    </span>
                  </li>
                ))}
              </ul>
              <NextPrayerLine
                next={next}
                atFallbackLatitude={cubit.atFallbackLatitude}
                isDark={cubit.isDark}
              />
              <FastingLine day={cubit.prayerDay} instant={instant} isDark={cubit.isDark} />
              <PlaceLine context={context} cubit={cubit} />
            </>
          )
        )}

        <div className={styles.headingRow} style={{ marginTop: h(16), marginBottom: h(10) }}>
          <h2 className={styles.heading} style={{ fontSize: sp(15) }}>
            الأقسام الرئيسية
          </h2>
          <button
            type="button"
            className={styles.refresh}
            style={{ background: surface, borderRadius: r(10), padding: `${h(6)} ${w(10)}`, gap: w(6) }}
            onClick={() => void refreshPrayerTimes(context, cubit)}
          >
            <LineIcon code={60325} size={h(14)} color="var(--fg)" />
            <span style={{ fontSize: sp(11) }} aria-live="polite">
              {cubit.isRefreshing ? 'جاري التحديث...' : 'تحديث المواقيت'}
            </span>
          </button>
        </div>

        <Sections context={context} cubit={cubit} />
      </div>
    </div>
  );
}

interface SectionEntry {
  label: string;
  icon: string;
  background: string;
  opacity: number;
  open: () => void;
}

function Sections({ context, cubit }: { context: BuildContext; cubit: AppCubit }) {
  const home = (name: string) => `assets/images/svg/home/${name}.svg`;
  const quran: SectionEntry = {
    label: 'القرآن الكريم',
    icon: home('reading'),
    background: home('reading'),
    opacity: 0.3,
    open: () => cubit.changeBottomNavBar(1),
  };
  const rows: SectionEntry[][] = [
    [
      {
        label: 'أدعية',
        icon: home('pray'),
        background: home('muslim'),
        opacity: 0.25,
        open: () => void navigateTo(context, <DoaaScreen />),
      },
      {
        label: 'أذكار',
        icon: home('azkar'),
        background: home('bead'),
        opacity: 0.25,
        open: () => cubit.changeBottomNavBar(2),
      },
    ],
    [
      {
        label: 'إتجاه القبلة',
        icon: home('location'),
        background: home('kabah'),
        opacity: 0.25,
        open: () => void navigateTo(context, <QiblahScreen />),
      },
      {
        label: 'مواقيت الصلاة',
        icon: home('shalat'),
        background: home('mosque'),
        opacity: 0.4,
        open: () => void navigateTo(context, <AdhanScreen />),
      },
    ],
  ];
  return (
    <nav
      className={styles.sections}
      style={{ gap: h(12), paddingBottom: h(16) }}
      aria-label="الأقسام الرئيسية"
    >
      <SectionTile entry={quran} wide />
      {rows.map((pair, i) => (
        <div key={i} className={styles.sectionRow}>
          {pair.map((entry) => (
            <SectionTile key={entry.label} entry={entry} />
          ))}
        </div>
      ))}
    </nav>
  );
}

function SectionTile({ entry, wide = false }: { entry: SectionEntry; wide?: boolean }): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.section} ${wide ? styles.sectionWide : styles.sectionHalf}`}
      style={{
        minHeight: `calc(${h(wide ? 80 : 70)} * var(--tile-scale))`,
        width: wide ? '100%' : `calc(var(--screen-w) / 2 - ${w(25)})`,
        borderRadius: r(15),
      }}
      onClick={entry.open}
    >
      <AssetImage
        src={entry.background}
        className={styles.sectionBackground}
        style={{ opacity: entry.opacity }}
      />
      <span className={styles.sectionContent}>
        <AssetImage src={entry.icon} style={{ height: h(wide ? 36 : 30), width: 'auto' }} />
        <span className={styles.sectionLabel} style={{ fontSize: sp(14) }}>
          {entry.label}
        </span>
      </span>
    </button>
  );
}
