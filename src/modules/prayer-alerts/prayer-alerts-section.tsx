import { useEffect, useState } from 'react';
import { platform } from '../../platform';
import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import { h, r, sp, w } from '../../shared/styles/scale';
import styles from '../prayer-settings/prayer-settings-screen.module.css';
import { OptionSwitch } from '../prayer-settings/option-switch';
import {
  ALERT_PRAYERS,
  ALERTS_KEY,
  EARLY_CHOICES,
  readAlertsSetting,
  writeAlertsSetting,
  type AlertPrayer,
  type AlertsSetting,
  type EarlyMinutes,
} from './alerts-setting';
import { onAlertPostFailed, resyncPrayerAlerts } from './prayer-alerts';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import type { NotificationSettingsPlace } from '../../platform/notifications';
import alertStyles from './prayer-alerts.module.css';

export const ALERTS_TITLE = 'تنبيهات الصلاة';
export const WEB_ONLY_OPEN_NOTICE = 'في المتصفح تصل التنبيهات والتطبيق مفتوح فقط';
export const PERMISSION_REFUSED_NOTICE =
  'لم يُسمح للتطبيق بإظهار الإشعارات. اسمح بها من إعدادات الجهاز أو المتصفح لهذا التطبيق، ثم فعّل التنبيه مرة أخرى.';
export const NOT_EXACT_NOTICE =
  'إذن المنبّهات الدقيقة غير ممنوح، فيصل التنبيه خلال عشر دقائق بعد موعده، وقد يفوت إذا طال سكون الهاتف.';
/** Alerts switched on, but the permission was taken back since: where to allow notifications again. */
export const ALERTS_BLOCKED_NOTICE: Record<NotificationSettingsPlace, string> = {
  site: 'الإشعارات محظورة في المتصفح، فلن تصل تنبيهات الصلاة حتى تسمح بها من إعدادات الموقع.',
  app: 'الإشعارات محظورة، فلن تصل تنبيهات الصلاة حتى تسمح بها للتطبيق من إعدادات الهاتف.',
  none: 'هذا المتصفح لا يعرض الإشعارات، فلن تصل تنبيهات الصلاة.',
};

const PRAYER_NAMES: Record<AlertPrayer, string> = {
  fajr: 'الفجر',
  sunrise: 'الشروق',
  dhuhr: 'الظهر',
  asr: 'العصر',
  maghrib: 'المغرب',
  isha: 'العشاء',
};

const earlyName = (minutes: EarlyMinutes): string =>
  minutes === 0
    ? 'بلا تذكير'
    : `قبل ${replaceFarsiNumber(String(minutes))} ${minutes <= 10 ? 'دقائق' : 'دقيقة'}`;

/** The alert switches of the calculation settings screen. */
export function PrayerAlertsSection() {
  const [setting, setSetting] = useState<AlertsSetting>(readAlertsSetting);
  const [refused, setRefused] = useState(false);
  const [exact, setExact] = useState(true);
  // Whether notifications may be posted now; asked on opening, on every return to the app and after
  // an alert could not be posted, so that "on" never stands alone while nothing can arrive.
  const [allowed, setAllowed] = useState(true);
  const scheduler = platform().notifications.scheduler;

  useEffect(() => {
    let live = true;
    const check = () =>
      void platform()
        .notifications.isAllowed()
        .catch(() => false)
        .then((answer) => live && setAllowed(answer));
    check();
    const stopResume = platform().lifecycle.onResume(check);
    const stopFailed = onAlertPostFailed(check);
    // Switched in another tab: this screen shows the stored choice.
    const stopOther = CacheHelper.listen(ALERTS_KEY, () => live && setSetting(readAlertsSetting()));
    return () => {
      live = false;
      stopResume();
      stopFailed();
      stopOther();
    };
  }, []);

  // Asked each time the section is shown and on every return to the app (from the system's
  // setting, for example), since the permission can change while the app is away.
  useEffect(() => {
    if (!scheduler || !setting.on) return;
    let live = true;
    const check = () => void scheduler.exactAllowed().then((allowed) => live && setExact(allowed));
    check();
    const stop = platform().lifecycle.onResume(check);
    return () => {
      live = false;
      stop();
    };
  }, [scheduler, setting.on]);

  const save = (next: AlertsSetting) => {
    setSetting(next);
    void writeAlertsSetting(next).then(() => resyncPrayerAlerts());
  };

  // Switching something on asks for the permission first; refused, nothing is switched on.
  const switchOn = async (next: AlertsSetting) => {
    const notifications = platform().notifications;
    const allowed = (await notifications.isAllowed()) || (await notifications.requestPermission());
    setRefused(!allowed);
    setAllowed(allowed);
    if (allowed) save(next);
  };

  const toggleAll = () => {
    if (setting.on) save({ ...setting, on: false });
    else void switchOn({ ...setting, on: true });
  };
  const togglePrayer = (prayer: AlertPrayer) => {
    const next = { ...setting, prayers: { ...setting.prayers, [prayer]: !setting.prayers[prayer] } };
    if (setting.prayers[prayer]) save(next);
    else void switchOn({ ...next, on: true });
  };

  const note = { fontSize: sp(11), margin: `${h(4)} 0` };

  return (
    <div className={styles.choices} style={{ gap: h(6) }}>
      <OptionSwitch label="التنبيه عند حلول وقت الصلاة" on={setting.on} onToggle={toggleAll} />
      {setting.on && !allowed && !refused && (
        <p className={alertStyles.blocked} style={note} role="status" data-testid="alerts-blocked">
          {ALERTS_BLOCKED_NOTICE[platform().notifications.settingsPlace()]}
        </p>
      )}
      {refused && (
        <p className={styles.detail} style={note} role="alert">
          {PERMISSION_REFUSED_NOTICE}
        </p>
      )}
      {!scheduler && (
        <p className={styles.detail} style={note}>
          {WEB_ONLY_OPEN_NOTICE}
        </p>
      )}
      {scheduler && setting.on && !exact && (
        <p className={styles.detail} style={note} role="status">
          {NOT_EXACT_NOTICE}{' '}
          <button
            type="button"
            className={styles.option}
            style={{ display: 'inline', width: 'auto', padding: `0 ${w(6)}`, fontSize: sp(11) }}
            onClick={() => void scheduler.openExactSetting()}
          >
            فتح الإعداد
          </button>
        </p>
      )}
      {setting.on && (
        <>
          <div role="group" aria-label="الصلوات" className={styles.choices} style={{ gap: h(6) }}>
            {ALERT_PRAYERS.map((prayer) => (
              <OptionSwitch
                key={prayer}
                label={PRAYER_NAMES[prayer]}
                on={setting.prayers[prayer]}
                onToggle={() => togglePrayer(prayer)}
              />
            ))}
          </div>
          <div
            role="radiogroup"
            aria-label="تذكير قبل الموعد"
            className={styles.choices}
            style={{ gap: h(6) }}
          >
            {EARLY_CHOICES.map((minutes) => (
              <button
                key={minutes}
                type="button"
                role="radio"
                aria-checked={setting.early === minutes}
                className={styles.option}
                data-checked={setting.early === minutes}
                style={{ borderRadius: r(12), padding: `${h(6)} ${w(12)}`, fontSize: sp(12) }}
                onClick={() => save({ ...setting, early: minutes })}
              >
                {earlyName(minutes)}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
