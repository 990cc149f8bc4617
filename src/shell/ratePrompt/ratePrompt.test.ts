/*
 * Runs the rate-prompt service against a preferences store kept in memory, with a clock the test
 * can move and a host that records dialogs instead of drawing them. `start` seeds stored values,
 * initialises the service and returns the controls; most tests then await `ready`, ask for the
 * prompt, answer it and read back what was stored. Reading back goes through a newly loaded store,
 * so the checks see what reached storage, not what the service holds in memory.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadPreferencesStore, type KeyValueStorage, type PreferencesStore } from '../../platform/preferences';
import type { RateAppConfig } from './ports';
import { RateAppService } from './rateAppService';
import { DO_NOT_OPEN_AGAIN_KEY, LAUNCHES_KEY, MINIMUM_DATE_KEY } from './rateConditions';
import type { RatePromptDialogModel, RatePromptHost, RatePromptOutcome } from './ratePromptDialog';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from zero, so this is 1 May 2024, 12:00 UTC. The fraction makes the stored date
 * depend on truncation: T0 plus one day is written as Math.trunc(T0) + DAY.
 */
const T0 = Date.UTC(2024, 4, 1, 12, 0, 0, 0) + 0.75; // a clock with a fraction of a millisecond

const rateApp: RateAppConfig = { enabled: true, minDays: 1, remindDays: 1, storeId: 'com.example.lumaret', message: 'Enjoying it?' };

/**
 * Outlives the stores loaded from it, so a value saved through one store can be read through
 * another. `writes` lists the keys in the order they were set; a failed write throws first and
 * leaves no trace.
 */
class MemoryStorage implements KeyValueStorage {
  readonly texts = new Map<string, string>();
  writes: string[] = [];
  failWrites = false;
  async keys() {
    return [...this.texts.keys()];
  }
  async get(key: string) {
    return this.texts.get(key) ?? null;
  }
  async set(key: string, value: string) {
    if (this.failWrites) throw new Error('disk full');
    this.writes.push(key);
    this.texts.set(key, value);
  }
  async remove(key: string) {
    this.texts.delete(key);
  }
}

/**
 * The wider types of `launches` and `flag` let a test seed a value of the wrong type.
 */
type Stored = { date?: number; launches?: number | boolean; flag?: boolean | number };

async function start(stored: Stored, now: number) {
  const storage = new MemoryStorage();
  const seed = await loadPreferencesStore(storage);
  // The value's own type picks the setter, so a boolean launch count is really stored as a
  // boolean. An undefined value leaves its key absent, as on a first start.
  const put = (key: string, value: number | boolean | undefined) =>
    value === undefined ? undefined : typeof value === 'boolean' ? seed.setBool(key, value) : seed.setInt(key, value);
  await put(MINIMUM_DATE_KEY, stored.date);
  await put(LAUNCHES_KEY, stored.launches);
  await put(DO_NOT_OPEN_AGAIN_KEY, stored.flag);
  // Forgets the seeding, so that later checks count just the service's own writes.
  storage.writes = [];

  // An object, so that a test can change the time after the service has captured the clock.
  const clock = { now };
  let store: PreferencesStore | undefined;
  const storePageOpened = vi.fn(async () => {
    // What is stored at the moment the store page opens.
    return (await loadPreferencesStore(storage)).getBool(DO_NOT_OPEN_AGAIN_KEY);
  });
  const service = new RateAppService({
    preferences: async () => (store ??= await loadPreferencesStore(storage)),
    now: () => clock.now,
    openStorePage: storePageOpened,
  });
  // `ready` is deliberately not awaited: the test of a check made before the start has completed
  // needs the service still loading when `start` returns.
  service.init({ rateApp });
  const dialogs: RatePromptDialogModel[] = [];
  let answer: (outcome: RatePromptOutcome | undefined) => void = () => undefined;
  const host: RatePromptHost = {
    isMounted: () => true,
    openDialog: (dialog) => {
      dialogs.push(dialog);
      // The dialog stays open until the test calls this resolver, as a real one waits for the
      // user.
      return new Promise((resolve) => (answer = resolve));
    },
  };
  const stored_ = async () => {
    const s = await loadPreferencesStore(storage);
    return { date: s.getInt(MINIMUM_DATE_KEY), launches: s.getInt(LAUNCHES_KEY), flag: s.getBool(DO_NOT_OPEN_AGAIN_KEY) };
  };
  // Looks `answer` up at call time, because openDialog replaces it after this object has been
  // built.
  return { service, storage, clock, host, dialogs, answer: (o?: RatePromptOutcome) => answer(o), stored: stored_, storePageOpened };
}

/**
 * Lets saves that the service starts without returning a promise run to their end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('rate prompt conditions at start-up', () => {
  // The comparison is strict: with the date at 1_714_651_200_000 the prompt is not due at that
  // very millisecond but is due one later. Each start adds one launch, so 3 becomes 4, even when
  // opted out. The far dates stay within the safe integer range, so reading accepts them.
  it.each([
    { name: 'first start', stored: {}, now: T0, due: false, after: { date: Math.trunc(T0) + DAY, launches: 1, flag: false } },
    { name: 'later start before the date', stored: { date: Math.trunc(T0) + DAY, launches: 3, flag: false }, now: T0 + 1000, due: false, after: { date: Math.trunc(T0) + DAY, launches: 4, flag: false } },
    { name: 'exactly at the date', stored: { date: 1_714_651_200_000, launches: 1, flag: false }, now: 1_714_651_200_000, due: false, after: { date: 1_714_651_200_000, launches: 2, flag: false } },
    { name: 'after the date', stored: { date: 1_714_651_200_000, launches: 1, flag: false }, now: 1_714_651_200_001, due: true, after: { date: 1_714_651_200_000, launches: 2, flag: false } },
    { name: 'minimum date far in the future', stored: { date: 8_000_000_000_000_000, launches: 9 }, now: T0, due: false, after: { date: 8_000_000_000_000_000, launches: 10, flag: false } },
    { name: 'minimum date far in the past', stored: { date: -8_000_000_000_000_000, launches: 0 }, now: T0, due: true, after: { date: -8_000_000_000_000_000, launches: 1, flag: false } },
    { name: 'opted out', stored: { date: 0, launches: 5, flag: true }, now: T0, due: false, after: { date: 0, launches: 6, flag: true } },
  ])('$name', async ({ stored, now, due, after }) => {
    const t = await start(stored, now);
    await t.service.ready;
    t.service.showRatePromptIfDue(t.host);
    expect(t.dialogs.length).toBe(due ? 1 : 0);
    // Opening the dialog changes no condition, so the stored values are still those of the
    // start-up save.
    expect(await t.stored()).toEqual(after);
  });

  // Reading all three values comes before the first write, so one bad value stops the start with
  // storage untouched.
  it.each([
    { name: 'launch count stored as a boolean', stored: { date: 0, launches: true, flag: false } },
    { name: 'flag stored as an integer', stored: { date: 0, launches: 2, flag: 1 } },
  ])('$name: no prompt this run and nothing rewritten', async ({ stored }) => {
    const t = await start(stored, T0);
    await expect(t.service.ready).rejects.toThrow(/Preference "rateApp_/);
    expect(t.service.initialized).toBe(false);
    t.service.showRatePromptIfDue(t.host);
    expect(t.dialogs).toEqual([]);
    expect(t.storage.writes).toEqual([]);
  });

  it('a check before the start has completed shows nothing; the next one does', async () => {
    const t = await start({ date: 0, launches: 1, flag: false }, T0);
    t.service.showRatePromptIfDue(t.host);
    expect(t.dialogs).toEqual([]);
    await t.service.ready;
    t.service.showRatePromptIfDue(t.host);
    expect(t.dialogs.length).toBe(1);
    expect(t.dialogs[0]).toMatchObject({ title: 'Rate app', message: 'Enjoying it?' });
    expect(t.dialogs[0].buttons.map((b) => b.label)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it('is set up once, and asking before that fails', async () => {
    // The rejecting preferences function is never called, because the missing settings throw
    // first.
    const service = new RateAppService({ preferences: () => Promise.reject(new Error('unused')), now: () => T0, openStorePage: vi.fn() });
    expect(() => service.showRatePromptIfDue({ isMounted: () => true, openDialog: vi.fn() })).toThrow(/before init/);
    const t = await start({}, T0);
    await t.service.ready;
    expect(() => t.service.init({ rateApp })).toThrow(/twice/);
  });
});

describe('rate prompt answers', () => {
  const later = T0 + 5 * DAY;
  // The seeded launch count of 1 becomes 2 at start-up, and no answer changes it again. Postponing
  // sets the date to one day after the answer, not after the start; refusing or rating leaves the
  // date at 0 and sets the flag.
  it.each([
    { name: 'MAYBE LATER', press: 'later' as const, after: { date: Math.trunc(later) + DAY, launches: 2, flag: false } },
    { name: 'back key or tap outside', press: undefined, after: { date: Math.trunc(later) + DAY, launches: 2, flag: false } },
    { name: 'NO THANKS', press: 'no' as const, after: { date: 0, launches: 2, flag: true } },
    { name: 'RATE', press: 'rate' as const, after: { date: 0, launches: 2, flag: true } },
  ])('$name', async ({ press, after }) => {
    const t = await start({ date: 0, launches: 1, flag: false }, T0);
    await t.service.ready;
    t.clock.now = later;
    t.service.showRatePromptIfDue(t.host);
    const dialog = t.dialogs[0];
    t.storage.writes = [];

    const closed: RatePromptOutcome[] = [];
    if (press) {
      // This `close` just records the outcome and does not end the host's promise, so `answer` has
      // to do that afterwards.
      await dialog.press(press, { isMounted: () => true, close: (o) => closed.push(o) });
      expect(closed).toEqual([press]);
    }
    t.answer(press);
    await flush();

    // Exactly one save, in the order of the conditions. A pressed 'later' is saved by the button,
    // and the outcome then returned is not undefined, so the dismissal path does not save again.
    expect(t.storage.writes).toEqual([MINIMUM_DATE_KEY, LAUNCHES_KEY, DO_NOT_OPEN_AGAIN_KEY]);
    expect(await t.stored()).toEqual(after);
    if (press === 'rate') {
      expect(t.storePageOpened).toHaveBeenCalledWith('com.example.lumaret');
      // The opener returned the flag it found in storage, so true proves that the save came before
      // the store page opened.
      await expect(t.storePageOpened.mock.results[0].value).resolves.toBe(true);
    } else {
      expect(t.storePageOpened).not.toHaveBeenCalled();
    }
    // Answered: no further prompt until the date passes again (or ever, after rate or no).
    t.service.showRatePromptIfDue(t.host);
    // The first dialog has closed, so the guard against a second open dialog no longer applies and
    // the conditions alone hold the prompt back.
    expect(t.dialogs.length).toBe(1);
  });

  it('a failed save keeps the dialog open and the store page closed', async () => {
    const t = await start({ date: 0, launches: 1, flag: false }, T0);
    await t.service.ready;
    t.service.showRatePromptIfDue(t.host);
    // Set after start-up, whose own save has to succeed for the prompt to become due.
    t.storage.failWrites = true;
    const close = vi.fn();
    await expect(t.dialogs[0].press('rate', { isMounted: () => true, close })).rejects.toThrow('disk full');
    expect(close).not.toHaveBeenCalled();
    expect(t.storePageOpened).not.toHaveBeenCalled();
  });

  it('a page rebuilt under an open prompt does not open a second one', async () => {
    const t = await start({ date: 0, launches: 1, flag: false }, T0);
    await t.service.ready;
    t.service.showRatePromptIfDue(t.host);
    // The conditions are still met, as nothing was answered. What stops this call is the flag that
    // the first one set before it began to wait.
    t.service.showRatePromptIfDue(t.host);
    expect(t.dialogs.length).toBe(1);
  });

  it('a page that is gone counts as later', async () => {
    const t = await start({ date: 0, launches: 1, flag: false }, T0);
    await t.service.ready;
    t.service.showRatePromptIfDue({ isMounted: () => false, openDialog: vi.fn() });
    await flush();
    // The clock still stands at T0, so the reminder falls one day after it.
    expect(await t.stored()).toEqual({ date: Math.trunc(T0) + DAY, launches: 2, flag: false });
  });
});
