import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The APK cannot be built in every checkout, so the Android settings that guard the user's data are
// checked from the sources.
const main = 'android/app/src/main';
const read = (path: string) => readFileSync(path, 'utf8');
const manifest = read(`${main}/AndroidManifest.xml`);

/** The shared-preferences file the preference plugin writes by default. */
function preferenceFile(): string {
  const config = read(
    'node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java',
  );
  const group = /DEFAULTS\.group\s*=\s*"([^"]+)"/.exec(config)?.[1];
  if (!group) throw new Error('preference plugin: default group not found');
  return `${group}.xml`;
}

function rules(xml: string): Array<{ rule: string; domain: string; path: string }> {
  return [...xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<(include|exclude)\s+([^>]*)\/>/g)].map((m) => ({
    rule: m[1],
    domain: /domain="([^"]*)"/.exec(m[2])?.[1] ?? '',
    path: /path="([^"]*)"/.exec(m[2])?.[1] ?? '',
  }));
}

describe('Android backup, sharing and permissions', () => {
  it.each([
    ['android:dataExtractionRules', 'data_extraction_rules', ['cloud-backup', 'device-transfer']],
    ['android:fullBackupContent', 'backup_rules', ['full-backup-content']],
  ])('%s backs up the preference store and nothing else', (attribute, file, sections) => {
    expect(manifest).toContain(`${attribute}="@xml/${file}"`);
    const xml = read(`${main}/res/xml/${file}.xml`);
    for (const section of sections) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1];
      expect(body, section).toBeDefined();
      expect(rules(body ?? '')).toEqual([{ rule: 'include', domain: 'sharedpref', path: preferenceFile() }]);
    }
  });

  it('the file provider reaches only a folder of the app cache', () => {
    expect(manifest).toContain('android:resource="@xml/file_paths"');
    const paths = read(`${main}/res/xml/file_paths.xml`).replace(/<!--[\s\S]*?-->/g, '');
    const entries = [...paths.matchAll(/<([a-z-]+-path)\s+[^>]*path="([^"]*)"/g)].map((m) => [m[1], m[2]]);
    expect(entries.length).toBeGreaterThan(0);
    for (const [kind, path] of entries) {
      expect(kind).toBe('cache-path');
      expect(path).not.toMatch(/^\.?\/?$/);
    }
  });

  it('declares INTERNET and does not strip it from the libraries', () => {
    expect(manifest).toMatch(/<uses-permission android:name="android\.permission\.INTERNET"\s*\/>/);
    expect(manifest).not.toMatch(/android\.permission\.INTERNET"\s+tools:node="remove"/);
  });

  it('declares only permissions the README explains, each one', () => {
    const declared = [
      ...manifest
        .replace(/<!--[\s\S]*?-->/g, '')
        .matchAll(/<uses-permission\s+android:name="android\.permission\.(\w+)"\s*\/>/g),
    ].map((m) => m[1]);
    const readme = read('README.md');
    const section = /### Android permissions\n([\s\S]*?)\n#/.exec(readme)?.[1] ?? '';
    const explained = [...section.matchAll(/^- ((?:`\w+`(?:, )?)+):/gm)].flatMap((m) =>
      [...m[1].matchAll(/`(\w+)`/g)].map((n) => n[1]),
    );
    expect(declared).toContain('SCHEDULE_EXACT_ALARM');
    expect(declared.sort()).toEqual(explained.sort());
  });

  it('the prayer alarm receiver takes no broadcast from other apps; the boot receiver the restarts and the exact-alarm grant; both before the first unlock', () => {
    const receiver = (name: string) =>
      new RegExp(`<receiver[^>]*android:name="\\.${name}"[^>]*?(/>|>[\\s\\S]*?</receiver>)`).exec(
        manifest,
      )?.[0] ?? '';
    expect(receiver('PrayerAlertReceiver')).toContain('android:exported="false"');
    expect(receiver('PrayerAlertReceiver')).not.toContain('<intent-filter');
    const boot = receiver('PrayerAlertBootReceiver');
    expect([...boot.matchAll(/<action android:name="([^"]+)"/g)].map((m) => m[1]).sort()).toEqual([
      'android.app.action.SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED',
      'android.intent.action.BOOT_COMPLETED',
      'android.intent.action.LOCKED_BOOT_COMPLETED',
    ]);
    for (const name of ['PrayerAlertReceiver', 'PrayerAlertBootReceiver'])
      expect(receiver(name), name).toContain('android:directBootAware="true"');
  });

  it('the README names the JDK the build compiles for', () => {
    const version = /JavaVersion\.VERSION_(\d+)/.exec(read('android/app/capacitor.build.gradle'))?.[1];
    expect(version).toBeDefined();
    const readme = read('README.md');
    expect(readme).toContain(`JDK ${version}`);
    expect([...readme.matchAll(/JDK (\d+)/g)].map((m) => m[1])).toEqual([version]);
  });
});
