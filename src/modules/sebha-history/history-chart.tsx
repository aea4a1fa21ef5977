import { useState } from 'react';
import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import { countText } from '../sebha/count-text';
import { Colors } from '../../shared/styles/colors';
import type { HistoryDay } from './sebha-history';
import styles from './history.module.css';

const WIDTH = 320;
const HEIGHT = 180;
const TOP = 18;
const BOTTOM = 22;
const SIDE = 8;

const digits = (n: number) => replaceFarsiNumber(String(n));
/** "٢٠/١٢" for the day key 2026-12-20. */
export const shortDay = (day: string) => {
  const [, m, d] = day.split('-').map(Number);
  return `${digits(d ?? 0)}/${digits(m ?? 0)}`;
};

const longDay = new Intl.DateTimeFormat('ar-u-nu-arab-ca-gregory', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
});

/** "الأحد ٢٠ ديسمبر: ٥٣ تسبيح" for a day of the chart. */
export function dayLine({ day, count }: HistoryDay): string {
  const [y, m, d] = day.split('-').map(Number);
  return `${longDay.format(new Date(y!, m! - 1, d!))}: ${countText(count)} تسبيح`;
}

/**
 * The days as bars, oldest at the right as the screen reads, today's bar orange; the day of the
 * month under every fifth bar and the highest count at the top. A tap on a day's bar (or Enter on
 * it) shows its date and count below the chart; today's is shown first.
 */
export function HistoryChart({ days }: { days: readonly HistoryDay[] }) {
  const [picked, setPicked] = useState<string>();
  const shown = days.find((d) => d.day === picked) ?? days.at(-1);
  const max = Math.max(1, ...days.map((d) => d.count));
  const plot = HEIGHT - TOP - BOTTOM;
  const slot = (WIDTH - 2 * SIDE) / Math.max(1, days.length);
  const barWidth = slot * 0.66;
  // Right to left: the oldest day at the right edge, today at the left.
  const x = (i: number) => WIDTH - SIDE - (i + 1) * slot + (slot - barWidth) / 2;
  return (
    <>
      <svg
        viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
        width="100%"
        role="figure"
        aria-label={`التسبيح في آخر ${digits(days.length)} يوماً`}
        direction="ltr"
        style={{ color: 'var(--body-fg)', display: 'block', direction: 'ltr' }}
      >
        <line
          x1={SIDE}
          x2={WIDTH - SIDE}
          y1={TOP + plot}
          y2={TOP + plot}
          stroke="currentColor"
          strokeOpacity={0.3}
        />
        <line
          x1={SIDE}
          x2={WIDTH - SIDE}
          y1={TOP}
          y2={TOP}
          stroke="currentColor"
          strokeOpacity={0.15}
          strokeDasharray="3 3"
        />
        <text
          x={WIDTH - SIDE}
          y={TOP - 5}
          fontSize={10}
          fill="currentColor"
          textAnchor="end"
          fontFamily="kufi, sans-serif"
        >
          {digits(max)}
        </text>
        {days.map((d, i) => {
          const height = (d.count / max) * plot;
          const today = i === days.length - 1;
          const selected = d.day === shown?.day;
          const pick = () => setPicked(d.day);
          return (
            <g key={d.day} data-day={d.day} data-count={d.count}>
              <title>{`${shortDay(d.day)}: ${digits(d.count)}`}</title>
              <rect
                x={x(i)}
                y={TOP + plot - height}
                width={barWidth}
                height={height}
                rx={Math.min(2, barWidth / 2)}
                // The accent as it reads on the theme's background: the plain accent is 2.7:1 on the navy.
                style={{ fill: today ? Colors.orange : 'var(--accent-fg)' }}
                stroke={selected ? 'currentColor' : 'none'}
                strokeWidth={1.5}
              />
              {/* The whole slot takes the tap, so that a day without counts can be picked too. */}
              <rect
                x={x(i) - (slot - barWidth) / 2}
                y={0}
                width={slot}
                height={HEIGHT}
                fill="transparent"
                className={styles.dayHit}
                role="button"
                tabIndex={0}
                aria-label={dayLine(d)}
                aria-pressed={selected}
                style={{ cursor: 'pointer' }}
                onClick={pick}
                onKeyDown={(event) => {
                  if (event.key !== 'Enter' && event.key !== ' ') return;
                  event.preventDefault();
                  pick();
                }}
              />
              {(i % 5 === 4 || today) && (
                <text
                  x={x(i) + barWidth / 2}
                  y={HEIGHT - 6}
                  fontSize={9}
                  fill="currentColor"
                  textAnchor="middle"
                  fontFamily="kufi, sans-serif"
                >
                  {shortDay(d.day)}
                </text>
              )}
            </g>
          );
        })}
      </svg>
      {shown && (
        <p className={styles.dayLine} aria-live="polite" data-testid="history-day">
          {dayLine(shown)}
        </p>
      )}
    </>
  );
}
