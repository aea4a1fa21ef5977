import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import { px } from '../../shared/styles/scale';
import { readerComfort, useReaderComfort } from './reader-comfort';
import { textSizeScales } from './text-size';
import styles from '../quran-goto/go-to.module.css';

/** The five sizes of the ayah text; the choice applies at once. */
export function TextSizeSheet() {
  const { textSize } = useReaderComfort();
  return (
    <div className={styles.sheet} role="dialog" aria-label="حجم الخط" dir="rtl">
      <h2 className={styles.title}>حجم الخط</h2>
      <div className={styles.steps} role="radiogroup" aria-label="حجم الخط">
        {textSizeScales.map((scale, step) => (
          <button
            key={step}
            type="button"
            role="radio"
            aria-checked={textSize === step}
            aria-label={`أ، حجم ${replaceFarsiNumber(String(step + 1))}`}
            className={styles.step}
            style={{ fontSize: px(Math.round(18 * scale)) }}
            onClick={() => readerComfort.setTextSize(step)}
          >
            أ
          </button>
        ))}
      </div>
    </div>
  );
}
