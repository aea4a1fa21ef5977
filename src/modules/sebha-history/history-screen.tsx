import { AppCubit } from '../../layout/cubit/app-cubit';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext } from '../../shared/components/build-context';
import { topAppBar } from '../../shared/components/components';
import { h, r, sp, w } from '../../shared/styles/scale';
import { SebhaCubit } from '../sebha/cubit/sebha-cubit';
import { countText } from '../sebha/count-text';
import { HistoryChart } from './history-chart';
import styles from './history.module.css';

const CHART_DAYS = 30;

/** "السجل": the counts of the last 30 days as bars, with the all-time total. */
export function SebhaHistoryScreen() {
  const context = useBuildContext();
  const appCubit = AppCubit.get(context);
  useBlocState(appCubit);
  const cubit = SebhaCubit.get(context);
  useBlocState(cubit);
  const days = cubit.history.lastDays(CHART_DAYS);
  const month = days.reduce((sum, d) => sum + d.count, 0);
  const tiles = [
    { label: 'الإجمالي', value: cubit.sebhaModel?.totalTasbeh ?? 0, testId: 'history-total' },
    { label: 'آخر ٣٠ يوماً', value: month, testId: 'history-month' },
    { label: 'اليوم', value: days.at(-1)?.count ?? 0, testId: 'history-today' },
  ];
  return (
    <div className={styles.page} dir="rtl">
      {topAppBar(context, appCubit, 'السجل')}
      <div className={styles.body} style={{ padding: r(15), gap: h(15) }}>
        <div className={styles.tiles} style={{ gap: w(8) }}>
          {tiles.map((tile) => (
            <div key={tile.label} className={styles.tile} style={{ borderRadius: r(15), padding: r(10) }}>
              <span className={styles.tileLabel} style={{ fontSize: sp(12) }}>
                {tile.label}
              </span>
              <span className={styles.tileValue} style={{ fontSize: sp(20) }} data-testid={tile.testId}>
                {countText(tile.value)}
              </span>
            </div>
          ))}
        </div>
        <section className={styles.chartCard} style={{ borderRadius: r(15), padding: r(12) }}>
          <h2 className={styles.chartTitle} style={{ fontSize: sp(14), marginBottom: h(8) }}>
            التسبيح في آخر ٣٠ يوماً
          </h2>
          <HistoryChart days={days} />
        </section>
      </div>
    </div>
  );
}
