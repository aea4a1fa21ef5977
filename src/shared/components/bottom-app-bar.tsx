import type { BuildContext } from './build-context';
import type { AppCubit } from '../../layout/cubit/app-cubit';
import { useBlocState } from '../bloc/providers';
import { LineIcon } from '../styles/icons';
import { Colors, defaultColor } from '../styles/colors';
import { h, w } from '../styles/scale';
import { TintedImage } from './tinted-image';
import { customSnackBar, showSnackBar } from './notices';
import { useShowsBottomBar } from './navigator';
import styles from './bottom-app-bar.module.css';

const UNSELECTED = '#8789A3';

/** The home frame's bottom bar, notched for the docked home button. */
export function BottomAppBar({ cubit, context }: { cubit: AppCubit; context: BuildContext }) {
  useBlocState(cubit);
  useShowsBottomBar(context.navigator);
  const tint = (tab: number) => (cubit.currentIndex === tab ? defaultColor : UNSELECTED);
  return (
    <nav className={styles.bar} aria-label="التنقل">
      <span className={styles.gap} />
      <button
        type="button"
        className={styles.entry}
        aria-label="القرآن الكريم"
        aria-current={cubit.currentIndex === 1 || undefined}
        onClick={() => cubit.changeBottomNavBar(1)}
      >
        <TintedImage src="assets/images/svg/moshaf.svg" color={tint(1)} width={h(20)} height={h(20)} />
      </button>
      <span className={styles.gap} />
      <button
        type="button"
        className={styles.entry}
        aria-label="أذكار"
        aria-current={cubit.currentIndex === 2 || undefined}
        onClick={() => cubit.changeBottomNavBar(2)}
      >
        <TintedImage src="assets/images/svg/pray.svg" color={tint(2)} width={h(20)} height={h(20)} />
      </button>
      <span className={styles.wideGap} />
      <button
        type="button"
        className={styles.entry}
        aria-label="السبحة"
        aria-current={cubit.currentIndex === 3 || undefined}
        onClick={() => cubit.changeBottomNavBar(3)}
      >
        <TintedImage src="assets/images/svg/sebha.svg" color={tint(3)} width={h(25)} height={h(25)} />
      </button>
      <span className={styles.gap} />
      <button
        type="button"
        className={styles.entry}
        aria-label="قريباً"
        style={{ color: tint(4) }}
        onClick={() => showSnackBar(context, customSnackBar(context, 'قـريــــبـــاً', Colors.green))}
      >
        <LineIcon code={60159} size={w(24)} />
      </button>
      <span className={styles.gap} />
    </nav>
  );
}
