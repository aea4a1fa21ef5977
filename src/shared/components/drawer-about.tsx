import type { BuildContext } from './build-context';
import { appInfo } from '../app-info';
import { IsolatedLatin } from './isolated-latin';
import { LineIcon } from '../styles/icons';
import { Colors } from '../styles/colors';
import { h, sp } from '../styles/scale';
import { navigateTo } from './components';
import { LicensesScreen } from '../../modules/licenses/licenses-screen';
import { Divider, Entry } from './drawer-entry';
import { _launchDevFB, _launchDevFBWork, _launchDevSite, _launchQuranLicense } from './drawer-links';
import styles from './drawer.module.css';

/** The side menu's last part: about the app and its maker, the sources and licences, the links. */
export function DrawerAbout({ context, iconColor }: { context: BuildContext; iconColor: string }) {
  return (
    <>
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
    </>
  );
}
