import type { BuildContext } from '../../shared/components/build-context';
import { pop, showAppDialog } from '../../shared/components/components';
import { sp } from '../../shared/styles/scale';
import styles from './khatma.module.css';

/** Asks before something that replaces what is there; true only on the confirming button. */
export function confirm(context: BuildContext, question: string, action: string): Promise<boolean> {
  return showAppDialog<boolean>(
    context,
    <div className={styles.dialog} role="alertdialog" aria-modal="true" aria-label={question} dir="rtl">
      <p className={styles.dialogText} style={{ fontSize: sp(14) }}>
        {question}
      </p>
      <div className={styles.dialogActions}>
        <button
          type="button"
          className={styles.flat}
          style={{ fontSize: sp(13) }}
          onClick={() => pop(context, false)}
        >
          إلغاء
        </button>
        <button
          type="button"
          className={styles.flatStrong}
          style={{ fontSize: sp(13) }}
          onClick={() => pop(context, true)}
        >
          {action}
        </button>
      </div>
    </div>,
  ).then((answer) => answer === true);
}
