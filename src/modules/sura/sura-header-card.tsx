import type { SuraRecord } from '../../models/quran';
import { juzTitle } from '../../shared/components/constants';
import { AssetImage } from '../../shared/components/tinted-image';
import { h } from '../../shared/styles/scale';
import styles from './sura.module.css';

const BASMALA = 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ';

/** The card above a sura's first page: its names, facts and, for most suras, the basmala. */
export function HeaderCard({ sura, convert }: { sura: SuraRecord; convert: (text: string) => string }) {
  const short = sura.number === 1 || sura.number === 9;
  const firstJuz = sura.ayahs[0]?.juz ?? 1;
  return (
    <section className={styles.card} style={{ height: h(short ? 300 : 400) }} aria-label={sura.name}>
      <AssetImage
        src="assets/images/svg/coloredMoshaf.svg"
        className={styles.cardArt}
        style={{ height: h(short ? 280 : 320) }}
      />
      <div className={styles.cardContent}>
        <h2 className={styles.cardName}>{sura.name}</h2>
        <p className={styles.cardEnglish} lang="en" dir="ltr">
          {sura.englishName}
        </p>
        <hr className={styles.cardDivider} />
        <div className={styles.cardFacts}>
          <span>{sura.revelationType === 'Meccan' ? 'مكية' : 'مدنية'}</span>
          <span className={styles.dot} />
          <span>{`آياتها ${convert(String(sura.ayahs.length))} آيه`}</span>
          <span className={styles.dot} />
          <span>{`الجزء ${juzTitle[firstJuz - 1] ?? ''}`}</span>
        </div>
        {!short && (
          <div className={styles.frame} style={{ marginTop: h(13) }} data-testid="basmala-frame">
            <AssetImage src="assets/images/Frame.png" className={styles.frameImage} />
            <span className={styles.basmala}>{BASMALA}</span>
          </div>
        )}
      </div>
    </section>
  );
}
