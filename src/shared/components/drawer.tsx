import type { ReactNode } from 'react';
import type { BuildContext } from './build-context';
import type { AppCubit } from '../../layout/cubit/app-cubit';
import { useBlocState } from '../bloc/providers';
import { NotificationAzkar } from '../../models/notifications';
import { platform } from '../../platform';
import { appDisplayName } from '../app-name';
import { appInfo } from '../app-info';
import { IsolatedLatin } from './isolated-latin';
import { LineIcon, namedIcons } from '../styles/icons';
import { Colors, defaultColor, withOpacity } from '../styles/colors';
import { h, sp, w } from '../styles/scale';
import { customSnackBar, navigateTo, showSnackBar } from './components';
import { openPrayerSettings } from '../../modules/prayer-settings/open-prayer-settings';
import { LicensesScreen } from '../../modules/licenses/licenses-screen';
import styles from './drawer.module.css';
import { AlarmClock, CalendarDays, DatabaseBackup, SunMedium } from 'lucide-react';
import { BackupScreen, BACKUP_TITLE } from '../../modules/backup/backup-screen';
import { readerComfort, useReaderComfort } from '../../modules/reader-comfort/reader-comfort';
import { SwitchTrack } from './switch-track';
import { BookCheck } from 'lucide-react';
import { openKhatma } from '../../modules/khatma/khatma-card';
import { HIJRI_CALENDAR_TITLE } from '../../modules/hijri-calendar/hijri-calendar-screen';
import { openHijriCalendar } from '../../modules/hijri-calendar/open-calendar';
import { AZKAR_TIMES_TITLE, AzkarTimesScreen } from '../../modules/azkar-times/azkar-times-screen';

/** The text handed to the share sheet by "مشاركة التطبيق". */
export function appShareText(): string {
  return (
    'تحميل تطبيق ' +
    appDisplayName +
    ' المصحف كامل , تفسير ميسر , أدعية وأذكار ومواقيت صلاة شاركنا الثواب , شاركنا في الصدقة الجارية. \n ' +
    appInfo.siteAddress +
    ' '
  );
}

/** Shares the app; where there is no share sheet the text was copied, and the notice says so. */
function shareApp(context: BuildContext): void {
  platform()
    .share.share(appShareText())
    .then((outcome) => {
      if (outcome === 'copied') showSnackBar(context, customSnackBar(context, 'تم النسخ', Colors.green));
    })
    .catch((error: unknown) => console.log(`share: ${String(error)}`));
}

/** Opens the app link; when no app takes it (or it fails), the web address instead. */
async function launchWithFallback(appLink: string, webAddress: string): Promise<void> {
  const opener = platform().urlOpener;
  try {
    if (await opener.launch(appLink)) return;
  } catch {
    // fall through to the web address
  }
  await opener.launch(webAddress).catch(() => false);
}

export function _launchAppStore(): Promise<void> {
  return launchWithFallback(appInfo.storeAppLink, appInfo.storeWebPage);
}

export function _launchDevFBWork(): Promise<void> {
  return launchWithFallback(appInfo.socialPageAppLink, appInfo.socialPageWeb);
}

export function _launchDevFB(): Promise<void> {
  return launchWithFallback(appInfo.socialProfileAppLink, appInfo.socialProfileWeb);
}

/** The site has no second address: a failure is only logged, the menu stays as it is. */
export async function _launchDevSite(): Promise<void> {
  if (!(await platform().urlOpener.launch(appInfo.siteAddress))) {
    console.error(new Error('لا يمكن تشغيل الرابط ' + appInfo.siteAddress));
  }
}

/** The Quran text's licence, on the licensor's site. */
export async function _launchQuranLicense(): Promise<void> {
  if (!(await platform().urlOpener.launch(appInfo.quranLicenseUrl))) {
    console.error(new Error('لا يمكن تشغيل الرابط ' + appInfo.quranLicenseUrl));
  }
}

/**
 * The bell's and the menu switch's tap. Off (or wished on while notifications are blocked), it first
 * makes sure the app may post, asking the user or saying where to allow them (then nothing
 * changes); wished on all along, reminders simply go on again. Otherwise it flips the wish and starts
 * or stops the job to match. `withNotices`: the bell confirms with a notice, the menu does not.
 */
export async function toggleReminders(
  cubit: AppCubit,
  context: BuildContext | undefined,
  withNotices: boolean,
): Promise<void> {
  const notices = withNotices ? context : undefined;
  if (!cubit.remindersOn) {
    const wishedOn = cubit.isNotification;
    if (!(await NotificationAzkar.mayPost(context))) return;
    if (wishedOn && cubit.isNotification) {
      cubit.setNotificationsBlocked(false);
      NotificationAzkar.fireNotification(notices);
      return;
    }
  }
  const changed = cubit.changeNotificationMode();
  if (cubit.isNotification) NotificationAzkar.fireNotification(notices);
  else NotificationAzkar.cancelNotification(notices);
  await changed;
}

/** The menu's switch: no notice, except the one saying where to allow notifications. */
export function toggleNotificationsFromMenu(cubit: AppCubit, context?: BuildContext): Promise<void> {
  return toggleReminders(cubit, context, false);
}

export function drawer(context: BuildContext, cubit: AppCubit, onClose: () => void): ReactNode {
  return <AppDrawer context={context} cubit={cubit} onClose={onClose} />;
}

/** The reader keeps the screen on unless this is turned off. */
function KeepScreenOnEntry({ iconColor }: { iconColor: string }) {
  const { keepScreenOn } = useReaderComfort();
  return (
    <Entry
      icon={<SunMedium size={25} color={iconColor} aria-hidden />}
      title="إبقاء الشاشة مضاءة"
      subtitle="لا تنطفئ الشاشة أثناء القراءة في المصحف"
      switchValue={keepScreenOn}
      onPress={() => readerComfort.setKeepScreenOn(!keepScreenOn)}
    />
  );
}

interface EntryProps {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  subtitleSize?: number;
  onPress: () => void;
  switchValue?: boolean;
  tinted?: boolean;
}

function Entry({ icon, title, subtitle, subtitleSize = 10, onPress, switchValue, tinted }: EntryProps) {
  const hasSwitch = switchValue !== undefined;
  return (
    <div
      className={styles.entry}
      style={{ background: tinted ? withOpacity(defaultColor, 0.1) : undefined, paddingBlock: h(8) }}
      role={hasSwitch ? 'switch' : 'button'}
      aria-checked={hasSwitch ? switchValue : undefined}
      aria-label={title}
      tabIndex={0}
      onClick={onPress}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onPress();
        }
      }}
    >
      <span className={styles.entryIcon}>{icon}</span>
      <span className={styles.entryText}>
        <span className={styles.entryTitle} style={{ fontSize: sp(16) }}>
          {title}
        </span>
        {subtitle && (
          <span className={styles.entrySubtitle} style={{ fontSize: sp(subtitleSize) }}>
            {subtitle}
          </span>
        )}
      </span>
      {hasSwitch ? (
        <SwitchTrack on={switchValue} />
      ) : (
        <namedIcons.arrowLeft size={25} aria-hidden className={styles.arrow} />
      )}
    </div>
  );
}

function Divider({ height = 5 }: { height?: number }) {
  return <hr className={styles.divider} style={{ marginBlock: `calc(${h(height)} / 2)` }} />;
}

export function AppDrawer({
  context,
  cubit,
  onClose,
}: {
  context: BuildContext;
  cubit: AppCubit;
  onClose: () => void;
}) {
  useBlocState(cubit);
  const iconColor = 'var(--icon)';
  return (
    <div className={styles.drawer}>
      <header className={styles.header}>
        <button type="button" className={styles.back} aria-label="رجوع" onClick={onClose}>
          <LineIcon code={59700} size={24} />
        </button>
        <h2 className={styles.title} style={{ fontSize: sp(20) }}>
          القائمة
        </h2>
      </header>
      <div style={{ marginInline: w(20) }}>
        <Entry
          icon={<LineIcon code={60432} size={25} color={iconColor} />}
          title="تقييم التطبيق"
          subtitle="قم بدعم التطبيق وتقييمه بـ 5 نجوم"
          onPress={() => void _launchAppStore()}
        />
        <Divider />
        <Entry
          icon={<LineIcon code={60214} size={25} color={iconColor} />}
          title="الوضع الليلي"
          switchValue={cubit.isDark}
          onPress={() => void cubit.changeThemeMode()}
        />
        <Divider />
        <Entry
          icon={<LineIcon code={59871} size={25} color={iconColor} />}
          title="تلوين بداية الجزء"
          subtitle="تلوين الآيه التي يبدأ الجزء بها باللون البرتقالي"
          subtitleSize={9}
          switchValue={cubit.isJuzzAyahColor}
          onPress={() => void cubit.changeJuzzMode()}
        />
        <Divider />
        <KeepScreenOnEntry iconColor={iconColor} />
        <Divider />
        <Entry
          icon={<LineIcon code={60245} size={25} color={iconColor} />}
          title="تفعيل إشعارات الاذكار"
          subtitle="عند التفعيل ستتلقى أذكار كل نصف ساعة"
          switchValue={cubit.remindersOn}
          onPress={() => void toggleNotificationsFromMenu(cubit, context)}
        />
        <Divider />
        <Entry
          icon={<AlarmClock size={25} color={iconColor} aria-hidden />}
          title={AZKAR_TIMES_TITLE}
          subtitle="الصباح بعد الفجر والمساء بعد العصر والنوم، وعدم الإزعاج"
          onPress={() => {
            onClose();
            void navigateTo(context, <AzkarTimesScreen />);
          }}
        />
        <Divider />
        <Entry
          icon={<BookCheck size={25} color={iconColor} aria-hidden />}
          title="الختمة"
          subtitle="ورد يومي حتى تختم القرآن الكريم"
          onPress={() => {
            onClose();
            openKhatma(context);
          }}
        />
        <Divider />
        <Entry
          icon={<CalendarDays size={25} color={iconColor} aria-hidden />}
          title={HIJRI_CALENDAR_TITLE}
          subtitle="أيام الشهر الهجري ومناسبات العام"
          onPress={() => {
            onClose();
            openHijriCalendar(context);
          }}
        />
        <Divider />
        <Entry
          icon={<namedIcons.settings size={25} color={iconColor} aria-hidden />}
          title="إعدادات مواقيت الصلاة"
          subtitle="طريقة الحساب والعصر وتعديل الأوقات"
          onPress={() => {
            onClose();
            openPrayerSettings(context);
          }}
        />
        <Divider />
        <Entry
          icon={<DatabaseBackup size={25} color={iconColor} aria-hidden />}
          title={BACKUP_TITLE}
          subtitle="حفظ بياناتك في ملف واستعادتها على جهاز آخر"
          onPress={() => {
            onClose();
            void navigateTo(context, <BackupScreen />);
          }}
        />
        <Divider />
        <div style={{ height: h(5) }} />
        <Entry
          icon={<namedIcons.share size={25} color={iconColor} aria-hidden />}
          title="مشاركة التطبيق"
          subtitle="شارك التطبيق مع أصدقاؤك حتى تكن صدقة جارية لك"
          tinted
          onPress={() => shareApp(context)}
        />

        <div style={{ height: h(50) }} />
        <h3 className={styles.aboutHeading} style={{ fontSize: sp(20) }}>
          معلومات عن التطبيق
        </h3>
        <Divider />
        <p className={styles.aboutLabel} style={{ fontSize: sp(16) }}>
          عن التطبيق :
        </p>
        <p className={styles.paragraph} style={{ fontSize: sp(14) }}>
          {
            ' تطبيق مجاني وغير ربحي (يعمل بدون إنترنت) ويحتوي على أغلب ما يحتاجه المسلم من القرآن والأذكار والأدعية إلخ..  '
          }
        </p>
        <Divider height={15} />
        <p className={styles.aboutLabel} style={{ fontSize: sp(16) }}>
          عن المطور :
        </p>
        <p className={styles.paragraph} style={{ fontSize: sp(14) }}>
          {appInfo.credit}
        </p>
        <p className={styles.paragraph} style={{ fontSize: sp(12), color: Colors.grey }}>
          {'شارك التطبيق مع أصدقاءك حتى تشاركنا الثواب و حتى يكون صدقة جارية لك '}
        </p>
        <Divider height={15} />
        <p className={styles.aboutLabel} style={{ fontSize: sp(16) }}>
          المصادر والتراخيص :
        </p>
        <p className={styles.paragraph} style={{ fontSize: sp(14) }}>
          <IsolatedLatin text={appInfo.sources} />
        </p>
        <Entry
          icon={<LineIcon code={60038} size={25} color={iconColor} />}
          title="رخصة نص القرآن الكريم"
          subtitle="CC BY-SA 4.0"
          onPress={() => void _launchQuranLicense()}
        />
        <Divider height={15} />
        <Entry
          icon={<LineIcon code={60038} size={25} color={iconColor} />}
          title="التراخيص"
          subtitle="الخطوط والبيانات والمكتبات البرمجية وتراخيصها"
          onPress={() => void navigateTo(context, <LicensesScreen />)}
        />
        <Divider height={15} />
        <Entry
          icon={<LineIcon code={60038} size={25} color={iconColor} />}
          title="موقع المطور"
          onPress={() => void _launchDevSite()}
        />
        <Divider height={15} />
        <Entry
          icon={<LineIcon code={60038} size={25} color={iconColor} />}
          title="فيس بوك - أعمالي"
          onPress={() => void _launchDevFBWork()}
        />
        <Divider height={15} />
        <Entry
          icon={<LineIcon code={60038} size={25} color={iconColor} />}
          title="فيس بوك - شخصي"
          onPress={() => void _launchDevFB()}
        />
        <Divider height={15} />
        <footer className={styles.footer}>
          <p style={{ fontSize: sp(10) }}>{`${appInfo.rightsReserved} ${new Date().getFullYear()}`}</p>
          <p style={{ fontSize: sp(10), color: Colors.orange }}>{appInfo.makerName}</p>
          <div style={{ height: h(10) }} />
        </footer>
      </div>
    </div>
  );
}
