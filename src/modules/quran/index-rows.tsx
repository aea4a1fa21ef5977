import type { ReactNode } from 'react';
import type { QuranCubit } from '../../cubit/quran-cubit';
import type { SuraIndexEntry } from '../../models/quran';
import type { BuildContext } from '../../shared/components/build-context';
import { h, sp, w } from '../../shared/styles/scale';
import styles from './quran-screen.module.css';

/** What each tab of the Quran index is given. */
export interface TabProps {
  context: BuildContext;
  cubit: QuranCubit;
  badge: ReactNode;
}

const revelation = (type: string): string => (type === 'Meccan' ? 'مكية' : 'مدنية');

// Three digits take a smaller size to stay inside the badge's ring.
export function NumberBadge({ badge, text }: { badge: ReactNode; text: string }) {
  return (
    <span
      className={styles.badge}
      style={{ width: h(35), height: h(35), fontSize: sp(text.length > 2 ? 9 : 11) }}
    >
      {badge}
      <span className={styles.badgeNumber}>{text}</span>
    </span>
  );
}

export function AyahCountLine({
  cubit,
  entry,
  size,
}: {
  cubit: QuranCubit;
  entry: SuraIndexEntry;
  size: number;
}) {
  return (
    <span className={styles.details} style={{ fontSize: sp(size) }}>
      {revelation(entry.type)}
      <span className={styles.dot} aria-hidden="true" />
      {'آياتها ' + cubit.replaceFarsiNumber(String(entry.num_of_ayahs)) + ' آيه'}
    </span>
  );
}

export function Divider() {
  return <hr className={styles.divider} style={{ marginInline: w(20) }} />;
}
