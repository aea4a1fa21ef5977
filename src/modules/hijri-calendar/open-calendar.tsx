import type { BuildContext } from '../../shared/components/build-context';
import { navigateTo } from '../../shared/components/components';
import { sp } from '../../shared/styles/scale';
import { Colors, defaultColor } from '../../shared/styles/colors';
import { readHijriAdjustment } from '../prayer-settings/hijri-adjustment-setting';
import { HijriCalendarScreen } from './hijri-calendar-screen';
import { hijriOf, localDayNumber } from './hijri-days';
import { comingOccasionLine } from './occasions';
import styles from './open-calendar.module.css';

export function openHijriCalendar(context: BuildContext): void {
  void navigateTo(context, <HijriCalendarScreen />);
}

// The dashboard is built again every minute and on every state: the line is worked out once a day.
let lastLine: { today: number; adjustment: number; line: string | undefined } | undefined;
function comingLineOf(today: number, adjustment: number): string | undefined {
  if (lastLine?.today !== today || lastLine.adjustment !== adjustment)
    lastLine = {
      today,
      adjustment,
      line: comingOccasionLine(today, hijriOf(today, adjustment).year, adjustment),
    };
  return lastLine.line;
}

/** The dashboard's line in the weeks before Ramadan and the Eids; it opens the calendar. */
export function ComingOccasionLine({
  context,
  now,
  isDark,
}: {
  context: BuildContext;
  now: Date;
  isDark: boolean;
}) {
  const adjustment = readHijriAdjustment();
  const today = localDayNumber(now);
  const line = comingLineOf(today, adjustment);
  if (!line) return null;
  return (
    <button
      type="button"
      className={styles.coming}
      data-testid="coming-occasion"
      style={{ fontSize: sp(13), color: isDark ? Colors.orange : defaultColor }}
      onClick={() => openHijriCalendar(context)}
    >
      {line}
    </button>
  );
}

/** The dashboard's Hijri date, which opens the calendar. */
export function HijriDateLink({
  context,
  text,
  fontSize,
}: {
  context: BuildContext;
  text: string;
  fontSize: string;
}) {
  return (
    <button
      type="button"
      className={styles.dateLink}
      data-testid="hijri-date"
      style={{ fontSize }}
      onClick={() => openHijriCalendar(context)}
    >
      {text}
    </button>
  );
}
