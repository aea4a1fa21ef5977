import { h, sp, w } from '../../shared/styles/scale';
import styles from './qibla-cues.module.css';

const EIGHT = 'M48 24C40 10 14 6 10 24s30 14 38 0 30-18 38 0-30 14-38 0z';

/** A phone drawn on a figure of eight, with the words; the path is traced over and over. */
export function CalibrationHint() {
  return (
    <div className={styles.calibration} role="status" style={{ gap: w(10), padding: `${h(8)} ${w(12)}` }}>
      <svg viewBox="0 0 96 48" width={w(84)} height={h(42)} aria-hidden className={styles.eight}>
        <path
          d={EIGHT}
          fill="none"
          stroke="currentColor"
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeDasharray="6 5"
        />
        <g>
          <animateMotion dur="3s" repeatCount="indefinite" path={EIGHT} />
          <rect x={-6} y={-10} width={12} height={20} rx={2.5} fill="#8A38BD" />
          <rect x={-4} y={-7} width={8} height={12} rx={1} fill="#ffffff" fillOpacity={0.85} />
        </g>
      </svg>
      <p className={styles.calibrationText} style={{ fontSize: sp(13) }}>
        البوصلة تحتاج إلى معايرة: حرّك الهاتف في الهواء على شكل الرقم ٨ عدة مرات.
      </p>
    </div>
  );
}
