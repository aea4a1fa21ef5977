import { useState, type ReactNode } from 'react';
import { AppCubit } from '../../layout/cubit/app-cubit';
import type { DateTime, PrayerTimes } from '../../modules/prayer-engine';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext } from '../../shared/components/build-context';
import { topAppBar } from '../../shared/components/components';
import { TintedImage } from '../../shared/components/tinted-image';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { darkColorSecondary, hexColor, lightCardColor, withOpacity } from '../../shared/styles/colors';
import { LineIcon } from '../../shared/styles/icons';
import { h, r, sp, w } from '../../shared/styles/scale';
import { LocationAdhanErrorWidget } from './location-adhan-error-widget';
import { NoScheduleWidget } from './no-schedule-widget';
import { returnPrayerPeriodText, returnPrayerText } from './prayer-text';
import { refreshPrayerTimes } from './refresh-prayer-times';
import styles from './adhan-screen.module.css';
import { ProgressIndicator } from '../../shared/components/progress-indicator';
import { useMinuteClock } from '../prayer-now/minute-clock';
import { nowAndNext } from '../prayer-now/now-and-next';
import { NextPrayerLine } from '../prayer-now/next-prayer-line';
import { markedNext, SCHEDULE_KEYS } from '../prayer-now/next-prayer';
import { CurrentBadge } from '../prayer-now/current-badge';
import { DaySwitcher, type PrayerDayView } from '../prayer-month/day-switcher';
import { MonthTable } from '../prayer-month/month-table';
import { tomorrowSchedule } from '../prayer-month/tomorrow-schedule';
import { TomorrowUnavailable } from '../prayer-month/tomorrow-unavailable';
import { PrayerSettingsButton } from '../prayer-settings/open-prayer-settings';
import { NearestLatitudeOffer } from '../prayer-settings/nearest-latitude-offer';
import { CHOOSE_PLACE_LABEL, ChoosePlaceOffer } from '../places/choose-place-offer';
import { openPlaces, PlaceLine } from '../places/place-line';
import { shownClock } from '../places/place-time-zone';
import { RAMADAN_MAGHRIB_LABEL } from '../ramadan/fasting';
import { ImsakCard, scheduleInRamadan } from '../ramadan/ramadan-view';

interface PrayerEntry {
  label: string;
  prayerTime: DateTime;
  icon: ReactNode;
  /** [light theme, dark theme] */
  colors: [string, string];
}

const prayerIcon = (name: string) => (
  <TintedImage src={`assets/images/svg/prayers/${name}.svg`} color="var(--fg)" width={h(40)} height={h(35)} />
);

function prayerEntries(times: PrayerTimes, ramadan = false): PrayerEntry[] {
  return [
    {
      label: 'الفـــجــر',
      prayerTime: times.fajr,
      icon: prayerIcon('cloudyMoon'),
      colors: ['FFF0BA', 'C1B695'],
    },
    {
      label: 'الـشـروق',
      prayerTime: times.sunrise,
      icon: prayerIcon('sunrise'),
      colors: ['FFE27C', '9B8952'],
    },
    { label: 'الـــظـهـر', prayerTime: times.dhuhr, icon: prayerIcon('sun'), colors: ['FFB33A', '917D25'] },
    { label: 'الــعــصــر', prayerTime: times.asr, icon: prayerIcon('sunset'), colors: ['DBEBFF', '6F7F91'] },
    {
      label: ramadan ? RAMADAN_MAGHRIB_LABEL : 'الـمـغـرب',
      prayerTime: times.maghrib,
      icon: prayerIcon('sunset2'),
      colors: ['8AB1DB', '2D4482'],
    },
    {
      label: 'الـعــشـاء',
      prayerTime: times.isha,
      icon: <LineIcon code={60214} size={h(30)} color="var(--fg)" />,
      colors: ['476D99', '102B70'],
    },
  ];
}

/** The day's six prayer times, with a control that refreshes the position. */
export function AdhanScreen() {
  const context = useBuildContext();
  const cubit = AppCubit.get(context);
  useBlocState(cubit);
  const now = useMinuteClock();
  const [view, setView] = useState<PrayerDayView>('today');

  const times = cubit.prayerTimes;
  const today = cubit.prayerDay;
  const { next, current } = nowAndNext(today, now);
  const tomorrow = view === 'tomorrow' && today ? tomorrowSchedule(today) : undefined;
  const shownDay = view === 'tomorrow' ? tomorrow : today;
  const shown = shownDay?.times;
  const zone = shownDay?.zone ?? '';
  const marked = markedNext(next);
  const entries =
    shown && shownDay && CacheHelper.getData('prayerTimes') !== undefined
      ? prayerEntries(shown, scheduleInRamadan(shownDay))
      : [];

  let body: ReactNode;
  if (!times && !cubit.locationError) {
    body = (
      <div className={styles.centered}>
        <ProgressIndicator />
        <div style={{ height: h(10) }} />
        <p className={styles.waiting} style={{ fontSize: sp(10) }}>
          إنتظر قليلاً ...
        </p>
      </div>
    );
  } else if (!times && cubit.prayerTimesFailed) {
    // A place where the day cannot be computed is not a location problem: only a new position helps.
    body = (
      <>
        <NoScheduleWidget retry={() => refreshPrayerTimes(context, cubit)} />
        <NearestLatitudeOffer cubit={cubit} />
        <ChoosePlaceOffer context={context} />
      </>
    );
  } else if (!times) {
    // Refused or switched off: a city chosen by hand is the way on, the retry comes second.
    body = (
      <LocationAdhanErrorWidget
        message="برجاء تفعيل خدمة الموقع"
        retry={() => cubit.getLocationData()}
        action={{ label: CHOOSE_PLACE_LABEL, onClick: () => openPlaces(context) }}
      />
    );
  } else {
    body = (
      <div className={styles.column} style={{ paddingInline: w(20) }}>
        <button
          type="button"
          className={styles.refresh}
          style={{
            borderRadius: r(15),
            background: cubit.isDark ? darkColorSecondary : lightCardColor,
            padding: `${h(12)} ${w(10)}`,
          }}
          onClick={() => void refreshPrayerTimes(context, cubit)}
        >
          <LineIcon code={60325} size={h(18)} color="var(--fg)" />
          <span style={{ width: w(15) }} />
          <span style={{ fontSize: sp(16) }} aria-live="polite">
            {cubit.isRefreshing ? 'جاري التحديث...' : 'تحديث مواقيت الصلاة'}
          </span>
        </button>
        <PlaceLine context={context} cubit={cubit} />
        {entries.length > 0 && (
          <NextPrayerLine
            next={next}
            atFallbackLatitude={
              view === 'tomorrow' ? !!tomorrow?.atFallbackLatitude : cubit.atFallbackLatitude
            }
            isDark={cubit.isDark}
          />
        )}
        <DaySwitcher view={view} onChange={setView} />
        <div style={{ height: h(10), flexShrink: 0 }} />
        {view === 'month' ? (
          today && <MonthTable today={today} isDark={cubit.isDark} />
        ) : view === 'tomorrow' && !tomorrow ? (
          <TomorrowUnavailable cubit={cubit} />
        ) : (
          <>
            {shownDay && entries.length > 0 && <ImsakCard day={shownDay} />}
            <ul className={styles.list} style={{ gap: h(10) }} aria-label="مواقيت الصلاة" tabIndex={0}>
              {entries.map((entry, i) => (
                <PrayerCard
                  key={entry.label}
                  entry={entry}
                  zone={zone}
                  isDark={cubit.isDark}
                  isNext={view === 'today' && marked === SCHEDULE_KEYS[i]}
                  isCurrent={view === 'today' && current === SCHEDULE_KEYS[i]}
                />
              ))}
            </ul>
          </>
        )}
      </div>
    );
  }

  return (
    <div className={styles.page} dir="rtl">
      {topAppBar(context, cubit, 'مواقيت الصلاة', <PrayerSettingsButton context={context} />)}
      <div className={styles.body}>{body}</div>
    </div>
  );
}

interface PrayerCardProps {
  entry: PrayerEntry;
  /** The clock the times are shown on, the place's. */
  zone: string;
  isDark: boolean;
  isNext: boolean;
  isCurrent: boolean;
}

function PrayerCard({ entry, zone, isDark, isNext, isCurrent }: PrayerCardProps) {
  const color = hexColor(entry.colors[isDark ? 1 : 0]);
  const clock = shownClock(entry.prayerTime, zone);
  return (
    <li
      className={styles.card}
      data-next={isNext || undefined}
      data-current={isCurrent || undefined}
      aria-current={isCurrent ? 'time' : undefined}
      style={{
        borderRadius: r(15),
        background: `linear-gradient(to left, ${color}, ${withOpacity(color, 0.3)})`,
        padding: `${h(5)} ${w(20)}`,
      }}
    >
      <div className={styles.cardText}>
        <div className={styles.timeRow}>
          <span className={styles.time} style={{ fontSize: sp(30) }}>
            {returnPrayerText(clock)}
          </span>
          <span style={{ width: w(2) }} />
          <span style={{ fontSize: sp(20) }}>{returnPrayerPeriodText(clock)}</span>
        </div>
        <div className={styles.label} style={{ fontSize: sp(18) }}>
          {entry.label}
          {isCurrent && <CurrentBadge />}
        </div>
      </div>
      <div className={styles.icon}>{entry.icon}</div>
    </li>
  );
}
