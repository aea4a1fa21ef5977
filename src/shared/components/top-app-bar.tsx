import type { ReactNode } from 'react';
import type { BuildContext } from './build-context';
import type { AppCubit } from '../../layout/cubit/app-cubit';
import { useBlocState } from '../bloc/providers';
import { LineIcon } from '../styles/icons';
import { defaultColor } from '../styles/colors';
import { h, sp, w } from '../styles/scale';
import styles from './top-app-bar.module.css';

/** The top bar of a pushed screen: back, centred title, night-mode button. */
export function TopAppBar({
  context,
  cubit,
  title,
  action,
}: {
  context: BuildContext;
  cubit: AppCubit;
  title: string;
  /** An extra button before the night-mode one. */
  action?: ReactNode;
}) {
  useBlocState(cubit);
  return (
    <header className={styles.bar} style={{ minHeight: h(55) }}>
      <button
        type="button"
        className={styles.button}
        aria-label="رجوع"
        onClick={() => context.navigator.pop()}
      >
        <LineIcon code={59700} size={24} />
      </button>
      {/* Keeps the title centred when the bar carries an extra button on the other side. */}
      {action && <span className={styles.spacer} aria-hidden="true" />}
      <h1 className={styles.title} style={{ fontSize: sp(16), color: defaultColor }}>
        {title}
      </h1>
      {action}
      <button
        type="button"
        className={styles.button}
        aria-label="الوضع الليلي"
        onClick={() => void cubit.changeThemeMode()}
      >
        <LineIcon code={cubit.isDark ? 60445 : 60214} size={24} />
      </button>
      <span style={{ width: w(4) }} />
    </header>
  );
}
