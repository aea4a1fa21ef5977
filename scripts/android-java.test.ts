import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { alertId } from '../src/modules/prayer-alerts/alert-plan';
import { ALERT_PRAYERS } from '../src/modules/prayer-alerts/alerts-setting';

// There is no Android SDK in every checkout: the app's Java is compiled against small stand-ins
// for the Android, AndroidX, Capacitor and org.json classes it uses (scripts/android-java/stand-ins,
// signatures as in those libraries), and the prayer alarms' rules (which are armed, how late one
// may come, what a restart shows, the notice that the plan runs out) are run as plain Java.
function javaFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? javaFiles(path) : path.endsWith('.java') ? [path] : [];
  });
}

function hasJavac(): boolean {
  try {
    execFileSync('javac', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const out = mkdtempSync(join(tmpdir(), 'zemra-java-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe.skipIf(!hasJavac())('the Android Java', () => {
  it('compiles, the prayer alarms follow their rules, and the reminders keep their quiet hours', () => {
    execFileSync(
      'javac',
      [
        '-encoding',
        'UTF-8',
        '-d',
        out,
        ...javaFiles('scripts/android-java'),
        ...javaFiles('android/app/src/main/java'),
      ],
      { stdio: 'pipe' },
    );
    const result = execFileSync('java', ['-cp', out, 'app.zemra.companion.PrayerAlertPlanCheck'], {
      encoding: 'utf8',
    });
    expect(result.trim()).toBe('ok');
    const quiet = execFileSync('java', ['-cp', out, 'app.zemra.companion.AzkarQuietHoursCheck'], {
      encoding: 'utf8',
    });
    expect(quiet.trim()).toBe('ok');
  }, 60_000);

  it('builds the same alert ids as the app', () => {
    const cases = [0, 19_797, 19_798, 20_819, 99_999, 100_003].flatMap((day) =>
      ALERT_PRAYERS.flatMap((prayer) => [false, true].map((early) => ({ day, prayer, early }))),
    );
    const result = execFileSync(
      'java',
      [
        '-cp',
        out,
        'app.zemra.companion.PrayerAlertPlanCheck',
        'ids',
        ...cases.map((c) => `${c.day}:${c.prayer}:${c.early}`),
      ],
      { encoding: 'utf8' },
    );
    expect(result.trim().split('\n').map(Number)).toEqual(
      cases.map((c) => alertId(c.day, c.prayer, c.early)),
    );
  }, 60_000);
});
