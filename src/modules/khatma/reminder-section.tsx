import { useEffect, useState } from 'react';
import { platform } from '../../platform';
import { SwitchTrack } from '../../shared/components/switch-track';
import { h, sp, w } from '../../shared/styles/scale';
import { isTime } from './reminder-setting';
import { saveKhatmaReminder, useKhatmaReminder } from './use-reminder';
import { resyncKhatmaReminders } from './khatma-reminders';
import styles from './khatma.module.css';
import { Panel } from './khatma-panel';

const REFUSED_NOTICE =
  'لم يُسمح للتطبيق بإظهار الإشعارات. اسمح بها من إعدادات الجهاز أو المتصفح لهذا التطبيق، ثم فعّل التذكير مرة أخرى.';
const WEB_NOTICE =
  'في المتصفح يصل التذكير والتطبيق مفتوح، وإن كان التطبيق مثبّتاً فعند فحص المتصفح الدوري أيضاً، فقد يتأخر عن موعده. ولا يصل في يوم أتممت ورده.';
const ANDROID_NOTICE = 'يصل التذكير في موعده ولو كان التطبيق مغلقاً، ولا يصل في يوم أتممت ورده.';

/** The daily reminder of the portion: on or off, and at what time. */
export function ReminderSection() {
  const setting = useKhatmaReminder();
  const [refused, setRefused] = useState(false);
  const scheduler = platform().notifications.scheduler;
  // Permission taken back since the reminder was switched on: it stays on, with the notice saying why
  // none comes and where to allow it.
  useEffect(() => {
    if (!setting.on) return;
    let live = true;
    void platform()
      .notifications.isAllowed()
      .then((allowed) => live && !allowed && setRefused(true));
    return () => {
      live = false;
    };
  }, [setting.on]);
  const save = (on: boolean, time: string) =>
    void saveKhatmaReminder({ on, time }).then(() => resyncKhatmaReminders());
  const toggle = async () => {
    if (setting.on) {
      save(false, setting.time);
      return;
    }
    const notifications = platform().notifications;
    const allowed = (await notifications.isAllowed()) || (await notifications.requestPermission());
    setRefused(!allowed);
    if (allowed) save(true, setting.time);
  };
  return (
    <Panel label="تذكير بالورد">
      <button
        type="button"
        role="switch"
        aria-checked={setting.on}
        className={styles.switchRow}
        style={{ fontSize: sp(14), minHeight: h(36) }}
        onClick={() => void toggle()}
      >
        <span>تذكير بالورد</span>
        <SwitchTrack on={setting.on} />
      </button>
      {refused && (
        <p className={styles.line} style={{ fontSize: sp(11) }} role="alert">
          {REFUSED_NOTICE}
        </p>
      )}
      {setting.on && (
        <label className={styles.row} style={{ fontSize: sp(13), gap: w(8) }}>
          وقت التذكير
          <input
            type="time"
            className={styles.timeInput}
            style={{ fontSize: sp(13) }}
            value={setting.time}
            onChange={(event) => {
              if (isTime(event.target.value)) save(true, event.target.value);
            }}
          />
        </label>
      )}
      <p className={styles.muted} style={{ fontSize: sp(11) }}>
        {scheduler ? ANDROID_NOTICE : WEB_NOTICE}
      </p>
    </Panel>
  );
}
