import { h, w } from '../../shared/styles/scale';
import { ListProgressBar } from '../azkar-progress/progress-bar';
import { TextSizeButtons } from '../azkar-text-size/text-size-buttons';
import { AzkarVibrationSwitch } from '../azkar-vibration/vibration-switch';
import type { ReadingKind } from './reading-section';
import styles from './reading-list.module.css';

interface ReadingToolbarProps {
  kind: ReadingKind;
  /** Counted cards and all of them (azkar only). */
  done: number;
  total: number;
  onReset: () => void;
  smaller?: () => void;
  larger?: () => void;
}

/** The strip above a list: the progress and the vibration switch (azkar only), and the text size. */
export function ReadingToolbar({ kind, done, total, onReset, smaller, larger }: ReadingToolbarProps) {
  return (
    <div className={styles.toolbar} style={{ padding: `${h(6)} ${w(12)}`, gap: w(10) }}>
      {kind === 'azkar' ? (
        <ListProgressBar done={done} total={total} onReset={onReset} />
      ) : (
        <span className={styles.toolbarSpacer} />
      )}
      {kind === 'azkar' && <AzkarVibrationSwitch />}
      <TextSizeButtons smaller={smaller} larger={larger} />
    </div>
  );
}
