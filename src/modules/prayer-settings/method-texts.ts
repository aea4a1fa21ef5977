import { CalculationMethod, HighLatitudeRule, Madhab } from '../prayer-engine';
import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';

export const METHOD_NAMES: ReadonlyMap<CalculationMethod, string> = new Map([
  [CalculationMethod.egyptian, 'الهيئة المصرية العامة للمساحة'],
  [CalculationMethod.muslimWorldLeague, 'رابطة العالم الإسلامي'],
  [CalculationMethod.ummAlQura, 'أم القرى، مكة المكرمة'],
  [CalculationMethod.northAmerica, 'الجمعية الإسلامية لأمريكا الشمالية'],
  [CalculationMethod.karachi, 'جامعة العلوم الإسلامية، كراتشي'],
  [CalculationMethod.dubai, 'دبي'],
  [CalculationMethod.kuwait, 'الكويت'],
  [CalculationMethod.qatar, 'قطر'],
  [CalculationMethod.singapore, 'سنغافورة'],
  [CalculationMethod.turkey, 'رئاسة الشؤون الدينية التركية'],
  [CalculationMethod.tehran, 'معهد الجيوفيزياء، طهران'],
  [CalculationMethod.morocco, 'وزارة الأوقاف والشؤون الإسلامية، المغرب'],
  [CalculationMethod.malaysia, 'إدارة التنمية الإسلامية، ماليزيا'],
  [CalculationMethod.indonesia, 'وزارة الشؤون الدينية، إندونيسيا'],
]);

// 18.5 → "١٨٫٥°": the Arabic decimal separator, as in "٤٨٫٥°".
const degrees = (value: number): string => `${replaceFarsiNumber(String(value)).replace('.', '٫')}°`;

/** The method's fajr and isha rule, for example "الفجر ١٨٫٥° · العشاء ٩٠ دقيقة بعد المغرب (١٢٠ في رمضان)". */
export function methodRuleText(method: CalculationMethod): string {
  const params = method.getParameters();
  const fajr = `الفجر ${degrees(params.fajrAngle)}`;
  let isha: string;
  if (params.ishaInterval > 0) {
    isha = `العشاء ${replaceFarsiNumber(String(params.ishaInterval))} دقيقة بعد المغرب`;
    if (method === CalculationMethod.ummAlQura) isha += ` (${replaceFarsiNumber('120')} في رمضان)`;
  } else {
    isha = `العشاء ${degrees(params.ishaAngle ?? 0)}`;
  }
  const maghrib = params.maghribAngle !== undefined ? ` · المغرب ${degrees(params.maghribAngle)}` : '';
  return `${fajr} · ${isha}${maghrib}`;
}

export const MADHAB_NAMES: ReadonlyMap<Madhab, string> = new Map([
  [Madhab.shafi, 'الجمهور (الشافعي والمالكي والحنبلي)'],
  [Madhab.hanafi, 'الحنفي'],
]);

export const HIGH_LATITUDE_NAMES: ReadonlyMap<HighLatitudeRule, string> = new Map([
  [HighLatitudeRule.middle_of_the_night, 'منتصف الليل'],
  [HighLatitudeRule.one_seventh_of_the_night, 'سُبع الليل'],
  [HighLatitudeRule.angle_based_portion, 'نسبة من الليل بحسب الزاوية'],
]);

export const NEAREST_LATITUDE_LABEL = 'حساب الأوقات على أقرب خط عرض';
export const NEAREST_LATITUDE_NOTE = 'محسوبة على خط عرض ٤٨٫٥°';
export const PRAYER_SETTINGS_TITLE = 'إعدادات مواقيت الصلاة';
