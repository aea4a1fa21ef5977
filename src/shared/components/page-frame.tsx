import type { CSSProperties, ReactNode } from 'react';
import type { AppCubit } from '../../layout/cubit/app-cubit';
import type { BuildContext } from './build-context';
import { TopAppBar } from './top-app-bar';
import styles from './page-frame.module.css';

const classes = (...names: Array<string | false | undefined>) => names.filter(Boolean).join(' ');

/**
 * A pushed screen: the top bar with its title, then the screen's body. With `scroll` the body is the
 * column that scrolls under the bar (`column` lays its children out top to bottom); without it the
 * children sit straight under the bar.
 */
export function PageFrame({
  context,
  cubit,
  title,
  action,
  className,
  style,
  scroll,
  children,
}: {
  context: BuildContext;
  cubit: AppCubit;
  title: string;
  /** An extra button in the bar. */
  action?: ReactNode;
  /** The screen's own class and style on the page: its text colour, font, custom properties. */
  className?: string;
  style?: CSSProperties;
  scroll?: { className?: string; style?: CSSProperties; column?: boolean };
  children: ReactNode;
}) {
  return (
    <div className={classes(styles.page, className)} dir="rtl" style={style}>
      <TopAppBar context={context} cubit={cubit} title={title} action={action} />
      {scroll ? (
        <div
          className={classes(styles.scroll, scroll.column && styles.column, scroll.className)}
          style={scroll.style}
        >
          {children}
        </div>
      ) : (
        children
      )}
    </div>
  );
}
