import { useEffect, type RefObject } from 'react';
import type { SuraRecord } from '../../models/quran';
import { khatma } from './khatma';
import { pageEndsInSura } from './page-ayahs';

/**
 * Tells the khatma which pages the reader has shown to their end: a page's end has been shown when
 * the next page's header bar comes into view from below while reading down (scrolling back up to
 * it, or a jump the reader asked for landing past it, shows nothing read), and the sura's last page
 * when the end of the sura comes into view, if no later sura goes on on that page (its reader then
 * counts it). While `busy` says a scroll the app asked for is under way, nothing counts.
 */
export function useKhatmaPageWatch(
  viewportRef: RefObject<HTMLElement | null>,
  quran: readonly SuraRecord[],
  sura: SuraRecord | undefined,
  busy: () => boolean,
): void {
  const suraIndex = sura ? sura.number - 1 : -1;
  useEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport || !sura || suraIndex < 0) return;
    const plan = khatma.get().plan;
    if (!plan || plan.finished !== undefined) return;
    const firstPage = sura.ayahs[0]?.page;
    const lastPage = sura.ayahs[sura.ayahs.length - 1]?.page;
    if (firstPage === undefined || lastPage === undefined) return;

    const shown = (page: number) => {
      if (pageEndsInSura(quran, suraIndex, page)) void khatma.pageShown(page);
    };

    // A bar seen in the lower half of the view has just come up from below.
    const bars = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting || busy()) continue;
          const root = entry.rootBounds;
          const page = Number((entry.target as HTMLElement).dataset.pageBar);
          if (!root || !(page > firstPage)) continue;
          if (entry.boundingClientRect.top > root.top + root.height / 2) shown(page - 1);
        }
      },
      { root: viewport },
    );
    const watched = new Set<Element>();
    const watchBars = () => {
      for (const bar of viewport.querySelectorAll('[data-page-bar]')) {
        if (watched.has(bar)) continue;
        watched.add(bar);
        bars.observe(bar);
      }
    };
    // Pages are built in batches after the first one.
    const built = new MutationObserver(() => {
      watchBars();
      endCheck();
    });
    built.observe(viewport, { childList: true, subtree: true });

    // The sura's end: measured on scroll until it has counted.
    let endSeen = !pageEndsInSura(quran, suraIndex, lastPage);
    let frame = 0;
    const measureEnd = () => {
      frame = 0;
      if (endSeen) return;
      const last = viewport.querySelector<HTMLElement>(`[data-page="${lastPage}"]`);
      if (!last) return;
      const bottom = last.getBoundingClientRect().bottom;
      const viewBottom = viewport.getBoundingClientRect().bottom;
      if (bottom > viewBottom + 2) return;
      // Measured again at the next scroll once the requested one has arrived.
      if (busy()) return;
      endSeen = true;
      shown(lastPage);
    };
    const endCheck = () => {
      if (!endSeen && frame === 0) frame = requestAnimationFrame(measureEnd);
    };
    viewport.addEventListener('scroll', endCheck, { passive: true });
    watchBars();
    endCheck();
    return () => {
      bars.disconnect();
      built.disconnect();
      viewport.removeEventListener('scroll', endCheck);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [viewportRef, quran, sura, suraIndex, busy]);
}
