import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import { Colors, defaultColor } from '../../shared/styles/colors';
import type { HistoryDay } from './sebha-history';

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

/**
 * The days as bars, oldest at the right as the screen reads, today's bar orange; the day of the
 * month under every fifth bar and the highest count at the top.
 */
export function HistoryChart({ days }: { days: readonly HistoryDay[] }) {
  const max = Math.max(1, ...days.map((d) => d.count));
  const plot = HEIGHT - TOP - BOTTOM;
  const slot = (WIDTH - 2 * SIDE) / Math.max(1, days.length);
  const barWidth = slot * 0.66;
  // Right to left: the oldest day at the right edge, today at the left.
  const x = (i: number) => WIDTH - SIDE - (i + 1) * slot + (slot - barWidth) / 2;
  return (
    <svg
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      width="100%"
      role="img"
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
        return (
          <g key={d.day} data-day={d.day} data-count={d.count}>
            <title>{`${shortDay(d.day)}: ${digits(d.count)}`}</title>
            <rect
              x={x(i)}
              y={TOP + plot - height}
              width={barWidth}
              height={height}
              rx={Math.min(2, barWidth / 2)}
              fill={today ? Colors.orange : defaultColor}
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
  );
}
