import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// There is no Android SDK in every checkout: the app's Java is compiled against small stand-ins
// for the Android, AndroidX, Capacitor and org.json classes it uses (scripts/android-java/stand-ins,
// signatures as in those libraries), and the daily job's choice of alarms is run as plain Java.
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
  it('compiles, and the daily job puts up only the alarms beyond the app’s own week', () => {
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
  }, 60_000);
});
