import { memo, useLayoutEffect, useRef } from 'react';
import { h, sp } from '../../shared/styles/scale';
import styles from './sebha-screen.module.css';

const PHRASE_SIZE = 21;

// The phrase box keeps its height; the longest phrases step the text down until they fit, and one of
// the user's own that still does not fit scrolls in the box (the screen around it does not move), so
// that all of it can be read. This runs when the phrase changes (and once the fonts are in), never on a tap.
export const FittedPhrase = memo(function FittedPhrase({ text, color }: { text: string; color: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const fit = () => {
      let size = PHRASE_SIZE;
      delete box.dataset.long;
      box.style.fontSize = sp(size);
      while (box.scrollHeight > box.clientHeight + 1 && size > 13) {
        size -= 1;
        box.style.fontSize = sp(size);
      }
      if (box.scrollHeight > box.clientHeight + 1) box.dataset.long = 'true';
    };
    fit();
    let live = true;
    void document.fonts?.ready.then(() => live && fit());
    return () => {
      live = false;
    };
  }, [text]);
  return (
    <div ref={ref} className={styles.phrase} style={{ height: h(70), color }} data-testid="phrase">
      {text}
    </div>
  );
});
