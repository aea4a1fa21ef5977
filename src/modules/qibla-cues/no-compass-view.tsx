import { useEffect, useState } from 'react';
import { Compass } from 'lucide-react';
import { ProblemView } from '../../shared/components/problem-view';
import { h, r, sp } from '../../shared/styles/scale';
import { bearingLine, qiblaBearing } from './kaaba';
import { knownPosition, type LatLng } from './known-position';
import styles from './qibla-cues.module.css';

type Bearing = { kind: 'pending' } | { kind: 'known'; degrees: number } | { kind: 'unknown' };

/**
 * Where the device gives no compass heading: why, a retry, and still the qibla as a bearing from
 * north for the known position, to be used with a compass of one's own or the sun.
 */
export function NoCompassView({ stored, retry }: { stored: LatLng | undefined; retry: () => void }) {
  const [bearing, setBearing] = useState<Bearing>({ kind: 'pending' });
  useEffect(() => {
    let live = true;
    void knownPosition(stored).then((position) => {
      if (!live) return;
      setBearing(
        position
          ? { kind: 'known', degrees: qiblaBearing(position.latitude, position.longitude) }
          : { kind: 'unknown' },
      );
    });
    return () => {
      live = false;
    };
  }, [stored]);

  return (
    <div className={styles.noCompass}>
      <div>
        <ProblemView
          icon={<Compass size={120} color="var(--icon)" strokeWidth={1} aria-hidden />}
          message="لا يمكن قراءة البوصلة: الجهاز بلا مستشعر اتجاه، أو لم يُسمح بقراءة مستشعرات الحركة. اسمح بها من إعدادات المتصفح أو الجهاز ثم أعد المحاولة."
          retry={retry}
        />
      </div>
      {bearing.kind !== 'pending' && (
        <p
          className={styles.bearingLine}
          data-testid="qibla-bearing"
          style={{ fontSize: sp(bearing.kind === 'known' ? 18 : 14), margin: `${h(10)} ${r(16)}` }}
        >
          {bearing.kind === 'known'
            ? bearingLine(bearing.degrees)
            : 'موقعك غير معروف بعد، فتعذّر حساب اتجاه القبلة. حدّث مواقيت الصلاة من الشاشة الرئيسية لتحديده.'}
        </p>
      )}
    </div>
  );
}
