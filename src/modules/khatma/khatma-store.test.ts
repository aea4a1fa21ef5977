import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { khatma } from './khatma';
import { newPlan } from './khatma-plan';
import { parseKhatmaHistory } from './history-store';
import { KHATMA_PLAN_KEY, parseKhatmaPlan } from './plan-store';
import { parseKhatmaReminder } from './reminder-setting';

let fakes: FakePlatform;

beforeEach(async () => {
  fakes = installFakePlatform();
  CacheHelper.reset();
  khatma.reset();
  await CacheHelper.init();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const storedPlan = () => JSON.parse(String(fakes.preferences.entries.get(KHATMA_PLAN_KEY))) as unknown;

const good = {
  id: 5,
  begun: '2027-01-01',
  first: 1,
  division: { from: '2027-01-01', pages: [[1, 604]], length: { days: 30 } },
  divided: 5,
  read: [[1, 20]],
};

describe('parseKhatmaPlan', () => {
  it.each<[string, unknown, 'dropped' | 'kept']>([
    ['a whole plan', good, 'kept'],
    ['not an object', [good], 'dropped'],
    ['no id', { ...good, id: '5' }, 'dropped'],
    ['a begun day that is no day', { ...good, begun: '2027-02-30' }, 'dropped'],
    ['a first page past the mushaf', { ...good, first: 605 }, 'dropped'],
    ['a length not offered', { ...good, division: { ...good.division, length: { days: 0 } } }, 'dropped'],
    ['pages a day beyond 40', { ...good, division: { ...good.division, length: { perDay: 41 } } }, 'dropped'],
    ['no division pages', { ...good, division: { ...good.division, pages: 'all' } }, 'dropped'],
  ])('%s: %s', (_, stored, outcome) => {
    expect(parseKhatmaPlan(stored) === undefined ? 'dropped' : 'kept').toBe(outcome);
  });

  it('keeps what is readable of "read" and cuts pages outside the khatma', () => {
    const plan = parseKhatmaPlan({ ...good, first: 10, read: [[1, 12], 'x', [30, 31], [31, 29], [700, 2]] });
    expect(plan?.read).toEqual([
      [10, 12],
      [29, 31],
    ]);
    expect(parseKhatmaPlan({ ...good, read: undefined, divided: 'x' })).toMatchObject({
      read: [],
      divided: 5,
    });
  });

  it('a plan with every page read counts as finished', () => {
    expect(parseKhatmaPlan({ ...good, read: [[1, 604]] })?.finished).toBe('2027-01-01');
  });
});

it.each<[unknown, unknown]>([
  [undefined, { on: false, time: '20:00' }],
  [
    { on: true, time: '05:30' },
    { on: true, time: '05:30' },
  ],
  [
    { on: 'yes', time: '24:00' },
    { on: false, time: '20:00' },
  ],
])('parseKhatmaReminder(%j)', (stored, setting) => {
  expect(parseKhatmaReminder(stored)).toEqual(setting);
});

it('parseKhatmaHistory leaves out damaged entries and repeats', () => {
  const entry = { id: 1, begun: '2027-01-01', finished: '2027-01-30' };
  expect(
    parseKhatmaHistory([
      entry,
      { ...entry },
      { id: 2, begun: '2027-02-01', finished: '2027-01-01' },
      null,
      { id: 3 },
    ]),
  ).toEqual([entry]);
});

describe('two windows', () => {
  const now = new Date(2027, 0, 3, 10);

  it('a page read here is kept when another window stores its own copy without it', async () => {
    const plan = newPlan(100, '2027-01-01', 1, { days: 30 });
    fakes.preferences.writeElsewhere(KHATMA_PLAN_KEY, JSON.stringify(plan));
    await settle();
    khatma.get();
    await khatma.pageShown(7, now);
    // The other window read page 9 without having seen page 7.
    fakes.preferences.writeElsewhere(KHATMA_PLAN_KEY, JSON.stringify({ ...plan, read: [[9, 9]] }));
    await settle();
    await settle();
    expect(khatma.get().plan?.read).toEqual([
      [7, 7],
      [9, 9],
    ]);
    expect(storedPlan()).toMatchObject({
      read: [
        [7, 7],
        [9, 9],
      ],
    });
  });

  it('finishing writes the finished khatma once, beside those of the other window', async () => {
    const other = { id: 1, begun: '2026-01-01', finished: '2026-02-01' };
    fakes.preferences.writeElsewhere('khatmaHistory', JSON.stringify([other]));
    fakes.preferences.writeElsewhere(
      KHATMA_PLAN_KEY,
      JSON.stringify({ ...newPlan(100, '2027-01-01', 603, { days: 3 }), read: [[603, 603]] }),
    );
    await settle();
    await khatma.pageShown(604, now);
    await khatma.pageShown(604, now);
    expect(khatma.get().plan?.finished).toBe('2027-01-03');
    expect(khatma.get().history).toEqual([other, { id: 100, begun: '2027-01-01', finished: '2027-01-03' }]);
  });

  it('a malformed stored plan is dropped, and starting one replaces it', async () => {
    fakes.preferences.writeElsewhere(KHATMA_PLAN_KEY, '{"id":');
    await settle();
    expect(khatma.get().plan).toBeUndefined();
    await khatma.start(1, { days: 7 }, now);
    expect(storedPlan()).toMatchObject({ first: 1, division: { length: { days: 7 } } });
  });
});
