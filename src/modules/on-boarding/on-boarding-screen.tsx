/*
 * Shows the introductory pages in a horizontal pager and hands over to HomeLayout. The pager's
 * scroll offset is the source of truth: swipes and animated turns both raise scroll events, from
 * which the current page, the dots and the button's role follow. Skipping and pressing the button
 * on the last page lead to the same finish step, which stores the onBoarding flag before leaving.
 */
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../../shared/components/build-context';
import { navigateAndFinish } from '../../shared/components/components';
import { homeShown } from '../splash/start-screen';
import { AssetImage } from '../../shared/components/tinted-image';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { LineIcon, namedIcons } from '../../shared/styles/icons';
import { defaultColor } from '../../shared/styles/colors';
import { navigationBarStyles } from '../../shared/styles/themes';
import { h, r, sp, w } from '../../shared/styles/scale';
import { platform } from '../../platform';
import { HomeLayout } from '../../layout/home-layout';
import styles from './on-boarding-screen.module.css';

export interface BoardingModel {
  /**
   * Also the React key of the page and of its dot, so no two pages may share a picture.
   */
  image: string;
  type: string;
  title: string;
  body: string;
}

/**
 * The length of this list sets the number of dots, the page on which the button finishes and the
 * furthest page a turn can reach.
 */
export const boarding: readonly BoardingModel[] = [
  {
    image: 'assets/images/svg/manReadingQuran.svg',
    type: 'svg',
    title: 'Zemra - زيمرا',
    body: 'تطبيق إسلامي يشمل ما يحتاجه المسلم من القرآن الكريم والتفسير والأحاديث والأدعية إلخ.. ',
  },
  {
    image: 'assets/images/darkMode.png',
    type: 'png',
    title: 'الوضع الليلي',
    body: 'يمكنك استخدام التطبيق بالوضع الفاتح او الوضع الداكن حسب رغبتك',
  },
  {
    image: 'assets/images/notifications.png',
    type: 'png',
    title: 'نظام إشعارات الأذكار',
    body: 'قم بتفعيل نظام الإشعارات لتتلقى الأذكار والأدعية الدينية على مدار اليوم',
  },
];

/**
 * Length of a button-driven turn in milliseconds; swipes do not use it.
 */
const PAGE_TURN_MS = 750;

/** Flutter's fastLinearToSlowEaseIn, closely: most of the way quickly, then a long gentle landing. */
function fastLinearToSlowEaseIn(t: number): number {
  // Expects t from 0 to 1. Half of the time already covers 1 - 0.5^4 = 0.9375 of the way.
  return 1 - Math.pow(1 - t, 4);
}

export function buildBoardingItem(page: BoardingModel) {
  return (
    <div className={styles.item}>
      <div className={styles.imageBox} style={{ marginInline: w(10) }}>
        {/* Both kinds are plain images here; the type only says which file format the path holds. */}
        <AssetImage src={page.image} className={styles.image} alt="" />
      </div>
      <h2 className={styles.itemTitle} style={{ fontSize: sp(24), marginInline: w(30), marginBlock: h(5) }}>
        {page.title}
      </h2>
      <div style={{ height: h(5) }} />
      <p className={styles.itemBody} style={{ fontSize: sp(14), marginInline: w(30) }}>
        {page.body}
      </p>
      <div style={{ height: h(15) }} />
    </div>
  );
}

export function OnBoardingScreen() {
  const context = useBuildContext();
  const pager = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  // The page an animated turn is heading for, undefined when none is running. It is a ref because
  // it has no effect on what is drawn, and handlers from different draws must see the same value.
  const turningTo = useRef<number | undefined>(undefined);
  const isLast = page + 1 === boarding.length;

  // There is no dependency list, so the bar style is applied again after each draw.
  useEffect(() => {
    platform().systemUi.setNavigationBar(navigationBarStyles.onBoarding.light);
  });

  // The flag is awaited before the screen is replaced. If saving rejects, neither the navigation
  // nor homeShown runs, and the user stays on these pages.
  const finish = async () => {
    await CacheHelper.saveData('onBoarding', true);
    void navigateAndFinish(context, <HomeLayout />);
    homeShown();
  };

  // Scroll offsets in a right-to-left pager are negative: page i sits at -i * width.
  const onScroll = () => {
    const el = pager.current;
    if (!el) return;
    // Rounding switches the page once more than half of the next one is in view: with a width of
    // 400, an offset of -180 gives 0.45 and page 0, while -220 gives 0.55 and page 1.
    const index = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    // Scroll events arrive many times during one turn; state is set only when the page really
    // changes.
    if (index !== page) setPage(index);
  };

  const next = () => {
    const el = pager.current;
    if (!el) return;
    // A press during a turn moves on from where that turn is heading.
    const target = Math.min(boarding.length - 1, (turningTo.current ?? page) + 1);
    turningTo.current = target;
    // Starts from the actual offset and not from a page edge, so a turn begun in the middle of a
    // swipe does not jump.
    const from = el.scrollLeft;
    const to = -target * el.clientWidth;
    const start = performance.now();
    // With snapping on, the browser could pull the in-between offsets back to a page edge. The
    // empty string set at the end gives the property back to the stylesheet.
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      // The cap makes the last frame land exactly on the target, however late it comes. Turning
      // from page 0 to 1 at a width of 400, t is 0.5 after 375 ms and the offset is -400 * 0.9375
      // = -375.
      const t = Math.min(1, (now - start) / PAGE_TURN_MS);
      el.scrollLeft = from + (to - from) * fastLinearToSlowEaseIn(t);
      if (t < 1) requestAnimationFrame(step);
      else {
        el.style.scrollSnapType = '';
        turningTo.current = undefined;
      }
    };
    requestAnimationFrame(step);
  };

  return (
    <div className={styles.screen} data-testid="on-boarding">
      <header className={styles.topBar}>
        <h1 className={styles.title} style={{ fontSize: sp(22) }}>
          زيمرا
        </h1>
        <button type="button" className={styles.skip} onClick={() => void finish()}>
          <span>تخطي</span>
          <namedIcons.arrowLeft size={12} aria-hidden />
        </button>
      </header>
      <div className={styles.body}>
        <div ref={pager} className={styles.pager} onScroll={onScroll}>
          {boarding.map((item) => (
            <section key={item.image} className={styles.page} aria-label={item.title}>
              {buildBoardingItem(item)}
            </section>
          ))}
        </div>
        <div style={{ height: h(20) }} />
        <div className={styles.bottomRow} style={{ margin: r(20) }}>
          <div className={styles.dots} aria-hidden="true">
            {boarding.map((item, i) => (
              <span
                key={item.image}
                className={styles.dot}
                style={{
                  width: i === page ? w(40) : w(10),
                  height: w(10),
                  borderRadius: r(16),
                  marginInlineEnd: w(5),
                  background: i === page ? defaultColor : '#FFFFFF',
                }}
              />
            ))}
          </div>
          <button
            type="button"
            className={styles.next}
            aria-label={isLast ? 'ابدأ' : 'التالي'}
            onClick={() => (isLast ? void finish() : next())}
          >
            <LineIcon code={isLast ? 59989 : 59697} size={24} />
          </button>
        </div>
      </div>
    </div>
  );
}
