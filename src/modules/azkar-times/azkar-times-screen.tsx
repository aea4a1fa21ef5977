import { useEffect, useState, type ReactNode } from 'react';
import { AppCubit, replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import { platform } from '../../platform';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext } from '../../shared/components/build-context';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { h, r, sp, w } from '../../shared/styles/scale';
import { PERMISSION_REFUSED_NOTICE } from '../prayer-alerts/prayer-alerts-section';
import { PageFrame } from '../../shared/components/page-frame';
import styles from '../prayer-settings/prayer-settings-screen.module.css';
import { OptionSwitch } from '../prayer-settings/option-switch';
import { azkarTimesChanged } from './azkar-times';
import {
  AZKAR_TIMES_KEY,
  clockMinutes,
  readAzkarTimes,
  updateAzkarTimes,
  type AzkarTimesPart,
  type AzkarTimesSetting,
} from './azkar-times-setting';
import local from './azkar-times.module.css';

export const AZKAR_TIMES_TITLE = 'أذكار في أوقاتها';
export const AZKAR_TIMES_WEB_NOTICE =
  'في المتصفح تصل هذه التنبيهات والتطبيق مفتوح، ويرسل التطبيق المثبّت ما حان منها عند فحصه الدوري في الخلفية.';
const NO_PLACE_NOTICE = 'تحتاج أذكار الصباح والمساء إلى موقعك لمعرفة وقتي الفجر والعصر.';
export const AFTER_CHOICES = [10, 20, 30, 45, 60, 90] as const;

const minutesName = (m: number) => `بعد ${replaceFarsiNumber(String(m))} ${m <= 10 ? 'دقائق' : 'دقيقة'}`;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} style={{ marginTop: h(12), gap: h(6) }} aria-label={title}>
      <h2 className={styles.sectionTitle} style={{ fontSize: sp(14) }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

function ClockField({
  label,
  value,
  dark,
  onChange,
}: {
  label: string;
  value: string;
  dark: boolean;
  onChange: (v: string) => void;
}) {
  return (
    <label
      className={local.clock}
      style={{ borderRadius: r(12), padding: `${h(6)} ${w(12)}`, fontSize: sp(13) }}
    >
      <span>{label}</span>
      <input
        type="time"
        className={local.clockInput}
        value={value}
        style={{ fontSize: sp(13), colorScheme: dark ? 'dark' : 'light' }}
        onChange={(e) => {
          if (clockMinutes(e.target.value) !== undefined) onChange(e.target.value);
        }}
      />
    </label>
  );
}

/** The settings of the azkar in their time and of the random reminders' quiet hours. */
export function AzkarTimesScreen() {
  const context = useBuildContext();
  const cubit = AppCubit.get(context);
  useBlocState(cubit);
  const [setting, setSetting] = useState<AzkarTimesSetting>(readAzkarTimes);
  const [refused, setRefused] = useState(false);
  const notifications = platform().notifications;

  // A change made in another tab is shown as soon as it is stored.
  useEffect(() => CacheHelper.listen(AZKAR_TIMES_KEY, () => setSetting(readAzkarTimes())), []);

  const save = <K extends AzkarTimesPart>(part: K, change: Partial<AzkarTimesSetting[K]>) => {
    const { setting: next, saved } = updateAzkarTimes(part, change);
    setSetting(next);
    void saved.then(() => azkarTimesChanged());
  };

  // Switching a notification on asks for the permission first; refused, it stays off.
  const switchOn = async (part: 'morning' | 'evening' | 'sleep') => {
    const allowed = (await notifications.isAllowed()) || (await notifications.requestPermission());
    setRefused(!allowed);
    if (allowed) save(part, { on: true });
  };
  const toggle = (part: 'morning' | 'evening' | 'sleep') => {
    if (setting[part].on) save(part, { on: false });
    else void switchOn(part);
  };

  const note = { fontSize: sp(11), margin: `${h(4)} 0` };
  const afterPrayer = (part: 'morning' | 'evening', prayer: string) => (
    <>
      <OptionSwitch
        label={`التذكير بعد صلاة ${prayer}`}
        on={setting[part].on}
        onToggle={() => toggle(part)}
      />
      {setting[part].on && (
        <div
          role="radiogroup"
          aria-label={`الوقت بعد ${prayer}`}
          className={local.choices}
          style={{ gap: w(6) }}
        >
          {AFTER_CHOICES.map((m) => (
            <button
              key={m}
              type="button"
              role="radio"
              aria-checked={setting[part].after === m}
              className={styles.option}
              data-checked={setting[part].after === m}
              style={{ borderRadius: r(12), padding: `${h(6)} ${w(10)}`, fontSize: sp(12), width: 'auto' }}
              onClick={() => save(part, { after: m })}
            >
              {minutesName(m)}
            </button>
          ))}
        </div>
      )}
    </>
  );

  return (
    <PageFrame
      context={context}
      cubit={cubit}
      title={AZKAR_TIMES_TITLE}
      className={styles.page}
      scroll={{ className: styles.scroll, style: { padding: `${h(6)} ${w(20)} ${h(24)}` } }}
    >
      {!notifications.scheduler && (
        <p className={styles.detail} style={note}>
          {AZKAR_TIMES_WEB_NOTICE}
        </p>
      )}
      {refused && (
        <p className={styles.detail} style={note} role="alert">
          {PERMISSION_REFUSED_NOTICE}
        </p>
      )}
      {(setting.morning.on || setting.evening.on) && !cubit.prayerTimes && (
        <p className={styles.detail} style={note} role="status">
          {NO_PLACE_NOTICE}
        </p>
      )}
      <Section title="أذكار الصباح">{afterPrayer('morning', 'الفجر')}</Section>
      <Section title="أذكار المساء">{afterPrayer('evening', 'العصر')}</Section>
      <Section title="أذكار النوم">
        <OptionSwitch label="التذكير في وقت النوم" on={setting.sleep.on} onToggle={() => toggle('sleep')} />
        {setting.sleep.on && (
          <ClockField
            dark={cubit.isDark}
            label="وقت النوم"
            value={setting.sleep.at}
            onChange={(at) => save('sleep', { at })}
          />
        )}
      </Section>
      <Section title="عدم الإزعاج">
        <OptionSwitch
          label="إيقاف الأذكار العشوائية في ساعات محددة"
          on={setting.quiet.on}
          onToggle={() => save('quiet', { on: !setting.quiet.on })}
        />
        <p className={styles.detail} style={note}>
          لا تصل إشعارات الأذكار التي تأتي كل نصف ساعة في هذه الساعات.
        </p>
        {setting.quiet.on && (
          <>
            <ClockField
              dark={cubit.isDark}
              label="من"
              value={setting.quiet.from}
              onChange={(from) => save('quiet', { from })}
            />
            <ClockField
              dark={cubit.isDark}
              label="إلى"
              value={setting.quiet.to}
              onChange={(to) => save('quiet', { to })}
            />
          </>
        )}
      </Section>
    </PageFrame>
  );
}
