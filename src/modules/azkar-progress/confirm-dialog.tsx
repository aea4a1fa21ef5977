import type { BuildContext } from '../../shared/components/build-context';
import { pop, showAppDialog } from '../../shared/components/components';
import styles from './azkar-progress.module.css';

/** Asks before something that cannot be undone; completes with true only on the confirming button. */
export function confirm(context: BuildContext, question: string, action: string): Promise<boolean> {
  return showAppDialog<boolean>(
    context,
    <div className={styles.dialog} role="alertdialog" aria-modal="true" aria-label={question} dir="rtl">
      <p className={styles.dialogText}>{question}</p>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.flatButton} onClick={() => pop(context, false)}>
          إلغاء
        </button>
        <button type="button" className={styles.dangerButton} onClick={() => pop(context, true)}>
          {action}
        </button>
      </div>
    </div>,
  ).then((answer) => answer === true);
}
