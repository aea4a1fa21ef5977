import { ALERTS_TITLE, PrayerAlertsSection } from '../prayer-alerts/prayer-alerts-section';
import { SuggestedMethodLine } from '../places/suggested-method-line';
import type { ReactNode } from 'react';
import { AppCubit, replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import { CalculationMethod, HighLatitudeRule, Madhab } from '../prayer-engine';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext } from '../../shared/components/build-context';
import { h, r, sp, w } from '../../shared/styles/scale';
import { ADJUSTED_PRAYERS, MAX_ADJUSTMENT, readAdjustments } from './adjustments-setting';
import { readCalculationSetting } from './calculation-setting';
import {
  changeCalculation,
  changeNearestLatitude,
  stepAdjustment,
  stepHijriAdjustment,
} from './change-prayer-settings';
import { MAX_HIJRI_ADJUSTMENT, readHijriAdjustment } from './hijri-adjustment-setting';
import {
  HIGH_LATITUDE_NAMES,
  MADHAB_NAMES,
  METHOD_NAMES,
  methodRuleText,
  NEAREST_LATITUDE_LABEL,
  PRAYER_SETTINGS_TITLE,
} from './method-texts';
import { readNearestLatitude } from './nearest-latitude-setting';
import { PageFrame } from '../../shared/components/page-frame';
import styles from './prayer-settings-screen.module.css';
import { OptionSwitch } from './option-switch';
import { IMSAK_SETTING_TITLE, ImsakSetting } from '../ramadan/imsak-setting-view';
import { SightingNote } from '../hijri-calendar/sighting-note';

const ADJUSTMENT_LABELS = {
  fajr: 'الفجر',
  sunrise: 'الشروق',
  dhuhr: 'الظهر',
  asr: 'العصر',
  maghrib: 'المغرب',
  isha: 'العشاء',
} as const;

/** +5 → "+٥", -3 → "−٣", 0 → "٠". */
const signed = (value: number): string =>
  (value > 0 ? '+' : value < 0 ? '−' : '') + replaceFarsiNumber(String(Math.abs(value)));

/** How the prayer times are computed: method, asr, high latitudes, minute and Hijri adjustments. */
export function PrayerSettingsScreen() {
  const context = useBuildContext();
  const cubit = AppCubit.get(context);
  useBlocState(cubit);

  const calculation = readCalculationSetting();
  const adjustments = readAdjustments();
  const nearestLatitude = readNearestLatitude();
  const hijri = readHijriAdjustment();

  return (
    <PageFrame
      context={context}
      cubit={cubit}
      title={PRAYER_SETTINGS_TITLE}
      className={styles.page}
      scroll={{ className: styles.scroll, style: { padding: `${h(6)} ${w(20)} ${h(24)}` } }}
    >
      <Section title="طريقة الحساب">
        <SuggestedMethodLine coordinates={cubit.prayerTimes?.coordinates} cubit={cubit} />
        <Choices
          label="طريقة الحساب"
          options={CalculationMethod.values}
          selected={calculation.method}
          name={(m) => METHOD_NAMES.get(m) ?? m.name}
          detail={methodRuleText}
          onSelect={(method) => changeCalculation(cubit, { method })}
        />
      </Section>
      <Section title="حساب العصر">
        <Choices
          label="حساب العصر"
          options={Madhab.values}
          selected={calculation.madhab}
          name={(m) => MADHAB_NAMES.get(m) ?? m.name}
          detail={(m) => (m === Madhab.hanafi ? 'ظل الشيء مثليه' : 'ظل الشيء مثله')}
          onSelect={(madhab) => changeCalculation(cubit, { madhab })}
        />
      </Section>
      <Section title="خطوط العرض العليا">
        <Choices
          label="خطوط العرض العليا"
          options={HighLatitudeRule.values}
          selected={calculation.highLatitudeRule}
          name={(rule) => HIGH_LATITUDE_NAMES.get(rule) ?? rule.name}
          onSelect={(highLatitudeRule) => changeCalculation(cubit, { highLatitudeRule })}
        />
        <OptionSwitch
          label={NEAREST_LATITUDE_LABEL}
          detail="للأيام التي لا تشرق فيها الشمس أو لا تغرب، أو لا يتحقق فيها الفجر أو العشاء"
          on={nearestLatitude}
          onToggle={() => changeNearestLatitude(cubit, !nearestLatitude)}
          style={{ marginTop: h(8) }}
        />
      </Section>
      <Section title="تعديل الأوقات بالدقائق">
        {ADJUSTED_PRAYERS.map((prayer) => (
          <Stepper
            key={prayer}
            label={ADJUSTMENT_LABELS[prayer]}
            value={adjustments[prayer]}
            unit="دقيقة"
            limit={MAX_ADJUSTMENT}
            onStep={(step) => stepAdjustment(cubit, prayer, step)}
          />
        ))}
      </Section>
      <Section title={ALERTS_TITLE}>
        <PrayerAlertsSection />
      </Section>
      <Section title="تعديل التاريخ الهجري">
        <Stepper
          label="التاريخ الهجري"
          value={hijri}
          unit="يوم"
          limit={MAX_HIJRI_ADJUSTMENT}
          onStep={(step) => stepHijriAdjustment(cubit, step)}
        />
        <SightingNote />
      </Section>
      <Section title={IMSAK_SETTING_TITLE}>
        <ImsakSetting />
      </Section>
    </PageFrame>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} style={{ marginTop: h(12) }} aria-label={title}>
      <h2 className={styles.sectionTitle} style={{ fontSize: sp(14), marginBottom: h(6) }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

interface ChoicesProps<T> {
  label: string;
  options: readonly T[];
  selected: T;
  name: (option: T) => string;
  detail?: (option: T) => string;
  onSelect: (option: T) => void;
}

function Choices<T>({ label, options, selected, name, detail, onSelect }: ChoicesProps<T>) {
  return (
    <div role="radiogroup" aria-label={label} className={styles.choices} style={{ gap: h(6) }}>
      {options.map((option) => {
        const checked = option === selected;
        return (
          <button
            key={name(option)}
            type="button"
            role="radio"
            aria-checked={checked}
            className={styles.option}
            data-checked={checked}
            style={{ borderRadius: r(12), padding: `${h(8)} ${w(12)}` }}
            onClick={() => onSelect(option)}
          >
            <span className={styles.radio} aria-hidden="true" />
            <span className={styles.optionText}>
              <span style={{ fontSize: sp(13) }}>{name(option)}</span>
              {detail && (
                <span className={styles.detail} style={{ fontSize: sp(10) }}>
                  {detail(option)}
                </span>
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
}

interface StepperProps {
  label: string;
  value: number;
  unit: string;
  limit: number;
  onStep: (step: number) => void;
}

/** What a stepper at zero shows. */
const NO_ADJUSTMENT = 'بلا تعديل';

function Stepper({ label, value, unit, limit, onStep }: StepperProps) {
  return (
    <div
      className={styles.stepper}
      role="group"
      aria-label={label}
      style={{ borderRadius: r(12), padding: `${h(4)} ${w(12)}`, marginBottom: h(6) }}
    >
      <span style={{ fontSize: sp(13) }}>{label}</span>
      <span className={styles.stepperControls}>
        <button
          type="button"
          className={styles.stepButton}
          aria-label={`زيادة ${label}`}
          disabled={value >= limit}
          onClick={() => onStep(1)}
        >
          +
        </button>
        <output className={styles.stepValue} style={{ fontSize: sp(13) }} aria-label={`${label} ${unit}`}>
          {/* "٠ دقيقة" would read as a dot beside a word: no adjustment says so in words. */}
          {value === 0 ? NO_ADJUSTMENT : `${signed(value)} ${unit}`}
        </output>
        <button
          type="button"
          className={styles.stepButton}
          aria-label={`إنقاص ${label}`}
          disabled={value <= -limit}
          onClick={() => onStep(-1)}
        >
          −
        </button>
      </span>
    </div>
  );
}
