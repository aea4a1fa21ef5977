/*
 * Checks AppCubit's mode switches, its tab index, the log lines of its observer and the digit
 * conversion. Each test builds its own cubit on a fresh fake platform, then compares the recorded
 * preference writes and the state names in the order they were emitted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { Bloc } from '../../shared/bloc/cubit';
import { MyBlocObserver } from '../../shared/bloc/my-bloc-observer';
import { AppCubit, replaceFarsiNumber } from './app-cubit';

let fakes: FakePlatform;

// The platform goes in first, since AppCubit's constructor takes its location service from there.
beforeEach(async () => {
  fakes = installFakePlatform();
  CacheHelper.reset();
  await CacheHelper.init();
});

function record(cubit: AppCubit): string[] {
  const states: string[] = [];
  cubit.subscribe((s) => states.push(s.stateName));
  return states;
}

describe('AppCubit modes', () => {
  it('a stored value applies without writing; without one the built-in value flips and is stored', async () => {
    const cubit = new AppCubit();
    const states = record(cubit);
    await cubit.changeThemeMode(true);
    expect(fakes.preferences.writes).toEqual([]);
    await cubit.changeThemeMode(undefined);
    await cubit.changeJuzzMode(undefined);
    await cubit.changeNotificationMode(undefined);
    // isDark was set to true by the stored value above and then flipped, hence false. The other
    // two flip from their initial false and true.
    expect(Object.fromEntries(fakes.preferences.entries)).toEqual({
      isDark: false,
      isJuzzAyahColor: true,
      isNotification: false,
    });
    expect(states).toEqual([
      'AppChangeThemeMode',
      'AppChangeThemeMode',
      'AppChangeJuzzMode',
      'AppChangeNotificationMode',
    ]);
  });

  it('flips at once and emits only when the write is done, also when it was refused', async () => {
    const cubit = new AppCubit();
    const states = record(cubit);
    fakes.preferences.refuseWrites = true;
    const first = cubit.changeNotificationMode();
    const second = cubit.changeNotificationMode();
    // Both calls flip the field before their first await: true to false, then back to true. No
    // state is out yet, because each is emitted after its own write.
    expect(cubit.isNotification).toBe(true);
    expect(states).toEqual([]);
    await Promise.all([first, second]);
    expect(states).toEqual(['AppChangeNotificationMode', 'AppChangeNotificationMode']);
    // Each call hands over the value right after its own flip, so the writes keep both steps and
    // end on the field's final value.
    expect(fakes.preferences.writes.map((w) => w.value)).toEqual([false, true]);
  });

  it('tab changes take any index the caller gives', () => {
    const cubit = new AppCubit();
    cubit.changeBottomNavBar(3);
    expect([cubit.currentIndex, cubit.titles[cubit.currentIndex]]).toEqual([3, 'السبحة']);
  });
});

describe('log lines', () => {
  it('prints creation and each change with the states by name', async () => {
    const lines: string[] = [];
    const original = console.log;
    // Lines are captured while the cubit lives, and the observer is set before construction so
    // that creation is logged too. The console is restored in `finally`, before the comparison,
    // even if a step throws.
    console.log = (line: string) => lines.push(line);
    Bloc.observer = new MyBlocObserver();
    try {
      const cubit = new AppCubit();
      await cubit.changeThemeMode(false);
      cubit.addError(new Error('boom'));
      cubit.close();
    } finally {
      console.log = original;
    }
    expect(lines).toEqual([
      'onCreate -- AppCubit',
      'onChange -- AppCubit, Change { currentState: AppInitialState, nextState: AppChangeThemeMode }',
      'onError -- AppCubit, Error: boom',
      'onClose -- AppCubit',
    ]);
  });
});

// Each digit keeps its distance from zero: '1' is 0x31, one above 0x30, and becomes 0x0661. The
// colon and Arabic letters pass through, and an empty string stays empty.
it.each([
  ['12:05', '١٢:٠٥'],
  ['0123456789', '٠١٢٣٤٥٦٧٨٩'],
  ['الفجر', 'الفجر'],
  ['', ''],
])('replaceFarsiNumber(%j) is %j', (input, output) => {
  expect(replaceFarsiNumber(input)).toBe(output);
});
