import { useEffect, useMemo, useRef, useState } from 'react';
import { AssetImage, TintedImage } from '../../shared/components/tinted-image';
import { Colors, withOpacity } from '../../shared/styles/colors';
import { h, r, sp } from '../../shared/styles/scale';
import { LoadingIndicator } from './loading-indicator';
import { LocationErrorWidget } from './location-error-widget';
import { LocationPermission, LocationStatus, QiblahService } from './qiblah-service';
import { BroadcastController, type Stream } from './stream';
import { useStream, type Snapshot } from './use-stream';
import styles from './qibla.module.css';
import cueStyles from '../qibla-cues/qibla-cues.module.css';
import { useQiblaCues } from '../qibla-cues/use-qibla-cues';
import { CalibrationHint } from '../qibla-cues/calibration-hint';
import { AT_KAABA_TEXT, bearingAndDistance, bearingLine } from '../qibla-cues/kaaba';

const FACING_GREEN = '#2E9D48';
import { readChosenPlace, type ChosenPlace } from '../places/chosen-place-setting';
import { ChoosePlaceOffer } from '../places/choose-place-offer';
import { cityAndCountry, coordinatesText } from '../places/place-label';

/** The location stage: one per visit, made when the view appears and closed when it goes. */
export class QiblahCompassState {
  readonly statusController = new BroadcastController<LocationStatus>();

  get stream(): Stream<LocationStatus> {
    return this.statusController.stream;
  }

  // The permission is asked only from the plain refused state with the service on; a permanent
  // refusal or a switched-off service goes straight to the error view, whose retry checks again.
  _checkLocationStatus = async (): Promise<void> => {
    try {
      let status = await QiblahService.checkLocationStatus();
      if (status.serviceEnabled && status.permission === LocationPermission.denied) {
        await QiblahService.requestPermissions();
        status = await QiblahService.checkLocationStatus();
      }
      this.statusController.add(status);
    } catch (error) {
      this.statusController.addError(error);
    }
  };

  dispose(): void {
    this.statusController.close();
    void QiblahService.instance.dispose();
  }
}

export function QiblahCompass() {
  const [snapshot, setSnapshot] = useState<Snapshot<LocationStatus>>({ kind: 'none' });
  const stateRef = useRef<QiblahCompassState | null>(null);

  useEffect(() => {
    const state = new QiblahCompassState();
    stateRef.current = state;
    const subscription = state.stream.listen(
      (data) => setSnapshot({ kind: 'data', data }),
      (error) => setSnapshot({ kind: 'error', error }),
    );
    void state._checkLocationStatus();
    return () => {
      subscription.cancel();
      state.dispose();
      stateRef.current = null;
    };
  }, []);

  const retry = () => stateRef.current?._checkLocationStatus();
  // With the device's location refused or off, a place chosen by hand still gives the direction.
  const chosen = readChosenPlace();
  const refused = (message: string) =>
    chosen ? (
      <QiblahCompassWidget at={chosen} />
    ) : (
      <>
        <LocationErrorWidget error={message} callback={retry} />
        <ChoosePlaceOffer />
      </>
    );

  let view;
  if (snapshot.kind === 'none') {
    view = <LoadingIndicator />;
  } else if (snapshot.kind === 'error') {
    console.error('qibla: location check failed', snapshot.error);
    view = (
      <>
        <LocationErrorWidget error="تعذر التحقق من خدمة الموقع" callback={retry} />
        <ChoosePlaceOffer />
      </>
    );
  } else {
    const status = snapshot.data;
    if (!status.serviceEnabled) {
      view = refused('برجاء تفعيل خدمة الموقع');
    } else {
      switch (status.permission) {
        case LocationPermission.always:
        case LocationPermission.whileInUse:
          view = <QiblahCompassWidget />;
          break;
        case LocationPermission.denied:
          view = refused('تم رفض إذن خدمة الموقع');
          break;
        case LocationPermission.deniedForever:
          view = refused('تم رفض خدمة الموقع إلى الأبد!');
          break;
        default:
          view = <div />;
      }
    }
  }

  return (
    <div className={styles.centered} style={{ padding: r(8), minHeight: 0 }}>
      {view}
    </div>
  );
}

// A rotation CSS can take; the Kaaba's own position has no direction at all.
const rotation = (degrees: number) => `rotate(${Number.isFinite(degrees) ? -degrees : 0}deg)`;

/** `at`: a fixed place to take the direction from instead of the device's position. */
export function QiblahCompassWidget({ at }: { at?: ChosenPlace } = {}) {
  const [, setRestarts] = useState(0);
  const [fixedStream] = useState(() => (at ? QiblahService.qiblahStreamAt(at) : undefined));
  const stream = fixedStream ?? QiblahService.qiblahStream;
  const snapshot = useStream(stream);
  const cues = useQiblaCues(snapshot.kind === 'data' ? snapshot.data : undefined);

  const dialPicture = useMemo(
    () => (
      <TintedImage
        src="assets/images/svg/compass.svg"
        color={withOpacity(Colors.grey, 0.3)}
        width="100%"
        height="100%"
      />
    ),
    [],
  );
  const needlePicture = useMemo(
    () => (
      <AssetImage
        src="assets/images/svg/needle.svg"
        alt="سهم القبلة"
        style={{ height: r(300), width: 'auto', objectFit: 'contain' }}
      />
    ),
    [],
  );
  // Facing the qibla, the needle and the Kaaba are drawn in green.
  const greenNeedle = useMemo(
    () => (
      <TintedImage src="assets/images/svg/needle.svg" color={FACING_GREEN} width={r(300)} height={r(300)} />
    ),
    [],
  );

  if (snapshot.kind === 'none') return <LoadingIndicator />;
  if (snapshot.kind === 'error') {
    console.error('qibla: direction stream failed', snapshot.error);
    // A fresh stream on retry: the failed one may have lost its position watch for good.
    const retry = async () => {
      await QiblahService.instance.dispose();
      setRestarts((n) => n + 1);
    };
    return (
      <>
        <LocationErrorWidget error="تعذر تحديد موقعك لحساب اتجاه القبلة" callback={retry} />
        <ChoosePlaceOffer />
      </>
    );
  }

  const { qiblahAngle, headingAngle } = cues ?? snapshot.data;
  const facing = cues?.facing ?? false;
  return (
    <div className={styles.centered}>
      <p className={styles.hint} style={{ fontSize: sp(20) }}>
        قم بجعل السهم الاحمر لأعلى
      </p>
      {at && (
        <p className={styles.hint} style={{ fontSize: sp(13) }} data-testid="qibla-place">
          {`من ${at.name ? cityAndCountry(at.name, at.country) : coordinatesText(at.latitude, at.longitude)}`}
        </p>
      )}
      <p className={cueStyles.facing} aria-live="polite" style={{ fontSize: sp(15), minHeight: h(24) }}>
        {facing ? 'أنت في اتجاه القبلة' : ''}
      </p>
      <span className={styles.stack} data-part="kaaba" data-facing={facing} style={{ height: h(70) }}>
        <AssetImage
          src="assets/images/svg/k3ba.svg"
          alt="الكعبة"
          style={{ height: h(70), width: 'auto', objectFit: 'contain', opacity: facing ? 0 : 1 }}
        />
        {facing && (
          <span className={styles.layer}>
            <TintedImage src="assets/images/svg/k3ba.svg" color={FACING_GREEN} width={h(75)} height={h(70)} />
          </span>
        )}
      </span>
      {cues && (
        <p
          className={cueStyles.numbers}
          style={{ fontSize: sp(14), marginTop: h(4) }}
          data-testid="qibla-numbers"
        >
          {cues.atKaaba ? (
            AT_KAABA_TEXT
          ) : cues.km === undefined ? (
            bearingLine(cues.bearing)
          ) : (
            <NumbersLine text={bearingAndDistance(cues.bearing, cues.km)} />
          )}
        </p>
      )}
      <div className={styles.stack} style={{ width: r(300), height: r(300), marginTop: h(10) }}>
        <div
          className={styles.layer}
          role="img"
          aria-label="قرص البوصلة"
          data-part="dial"
          style={{ transform: rotation(headingAngle) }}
        >
          {dialPicture}
        </div>
        <div
          className={styles.layer}
          data-part="needle"
          data-facing={facing}
          style={{ transform: rotation(qiblahAngle) }}
        >
          {facing ? greenNeedle : needlePicture}
        </div>
      </div>
      {cues?.calibrate && <CalibrationHint />}
    </div>
  );
}

// Each number kept whole on its side of the dot, which in Arabic-Indic digits could pass for a zero.
function NumbersLine({ text }: { text: string }) {
  const [bearing, distance] = text.split(' · ');
  return (
    <>
      <bdi>{bearing}</bdi>
      <span className={cueStyles.separator}> · </span>
      <bdi>{distance}</bdi>
    </>
  );
}
