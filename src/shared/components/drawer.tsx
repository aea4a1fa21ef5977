import type { ReactNode } from 'react';
import type { BuildContext } from './build-context';
import type { AppCubit } from '../../layout/cubit/app-cubit';
import { useBlocState } from '../bloc/providers';
import { LineIcon, namedIcons } from '../styles/icons';
import { h, sp, w } from '../styles/scale';
import { navigateTo } from './components';
import { openPrayerSettings } from '../../modules/prayer-settings/open-prayer-settings';
import { DrawerAbout } from './drawer-about';
import styles from './drawer.module.css';
import { AlarmClock, CalendarDays, DatabaseBackup, SunMedium } from 'lucide-react';
import { BackupScreen, BACKUP_TITLE } from '../../modules/backup/backup-screen';
import { readerComfort, useReaderComfort } from '../../modules/reader-comfort/reader-comfort';
import { Divider, Entry } from './drawer-entry';
import { BookCheck } from 'lucide-react';
import { openKhatma } from '../../modules/khatma/khatma-card';
import { HIJRI_CALENDAR_TITLE } from '../../modules/hijri-calendar/hijri-calendar-screen';
import { openHijriCalendar } from '../../modules/hijri-calendar/open-calendar';
import { AZKAR_TIMES_TITLE, AzkarTimesScreen } from '../../modules/azkar-times/azkar-times-screen';
import { _launchAppStore, shareApp } from './drawer-links';
import { toggleNotificationsFromMenu } from './reminders-toggle';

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
        <DrawerAbout context={context} iconColor={iconColor} />
      </div>
    </div>
  );
}
