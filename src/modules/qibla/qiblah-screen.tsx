import { useState } from 'react';
import { Compass } from 'lucide-react';
import { AppCubit } from '../../layout/cubit/app-cubit';
import { platform } from '../../platform';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext } from '../../shared/components/build-context';
import { topAppBar } from '../../shared/components/components';
import { h, sp } from '../../shared/styles/scale';
import { LoadingIndicator } from './loading-indicator';
import { ProblemView } from '../../shared/components/problem-view';
import { QiblahCompass } from './qiblah-compass';
import { QiblahService } from './qiblah-service';
import { usePromise } from './use-stream';
import { NoCompassView } from '../qibla-cues/no-compass-view';
import styles from './qibla.module.css';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/** The qibla page: asks once whether the sensors can give a compass, then shows the compass stage. */
export function QiblahScreen() {
  const context = useBuildContext();
  const cubit = AppCubit.get(context);
  useBlocState(cubit);

  const [sensorSupport, setSensorSupport] = useState(() => QiblahService.androidDeviceSensorSupport());
  const answer = usePromise(sensorSupport);
  const [storedPosition] = useState(() => cubit.GetCoordsFromJson());

  // Browsers that gate motion sensors release them only from a gesture: the first tap on the page asks.
  const [sensorGate, setSensorGate] = useState(() => platform().compass.needsPermission());
  const gate = usePromise(sensorGate);
  const gated = gate.kind === 'data' && gate.data;
  const askSensorPermission = () => {
    if (gated) void platform().compass.requestPermission();
  };

  // Asks the sensors again, support first: the gate check reuses that same answer.
  const askAgain = () => {
    setSensorSupport(QiblahService.androidDeviceSensorSupport());
    setSensorGate(platform().compass.needsPermission());
  };

  let body;
  if (answer.kind === 'none') {
    body = (
      <>
        <LoadingIndicator />
        {gated && (
          <p
            className={styles.plainText}
            style={{ fontSize: sp(13), marginBottom: h(40), textAlign: 'center' }}
          >
            المس الشاشة للسماح بقراءة البوصلة
          </p>
        )}
      </>
    );
  } else if (answer.kind === 'error') {
    body = (
      <ProblemView
        icon={<Compass size={190} color="var(--icon)" strokeWidth={1} aria-hidden />}
        message="تعذر التحقق من دعم الجهاز للبوصلة"
        detail={`Error: ${errorText(answer.error)}`}
        retry={askAgain}
      />
    );
  } else if (answer.data === true) {
    body = <QiblahCompass />;
  } else {
    // A reply without a value counts as no support: say why, offer a retry (which asks the sensors
    // again) and still give the qibla as a bearing from north.
    body = <NoCompassView stored={storedPosition} retry={askAgain} />;
  }

  return (
    <div className={styles.page} dir="rtl" onClickCapture={askSensorPermission}>
      {topAppBar(context, cubit, 'إتجاه القبلة')}
      <div className={styles.body} role="region" aria-label="إتجاه القبلة" tabIndex={0}>
        {body}
      </div>
    </div>
  );
}
